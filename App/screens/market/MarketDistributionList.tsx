/*
 * Fills one tab of the distribution list with order cards. The paged pane calls renderCard for a
 * row, and the card's button passes that same row to the screen's onRowAction. Whether the order
 * is signed decides if a card offers the button or shows the stamp and the person's name.
 */
import { memo, useCallback } from 'react';

import { ListCard } from '../../components/ListCard';
import { PagedTabListPane } from '../../components/PagedTabListPane';
import type { PageRow } from '../../store/common/PagedTabListModel';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { halfDay, isSigned } from '../../store/market/MarketOrder';
import type { PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';

const member = pagedListMembers.marketDistribution;

/**
 * Null and undefined become an empty string, so a missing field never prints as "null"; 0 and
 * false are kept as text.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The card lines of a market order on the distribution list. */
export function distributionCardRows(row: PageRow): Record<string, unknown> {
  // The keys are the names ListCard receives its lines under. Time and half day are joined into
  // one workTime line.
  return {
    contactsName: text(row.contactsName),
    phoneNumber: text(row.phoneNumber),
    workTime: `${text(row.meetingTime)} ${halfDay(row.meetingType, true)}`,
    negotiateBusiness: text(row.negotiateBusiness),
    customerSituation: text(row.customerSituation),
  };
}

/**
 * Memoised, so a card is drawn again only when its row object or onRowAction changes identity.
 */
const MarketOrderCard = memo(function MarketOrderCard({
  row,
  onRowAction,
}: {
  row: PageRow;
  onRowAction: (row: PageRow) => void;
}) {
  const signed = isSigned(row.processState);
  return (
    <ListCard
      testID={`market-order-${String(row.id)}`}
      customerName={text(row.customerName)}
      elementData={distributionCardRows(row)}
      type="market"
      iconType="market"
      marketUserName={text(row.marketUserName)}
      button={!signed}
      onPressPicker={signed ? undefined : () => onRowAction(row)}
      icon={signed}
      userNameShow={signed}
    />
  );
});

/** One tab of the market distribution: unsigned orders carry "分配", signed ones the stamp and the person. */
export default function MarketDistributionList({ onRowAction }: PagedTabListPaneSlotProps) {
  // Kept stable for as long as onRowAction is, so a render of the tab alone does not hand the pane
  // a new renderer.
  const renderCard = useCallback(
    (row: PageRow) => <MarketOrderCard row={row} onRowAction={onRowAction} />,
    [onRowAction],
  );
  return <PagedTabListPane member={member} renderCard={renderCard} testID="market-distribution-list" />;
}
