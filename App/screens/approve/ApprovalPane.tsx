import { memo, useCallback } from 'react';

import { ListCard } from '../../components/ListCard';
import { PagedTabListPane } from '../../components/PagedTabListPane';
import { usePagedTabList } from '../../components/usePagedTabList';
import type { PageRow } from '../../store/common/PagedTabListModel';
import type { PagedListMember } from '../../store/common/pagedListMembers';
import type { PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';

const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '');

const ApprovalCard = memo(function ApprovalCard({
  row,
  isDone,
  onOpen,
}: {
  row: PageRow;
  isDone: boolean;
  onOpen: (row: PageRow) => void;
}) {
  return (
    <ListCard
      testID={`approval-${String(row.id)}`}
      customerName={typeof row.customerName === 'string' ? row.customerName : ''}
      elementData={{ applyTime: shown(row.applyTime), applyName: shown(row.applyName) }}
      icon={isDone}
      iconType={row.examineState === 1 ? 'approveyes' : 'approveno'}
      // Each card opens the entry it was drawn from, whatever the list holds by then.
      onPress={() => onOpen(row)}
    />
  );
});

/** One tab of an approval list; the done tab stamps each entry with its verdict. */
export function ApprovalPane({ member, onRowAction }: PagedTabListPaneSlotProps & { member: PagedListMember }) {
  const isDone = usePagedTabList(member).index === 1;
  const renderCard = useCallback(
    (row: PageRow) => <ApprovalCard row={row} isDone={isDone} onOpen={onRowAction} />,
    [isDone, onRowAction],
  );
  return <PagedTabListPane member={member} renderCard={renderCard} testID="approval-list" />;
}
