import type { DragStartProps, ListDragStart } from './types';

/** Phones report a drag themselves. */
export const listDragStart: ListDragStart = (open) => ({ onScrollBeginDrag: open });

export type { DragStartProps, ListDragStart };
