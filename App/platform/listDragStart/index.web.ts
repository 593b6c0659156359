import type { DragStartProps, ListDragStart } from './types';

/** A scroll this soon after a wheel turn or a finger's move is the user's. */
const movementMs = 1000;

/**
 * The browser never reports a drag on a list. A scroll that follows a wheel turn or a finger's move
 * counts as one; a press or a tap does not, nor a wheel on a list too short to scroll, nor a scroll
 * the page made by itself (a list that shrank).
 */
export const listDragStart: ListDragStart = (open) => {
  let movedAt: number | null = null;
  const moved = () => {
    movedAt = Date.now();
  };
  return {
    onScrollBeginDrag: open,
    onWheel: moved,
    onTouchMove: moved,
    onScroll: () => {
      if (movedAt === null || Date.now() - movedAt > movementMs) return;
      movedAt = null;
      open();
    },
  };
};

export type { DragStartProps, ListDragStart };
