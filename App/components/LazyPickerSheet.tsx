import type { ComponentType } from 'react';

import { lazyWhenShown } from './lazyWhenShown';
import type { PickerSheetProps } from './PickerSheet';

export interface LazyPickerSheetProps extends PickerSheetProps {
  visible: boolean;
}

/** A sheet whose module is loaded the first time it opens (see `lazyWhenShown`). */
export function lazyPickerSheet(
  load: () => Promise<{ default: ComponentType<PickerSheetProps> }>,
): ComponentType<LazyPickerSheetProps> {
  return lazyWhenShown(load);
}

// The sheet's module is fetched the first time a picker opens, not with the screen that offers it.
export const LazyPickerSheet = lazyPickerSheet(() => import('./PickerSheet'));

export type { PickerSheetProps };
export type { PickerRequest } from './pickerColumns';
