import { createElement } from 'react';

import PrivacyDialog, { type PrivacyDialogProps } from '../screens/shell/PrivacyDialog';

/**
 * The privacy dialog without its lazy load, for jest: jest cannot run `import()` here. Use it as
 * `jest.mock('<path>/screens/shell/LazyPrivacyDialog', () => require('<path>/testing/eagerPrivacyDialog'))`.
 */
export function LazyPrivacyDialog({ visible, ...dialog }: PrivacyDialogProps & { visible: boolean }) {
  return visible ? createElement(PrivacyDialog, dialog) : null;
}
