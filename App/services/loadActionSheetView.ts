/** The sheet's module, fetched on the first question (on web its own chunk). */
export const loadActionSheetView = () => import('./actionSheetView');
