/*
 * Turns the order rows of the current tab into cards and reports a press on one through
 * onRowAction. PagedTabListPane supplies the rows, while the shared fieldManager model supplies
 * the tab index and the state of the picture preview. That state is shared with the order pages,
 * so a viewImage call made there opens the modal rendered here.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImagePreviewModal } from '../../components/ImagePreviewModal';
import { ListCard } from '../../components/ListCard';
import { PagedTabListPane } from '../../components/PagedTabListPane';
import type { PageRow } from '../../store/common/PagedTabListModel';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { isSame, textOf } from '../../store/field/fieldOrderRecord';
import { useModelBinding } from '../../store/ModelBinding';
import type { PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';

const member = pagedListMembers.fieldManager;
const noParentProps = {};

/** The card rows of an order the field person works, in the order they read them. */
export function fieldManagerCardRows(row: PageRow): Record<string, unknown> {
  // Whatever isSame does not match to 1 is labelled 送资料, so there is no third label for an unknown
  // takeOffType.
  return {
    workTime: textOf(row.workTime),
    accountingName: textOf(row.accountingName),
    takeOffType: isSame(row.takeOffType, 1) ? '取资料' : '送资料',
    nationalTaxAddress: textOf(row.nationalTaxAddress),
    officeAddress: textOf(row.officeAddress),
    matter: textOf(row.matter),
  };
}

/** A deliver order whose documents are not marked as handed over cannot be worked yet: drawn grey. */
export function isGreyRow(row: PageRow, tab: number): boolean {
  // All three conditions must hold: a takeOffType 2 row with archivesSign '0' is grey on tab 0,
  // but the same row on tab 1 keeps its normal colours.
  return tab === 0 && isSame(row.takeOffType, 2) && isSame(row.archivesSign, '0');
}

interface CardProps {
  row: PageRow;
  tab: number;
  onRowAction: (row: PageRow) => void;
}

/**
 * Memoised, so a card is drawn again only when its row, the tab or the handler changes identity. A
 * row changed in place would therefore keep its old look.
 */
const FieldManagerCard = memo(function FieldManagerCard({ row, tab, onRowAction }: CardProps) {
  const grey = isGreyRow(row, tab);
  return (
    <ListCard
      testID={`field-order-${textOf(row.id)}`}
      customerName={textOf(row.customerName)}
      elementData={fieldManagerCardRows(row)}
      onPress={() => onRowAction(row)}
      bg1280={isSame(row.customerType, 1)}
      icon={tab === 1}
      customerNameStyle={tab === 1 ? styles.doneTitle : undefined}
      titleStyle={grey ? styles.grey : undefined}
      textStyle={grey ? styles.grey : undefined}
      desStyle={grey ? styles.grey : styles.value}
    />
  );
});

/** One tab of the field person's orders; it also hosts the picture preview of the pages above it. */
export default function FieldManagerList({ onRowAction }: PagedTabListPaneSlotProps) {
  const model = useModelBinding(noParentProps, ['fieldManager']);
  const tab = model.index;
  // Keeps one identity until the tab or the handler changes; the tab must be a dependency, because
  // grey rows and done titles depend on it.
  const renderCard = useCallback(
    (row: PageRow) => <FieldManagerCard row={row} tab={tab} onRowAction={onRowAction} />,
    [onRowAction, tab],
  );
  return (
    <View style={styles.pane}>
      <PagedTabListPane member={member} renderCard={renderCard} testID="field-manager-list" />
      <ImagePreviewModal
        imgShow={model.imgShow}
        imageUrl={model.imageUrl}
        width={model.width}
        height={model.height}
        hideViewImage={model.hideViewImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
  doneTitle: { width: '80%' },
  grey: { color: '#999' },
  value: { color: '#1A1A1A' },
});
