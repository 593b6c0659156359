import { createPagedTabListModel } from '../common/PagedTabListModel';
import { pagedListMembers } from '../common/pagedListMembers';
import type { ActionContext, StateRecord } from '../StoreModel';

/** The accountant's field orders: placed, voided, and charged back (counted). */
export const accountFieldList = createPagedTabListModel(pagedListMembers.accountFieldList, {
  state: { backLength: 0 as number | '' },
  actions: {
    /** Empties the list under a spinner while an edited order's hand-back reloads it. */
    resetList(ctx: ActionContext<StateRecord>): void {
      ctx.setState({ list: [], showLoading: true });
    },
  },
});
