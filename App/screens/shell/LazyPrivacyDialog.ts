import { lazyWhenShown } from '../../components/lazyWhenShown';
import type { PrivacyDialogProps } from './PrivacyDialog';

/**
 * The privacy dialog, its policy text with it, fetched the first time it is shown: a start with the
 * consent given never loads it.
 */
export const LazyPrivacyDialog = lazyWhenShown<PrivacyDialogProps>(() => import('./PrivacyDialog'));
