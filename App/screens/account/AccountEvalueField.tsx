/*
 * Shows field orders in a paged list with tabs, one card per order. The screen, the pane and the
 * tab hook all use the same list member, so they work on one shared list state. The pane turns
 * each row into a card, and a press hands the row back to the screen through onRowAction.
 */
import { memo, useCallback } from 'react';

import { ListCard } from '../../components/ListCard';
import { PagedTabListPane } from '../../components/PagedTabListPane';
import { usePagedTabList } from '../../components/usePagedTabList';
import type { AppScreenProps } from '../../navigation/routes';
import type { PageRow } from '../../store/common/PagedTabListModel';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { PagedTabListScreen, type PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';

const member = pagedListMembers.accountEvalueField;
/**
 * Turns null and undefined into an empty text but keeps 0 and false, as '0' and 'false'.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/**
 * Memoized: a card is drawn again only when its row, tab or handler changes.
 */
const ReviewCard = memo(function ReviewCard({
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
      testID={`review-order-${text(row.id)}`}
      customerName={text(row.customerName)}
      elementData={{
        workTime: text(row.workDate),
        fieldPerson: text(row.fieldCommissionerName),
        workDetail: text(row.matter),
      }}
      onPress={() => onRowAction(row)}
      icon={tab === 1}
      iconType="evalueField"
    />
  );
});

/** One tab of the orders to evaluate or evaluated. */
export function AccountEvalueFieldPane({ onRowAction }: PagedTabListPaneSlotProps) {
  const { index } = usePagedTabList(member);
  // The callback keeps its identity until the tab or the handler changes.
  const renderCard = useCallback(
    (row: PageRow) => <ReviewCard row={row} tab={index} onRowAction={onRowAction} />,
    [index, onRowAction],
  );
  return <PagedTabListPane member={member} renderCard={renderCard} testID="review-order-list" />;
}

/** "外勤评单": finished field orders waiting for an evaluation, and those evaluated. */
export default function AccountEvalueField(_props: AppScreenProps<'AccountEvalueField'>) {
  return <PagedTabListScreen member={member} Pane={AccountEvalueFieldPane} />;
}
