import { memo, useCallback } from 'react';

import { ListCard } from '../../components/ListCard';
import { PagedTabListPane } from '../../components/PagedTabListPane';
import type { PageRow } from '../../store/common/PagedTabListModel';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import type { PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';

const member = pagedListMembers.fieldDistribution;

const orNothing = (value: unknown) => (value == null ? '' : value);
const isCollect = (takeOffType: unknown) => takeOffType === 1 || takeOffType === '1';
const isState = (value: unknown, state: 0 | 1) => value === state || value === String(state);

/** The card rows of a field order, in the order the dispatcher reads them. */
export function fieldOrderCardRows(row: PageRow): Record<string, unknown> {
  return {
    workTime: `${typeof row.workTime === 'string' ? row.workTime : ''} ${typeof row.workDate === 'string' ? row.workDate : ''}`,
    accountingName: orNothing(row.accountingName),
    takeOffType: isCollect(row.takeOffType) ? '取资料' : '送资料',
    nationalTaxAddress: orNothing(row.nationalTaxAddress),
    officeAddress: row.officeAddress == null ? '' : String(row.officeAddress),
    matter: row.matter,
  };
}

/** A field order's card; it redraws only when its row or the handler changes. */
const FieldOrderCard = memo(function FieldOrderCard({
  row,
  onRowAction,
}: {
  row: PageRow;
  onRowAction: (row: PageRow) => void;
}) {
  const isWaiting = isState(row.processState, 0);
  const isAssigned = isState(row.processState, 1);
  return (
    <ListCard
      testID={`field-order-${String(row.id)}`}
      customerName={typeof row.customerName === 'string' ? row.customerName : ''}
      elementData={fieldOrderCardRows(row)}
      type="filed"
      userName={typeof row.userName === 'string' ? row.userName : ''}
      button={isWaiting}
      onPressPicker={isWaiting ? () => onRowAction(row) : undefined}
      icon={isAssigned}
      userNameShow={isAssigned}
    />
  );
});

/** One tab of the distribution lists: waiting orders carry "分配", assigned ones the stamp and the person. */
export default function FieldDistributionList({ onRowAction }: PagedTabListPaneSlotProps) {
  const renderCard = useCallback(
    (row: PageRow) => <FieldOrderCard row={row} onRowAction={onRowAction} />,
    [onRowAction],
  );
  return <PagedTabListPane member={member} renderCard={renderCard} testID="field-distribution-list" />;
}
