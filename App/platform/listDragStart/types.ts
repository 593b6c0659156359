/** Props that report to a list that the user has begun to move it. */
export interface DragStartProps {
  onScrollBeginDrag?: () => void;
  onTouchStart?: () => void;
  onPointerDown?: () => void;
  onWheel?: () => void;
}

export type ListDragStart = (open: () => void) => DragStartProps;
