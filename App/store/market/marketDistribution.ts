import { createPagedTabListModel } from '../common/PagedTabListModel';
import { pagedListMembers } from '../common/pagedListMembers';

/** The market manager's orders: waiting for a market person, and already given. */
export const marketDistribution = createPagedTabListModel(pagedListMembers.marketDistribution);
