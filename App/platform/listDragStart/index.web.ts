import type { DragStartProps, ListDragStart } from './types';

/**
 * The browser never reports a drag on a list, so a wheel turn, a touch or a pointer press on it
 * counts as one: each starts the movement that can bring the list's end into view.
 */
export const listDragStart: ListDragStart = (open) => ({
  onScrollBeginDrag: open,
  onWheel: open,
  onTouchStart: open,
  onPointerDown: open,
});

export type { DragStartProps, ListDragStart };
