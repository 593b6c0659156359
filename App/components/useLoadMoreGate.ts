import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { listDragStart } from '../platform/listDragStart';

/** How long an end-reached report waits before the next page is asked for. */
export const endReachedDelayMs = 100;

export interface LoadMoreGateOptions {
  /** How near the end counts as the end, a fraction of the visible length. */
  threshold: number;
  onLoadMore: () => void;
  /** false once the last page is in: the end then asks nothing and leaves the gate open. */
  hasMore?: boolean;
}

/**
 * A list's next page, asked only after the user has moved the list and at most once per movement.
 * The end is known from the list's reports and from where each scroll leaves it, so a list whose end
 * came into reach while its rows were still being drawn asks its next page at the first movement.
 */
export function useLoadMoreGate({ threshold, onLoadMore, hasMore = true }: LoadMoreGateOptions) {
  const isOpen = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onLoadMore, hasMore });
  latest.current = { onLoadMore, hasMore };

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const open = useCallback(() => {
    isOpen.current = true;
  }, []);
  const close = useCallback(() => {
    isOpen.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    if (!latest.current.hasMore || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!isOpen.current || !latest.current.hasMore) return;
      isOpen.current = false;
      latest.current.onLoadMore();
    }, endReachedDelayMs);
  }, []);

  const dragStart = useMemo(() => listDragStart(open), [open]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dragStart.onScroll?.();
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
      const visible = layoutMeasurement?.height ?? 0;
      const fromEnd = (contentSize?.height ?? 0) - visible - (contentOffset?.y ?? 0);
      if (isOpen.current && visible > 0 && fromEnd <= threshold * visible) onEndReached();
    },
    [dragStart, threshold, onEndReached],
  );

  const listProps = useMemo(
    () => ({ ...dragStart, onScroll, onEndReached, onEndReachedThreshold: threshold, scrollEventThrottle: 50 }),
    [dragStart, onScroll, onEndReached, threshold],
  );
  return { listProps, close };
}
