import type { ActionContext, StateRecord } from '../StoreModel';
import type { PageRow } from '../common/PagedTabListModel';

/** The ids the user has checked, in the order of checking. */
export type CheckedId = string | number;

export interface SelectModeState extends StateRecord {
  showSelelctUI: boolean;
  isCheckAll: boolean;
  checkList: CheckedId[];
}

type Ctx = ActionContext<SelectModeState & { list: PageRow[]; index: number }>;

const idsOf = (list: readonly PageRow[]): CheckedId[] =>
  list.flatMap((row) => (typeof row.id === 'string' || typeof row.id === 'number' ? [row.id] : []));

/**
 * "全部" reads membership, not counts: checks survive searches and paging, so a count of checks can
 * match the rows shown while none of them is checked. An empty list counts as all checked.
 */
export function isAllChecked(list: readonly PageRow[], checkList: readonly CheckedId[]): boolean {
  return idsOf(list).every((id) => checkList.includes(id));
}

/** When every shown row is checked, nothing is; otherwise every shown row, in list order. */
export function checkAllOf(list: readonly PageRow[], checkList: readonly CheckedId[]): CheckedId[] {
  return isAllChecked(list, checkList) ? [] : idsOf(list);
}

export function toggledCheck(checkList: readonly CheckedId[], id: CheckedId): CheckedId[] {
  return checkList.includes(id) ? checkList.filter((checked) => checked !== id) : [...checkList, id];
}

export const selectModeOff: SelectModeState = { showSelelctUI: false, isCheckAll: false, checkList: [] };

/** The select mode of a confirmation list: started on the waiting tab only, checked by id. */
export const selectModeActions = {
  onShowSelelctUI(ctx: Ctx): boolean {
    if (ctx.state.index !== 0) return false;
    ctx.setState({ showSelelctUI: true });
    return true;
  },

  onHideSelelctUI(ctx: Ctx): void {
    ctx.setState({ showSelelctUI: false });
  },

  onChangeCheck(ctx: Ctx, id: CheckedId): void {
    const checkList = toggledCheck(ctx.state.checkList, id);
    ctx.setState({ checkList, isCheckAll: isAllChecked(ctx.state.list, checkList) });
  },

  checkAll(ctx: Ctx): void {
    const checkList = checkAllOf(ctx.state.list, ctx.state.checkList);
    ctx.setState({ checkList, isCheckAll: isAllChecked(ctx.state.list, checkList) });
  },

  /** After a signed batch: the select mode ends whatever else is loading. */
  endSelectMode(ctx: Ctx): void {
    ctx.setState({ ...selectModeOff });
  },
};
