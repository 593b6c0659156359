import type { ActionFn, StateRecord } from '../StoreModel';
import { createPagedTabListModel, type PagedTabListState } from '../common/PagedTabListModel';
import type { PagedListMember } from '../common/pagedListMembers';
import { clearSearchOnFirstLoad } from './clearSearchOnFirstLoad';
import { selectModeActions, selectModeOff, type SelectModeState } from './selectMode';

/** A list of entries to sign, with its select mode, and the member's own detail and sign actions. */
export function createConfirmationListModel<
  const M extends PagedListMember,
  XS extends StateRecord,
  XA extends Record<string, ActionFn<PagedTabListState & SelectModeState & XS>>,
>(member: M, state: XS, actions: XA) {
  return clearSearchOnFirstLoad(
    createPagedTabListModel(member, { state: { ...selectModeOff, ...state }, actions: { ...selectModeActions, ...actions } }),
    member.searchKey,
  );
}
