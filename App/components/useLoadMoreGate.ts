import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { listDragStart } from '../platform/listDragStart';

/** How long an end-reached report waits before the next page is asked for. */
export const endReachedDelayMs = 100;

export interface LoadMoreGateOptions {
  /** How near the end counts as the end, a fraction of the visible length. */
  threshold: number;
  /** The rows the list holds: its own end report counts only for the rows it was made for. */
  rowCount: number;
  onLoadMore: () => void;
  /** false once the last page is in: the end then asks nothing and leaves the gate open. */
  hasMore?: boolean;
}

/**
 * A list's next page, asked only after the user has moved the list and at most once per movement.
 * The list reports its end once per content length, and only once its last row is drawn. A report
 * that came while the gate was shut (the rows were still being drawn, or a page had just come) is
 * not lost: the next movement that leaves the end in reach asks the page.
 */
export function useLoadMoreGate({ threshold, rowCount, onLoadMore, hasMore = true }: LoadMoreGateOptions) {
  const isOpen = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The row count of the list's latest end report, and whether that report asked nothing. */
  const endReportedFor = useRef<number | null>(null);
  const isEndMissed = useRef(false);
  const latest = useRef({ onLoadMore, hasMore, rowCount });
  latest.current = { onLoadMore, hasMore, rowCount };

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

  const askAfterDelay = useCallback(() => {
    if (!latest.current.hasMore || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!latest.current.hasMore) return;
      if (!isOpen.current) {
        isEndMissed.current = true;
        return;
      }
      isOpen.current = false;
      isEndMissed.current = false;
      latest.current.onLoadMore();
    }, endReachedDelayMs);
  }, []);

  const onEndReached = useCallback(() => {
    endReportedFor.current = latest.current.rowCount;
    askAfterDelay();
  }, [askAfterDelay]);

  const dragStart = useMemo(() => listDragStart(open), [open]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dragStart.onScroll?.();
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
      const visible = layoutMeasurement?.height ?? 0;
      const fromEnd = (contentSize?.height ?? 0) - visible - (contentOffset?.y ?? 0);
      // A report for fewer rows says nothing of these: the end of what is drawn may not be the list's.
      const isMissedNow = isEndMissed.current && endReportedFor.current === latest.current.rowCount;
      if (isOpen.current && isMissedNow && visible > 0 && fromEnd <= threshold * visible) askAfterDelay();
    },
    [dragStart, threshold, askAfterDelay],
  );

  const listProps = useMemo(
    () => ({ ...dragStart, onScroll, onEndReached, onEndReachedThreshold: threshold, scrollEventThrottle: 50 }),
    [dragStart, onScroll, onEndReached, threshold],
  );
  return { listProps, close };
}
