import { useEffect, useState, type ComponentType, type JSX } from 'react';

/**
 * A component whose module is loaded the first time it is shown; nothing, and nothing loaded,
 * before. It draws on the render after its module is in (a Suspense boundary would hold it back
 * 300 ms). A failed load is not kept: the next showing asks again.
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
    useEffect(() => {
      if (!visible || Loaded) return;
      let isLive = true;
      loadOnce().then(
        () => isLive && setArrived(true),
        () => undefined,
      );
      return () => {
        isLive = false;
      };
    }, [visible]);
    if (!visible || !Loaded) return null;
    return <Loaded {...(props as unknown as P & JSX.IntrinsicAttributes)} />;
  };
}
