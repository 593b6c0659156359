/*
 * Fills one tab of the signing list and hosts the picture preview beside it. A pressed card gives
 * its row to onRowAction, signed or not; signing only changes the card's stamp, name and colours.
 * The preview takes its state from the marketManager model, the same model through which the sign
 * form asks for a picture to be viewed, so the two screens share it without passing props.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ImagePreviewModal } from '../../components/ImagePreviewModal';
import { ListCard } from '../../components/ListCard';
import { PagedTabListPane } from '../../components/PagedTabListPane';
import type { PageRow } from '../../store/common/PagedTabListModel';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { halfDay, isSigned } from '../../store/market/MarketOrder';
import { useModelBinding } from '../../store/ModelBinding';
import type { PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';

const member = pagedListMembers.marketManager;

/**
 * Turns a missing field into an empty string rather than the word "null" or "undefined".
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The card lines of a market order on the signing list. */
export function signingCardRows(row: PageRow): Record<string, unknown> {
  // Unlike the distribution list, this one shows the address instead of the customer's situation,
  // and it calls halfDay without the second argument.
  return {
    contactsName: text(row.contactsName),
    phoneNumber: text(row.phoneNumber),
    meetingTime: `${text(row.meetingTime)} ${halfDay(row.meetingType)}`,
    negotiateBusiness: text(row.negotiateBusiness),
    address: text(row.address),
  };
}

/**
 * Memoised on row and onRowAction, so both must keep their identity for a card to skip a render.
 */
const SigningCard = memo(function SigningCard({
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
      elementData={signingCardRows(row)}
      type="market"
      iconType="market"
      marketUserName={text(row.marketUserName)}
      icon={signed}
      userNameShow={signed}
      onPress={() => onRowAction(row)}
      titleStyle={signed ? styles.greyText : styles.title}
      textStyle={signed ? styles.greyText : styles.label}
      desStyle={signed ? styles.greyText : styles.value}
    />
  );
});

/**
 * Created once at module level, so the binding receives the same object on each render.
 */
const noParentProps = {};

/** The preview the sign form opens its pictures in; it is drawn above every screen. */
function SigningPreview() {
  // Bound here and not in the list component, so a change to the model's preview fields redraws
  // this small component without redrawing the list around it.
  const { imgShow, imageUrl, width, height, hideViewImage } = useModelBinding(noParentProps, ['marketManager']);
  return (
    <ImagePreviewModal
      imgShow={imgShow}
      imageUrl={imageUrl}
      width={width}
      height={height}
      hideViewImage={hideViewImage}
    />
  );
}

/** One tab of the signing lists; a card opens the order's sign form. */
export default function MarketManagerList({ onRowAction }: PagedTabListPaneSlotProps) {
  const renderCard = useCallback((row: PageRow) => <SigningCard row={row} onRowAction={onRowAction} />, [onRowAction]);
  return (
    <>
      <PagedTabListPane member={member} renderCard={renderCard} testID="market-manager-list" />
      <SigningPreview />
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: '#060606' },
  label: { color: '#969696' },
  value: { color: '#1A1A1A' },
  greyText: { color: '#999' },
});
