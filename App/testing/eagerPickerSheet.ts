import { createElement } from 'react';

import type { LazyPickerSheetProps } from '../components/LazyPickerSheet';
import PickerSheet from '../components/PickerSheet';

/**
 * The picker sheet without its lazy load, for jest: jest cannot run `import()` here. Use it as
 * `jest.mock('<path>/components/LazyPickerSheet', () => require('<path>/testing/eagerPickerSheet'))`.
 */
export function LazyPickerSheet({ visible, ...sheet }: LazyPickerSheetProps) {
  return visible ? createElement(PickerSheet, sheet) : null;
}
