import { memo, useCallback } from 'react';

import { ImagePreviewModal } from '../../components/ImagePreviewModal';
import { ListCard } from '../../components/ListCard';
import { PagedTabListPane } from '../../components/PagedTabListPane';
import { usePagedTabList } from '../../components/usePagedTabList';
import type { PageRow } from '../../store/common/PagedTabListModel';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import type { PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';

const member = pagedListMembers.industrialManager;

const textOf = (value: unknown) => (value == null ? '' : String(value));

/** The card rows of an industrial order, in the order the commissioner reads them. */
export function industrialOrderCardRows(row: PageRow): Record<string, unknown> {
  return {
    appointmentTime: `${textOf(row.appointmentDate)} ${textOf(row.appointmentTime)}`,
    businessAddress: textOf(row.businessAddress),
    handlingMatters: textOf(row.handlingMatters),
    commissionerName: textOf(row.commissionerName),
  };
}

/** Reported orders carry the stamp, whether the server sends the number or the text. */
export const isReported = (completedOrder: unknown) => completedOrder === 1 || completedOrder === '1';

const IndustrialOrderCard = memo(function IndustrialOrderCard({
  row,
  onRowAction,
}: {
  row: PageRow;
  onRowAction: (row: PageRow) => void;
}) {
  return (
    <ListCard
      testID={`industrial-order-${String(row.id)}`}
      customerName={typeof row.customerName === 'string' ? row.customerName : ''}
      elementData={industrialOrderCardRows(row)}
      icon={isReported(row.completedOrder)}
      onPress={() => onRowAction(row)}
    />
  );
});

/** The preview of a report's picture, drawn over the report opened from this list. */
function ReportPicturePreview() {
  const model = usePagedTabList(member);
  return (
    <ImagePreviewModal
      imgShow={typeof model.imgShow === 'string' ? model.imgShow : '0'}
      imageUrl={typeof model.imageUrl === 'string' ? model.imageUrl : ''}
      width={typeof model.width === 'number' ? model.width : undefined}
      height={typeof model.height === 'number' ? model.height : undefined}
      hideViewImage={model.hideViewImage as () => void}
    />
  );
}

/** One tab of the industrial orders: a tap anywhere on a card opens its work report. */
export default function IndustrialManagerPane({ onRowAction }: PagedTabListPaneSlotProps) {
  const renderCard = useCallback(
    (row: PageRow) => <IndustrialOrderCard row={row} onRowAction={onRowAction} />,
    [onRowAction],
  );
  return (
    <>
      <PagedTabListPane member={member} renderCard={renderCard} testID="industrial-list" />
      <ReportPicturePreview />
    </>
  );
}
