import { useCallback, useEffect, useState, type ComponentType } from 'react';

/** A component whose module is fetched on first use; a failed fetch is not kept, so the next use asks again. */
export interface ComponentOnDemand<P> {
  /** The component once its module is in. */
  loaded(): ComponentType<P> | null;
  loadOnce(): Promise<void>;
}

export function componentOnDemand<P>(load: () => Promise<ComponentType<P>>): ComponentOnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const loadOnce = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    // The component that asked handles a failure; this keeps an early one from counting as unhandled.
    loading.catch(() => undefined);
    return loading;
  };
  return { loaded: () => loaded, loadOnce };
}

/** Draws again when the module comes, or says it failed until `retry` asks again. */
export function useComponentArrival<P>(demand: ComponentOnDemand<P>): { hasFailed: boolean; retry: () => void } {
  const [hasFailed, setFailed] = useState(false);
  const [, setArrived] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (demand.loaded()) return;
    let isLive = true;
    demand.loadOnce().then(
      () => isLive && setArrived(true),
      () => isLive && setFailed(true),
    );
    return () => {
      isLive = false;
    };
  }, [demand, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { hasFailed, retry };
}
