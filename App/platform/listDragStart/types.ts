/** Props that tell a list that the user has begun to move it. */
export interface DragStartProps {
  onScrollBeginDrag?: () => void;
  onTouchMove?: () => void;
  onWheel?: () => void;
  /** Called by the list's own scroll handler, before it reads where the list stands. */
  onScroll?: () => void;
}

export type ListDragStart = (open: () => void) => DragStartProps;
