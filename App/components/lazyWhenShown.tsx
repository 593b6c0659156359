import { useEffect, useState, type ComponentType, type JSX } from 'react';

/** While a shown component's module could not be loaded, it is asked again after this pause. */
export const lazyRetryMs = 2000;

/**
 * A component whose module is loaded the first time it is shown; nothing, and nothing loaded,
 * before. It draws on the render after its module is in (a Suspense boundary would hold it back
 * 300 ms). A failed load is not kept: it is asked again while the component stays shown (a consent
 * page must not stay blank once the network is back), and on the next showing.
 */
export function lazyWhenShown<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P & { visible: boolean }> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const loadOnce = (): Promise<void> => {
    loading ??= load().then(
      (module) => {
        Loaded = module.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return function LazyWhenShown({ visible, ...props }: P & { visible: boolean }) {
    const [, setArrived] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (!visible || Loaded) return;
      let isLive = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      loadOnce().then(
        () => isLive && setArrived(true),
        () => {
          if (isLive) retry = setTimeout(() => setAttempt((n) => n + 1), lazyRetryMs);
        },
      );
      return () => {
        isLive = false;
        clearTimeout(retry);
      };
    }, [visible, attempt]);
    if (!visible || !Loaded) return null;
    return <Loaded {...(props as unknown as P & JSX.IntrinsicAttributes)} />;
  };
}
