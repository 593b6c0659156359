import { Suspense, lazy } from 'react';

import type { PickerSheetProps } from './PickerSheet';

// The sheet's module is fetched the first time a picker opens, not with the screen that offers it.
const PickerSheet = lazy(() => import('./PickerSheet'));

export interface LazyPickerSheetProps extends PickerSheetProps {
  visible: boolean;
}

/** The picker sheet while `visible`; nothing, and nothing loaded, before it first opens. */
export function LazyPickerSheet({ visible, ...sheet }: LazyPickerSheetProps) {
  if (!visible) return null;
  return (
    <Suspense fallback={null}>
      <PickerSheet {...sheet} />
    </Suspense>
  );
}

export type { PickerSheetProps };
export type { PickerRequest } from './pickerColumns';
