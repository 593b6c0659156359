import { useEffect, useState, type ComponentType } from 'react';

import type { PickerSheetProps } from './PickerSheet';

export interface LazyPickerSheetProps extends PickerSheetProps {
  visible: boolean;
}

/**
 * A sheet whose module is loaded the first time it opens; nothing, and nothing loaded, before. It
 * draws on the render after its module is in (a Suspense boundary would hold it back 300 ms). A
 * failed load is not kept: the next opening asks again.
 */
export function lazyPickerSheet(
  load: () => Promise<{ default: ComponentType<PickerSheetProps> }>,
): ComponentType<LazyPickerSheetProps> {
  let Sheet: ComponentType<PickerSheetProps> | null = null;
  let loading: Promise<void> | null = null;
  const loadOnce = (): Promise<void> => {
    loading ??= load().then(
      (module) => {
        Sheet = module.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return function LazySheet({ visible, ...sheet }: LazyPickerSheetProps) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (!visible || Sheet) return;
      let isLive = true;
      loadOnce().then(
        () => isLive && setArrived(true),
        () => undefined,
      );
      return () => {
        isLive = false;
      };
    }, [visible]);
    if (!visible || !Sheet) return null;
    return <Sheet {...sheet} />;
  };
}

// The sheet's module is fetched the first time a picker opens, not with the screen that offers it.
export const LazyPickerSheet = lazyPickerSheet(() => import('./PickerSheet'));

export type { PickerSheetProps };
export type { PickerRequest } from './pickerColumns';
