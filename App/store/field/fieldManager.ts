import { imagePreviewActions, imagePreviewState } from '../common/ImagePreviewState';
import { createPagedTabListModel } from '../common/PagedTabListModel';
import { pagedListMembers } from '../common/pagedListMembers';
import { bookkeepingActions, bookkeepingState } from './bookkeepingRecord';

/** The field person's orders, and the one order being worked on with its contract and record. */
export const fieldManager = createPagedTabListModel(pagedListMembers.fieldManager, {
  state: { ...imagePreviewState, ...bookkeepingState },
  actions: { ...imagePreviewActions, ...bookkeepingActions },
});
