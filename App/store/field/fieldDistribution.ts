import { createPagedTabListModel } from '../common/PagedTabListModel';
import { pagedListMembers } from '../common/pagedListMembers';

/** The dispatcher's field orders: waiting for a field person, and already given. */
export const fieldDistribution = createPagedTabListModel(pagedListMembers.fieldDistribution);
