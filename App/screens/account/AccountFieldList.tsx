/*
 * Lists the accountant's field orders in paged tabs, with card lines that depend on the tab. The
 * shared paged-list screen renders the pane, which reads the current tab index and draws a card
 * per row. A press on a card hands its row to the `onRowAction` given by that screen.
 */
import { memo, useCallback } from 'react';

import { ListCard } from '../../components/ListCard';
import { PagedTabListPane } from '../../components/PagedTabListPane';
import { usePagedTabList } from '../../components/usePagedTabList';
import type { AppScreenProps } from '../../navigation/routes';
import type { PageRow } from '../../store/common/PagedTabListModel';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { PagedTabListScreen, type PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';

const member = pagedListMembers.accountFieldList;
/**
 * Only null and undefined become empty text; a 0 is still shown as "0".
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The label lines of an order's card on each tab. */
export function accountFieldCardRows(row: PageRow, tab: number): Record<string, unknown> {
  // Codes are matched as number or string, so 1 and "1" both give 取资料; any other value, even a
  // missing one, gives 送资料.
  if (tab === 0) {
    return {
      workTime: text(row.workTime),
      takeOffType: row.takeOffType === 1 || row.takeOffType === '1' ? '取资料' : '送资料',
      officeAddress: text(row.officeAddress),
      matter: text(row.matter),
    };
  }
  if (tab === 1)
    return {
      workTime: text(row.workTime),
      processState: row.processState === 4 || row.processState === '4' ? '作废' : '',
      reason: text(row.reason),
    };
  // Reached for every tab index other than 0 and 1.
  return { workTime: text(row.workTime), fieldPerson: text(row.fieldCommissionerName), reason: text(row.reason) };
}

const OrderCard = memo(function OrderCard({
  row,
  tab,
  onRowAction,
}: {
  row: PageRow;
  tab: number;
  onRowAction: (row: PageRow) => void;
}) {
  return (
    <ListCard
      testID={`accounting-order-${text(row.fieldListId)}`}
      customerName={text(row.customerName)}
      elementData={accountFieldCardRows(row, tab)}
      onPress={() => onRowAction(row)}
      icon={tab === 1}
      iconType="invalid"
    />
  );
});

/** One tab of the accountant's field orders. */
export function AccountFieldListPane({ onRowAction }: PagedTabListPaneSlotProps) {
  const { index } = usePagedTabList(member);
  // Kept stable while the tab and the action stay the same, so the memoised cards can skip
  // rendering when the pane renders again.
  const renderCard = useCallback(
    (row: PageRow) => <OrderCard row={row} tab={index} onRowAction={onRowAction} />,
    [index, onRowAction],
  );
  return <PagedTabListPane member={member} renderCard={renderCard} testID="accounting-order-list" />;
}

/** "外勤办单": the orders the accountant placed, voided and got back. */
export default function AccountFieldList(_props: AppScreenProps<'AccountFieldList'>) {
  return <PagedTabListScreen member={member} Pane={AccountFieldListPane} />;
}
