/*
 * Draws the document handover part of a voucher card: one row for each kind of document, then a
 * remark. The rows come from a fixed table, so the editable and the read-only card show the same
 * kinds in the same order. The component holds no state. Values are read from the card passed in,
 * and an edit leaves through the callbacks, keyed by the count it belongs to, so the parent must
 * hand back a changed card for a new value to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ReadOnlyText } from '../../../components/ReadOnlyText';
import { textOf } from '../../../store/field/fieldOrderRecord';
import type { CountKey } from '../../../store/field/voucherCard';
import { OrderRow } from '../OrderRow';
import { CardInput } from './CardInput';
import { cardStyles } from './cardStyles';

/**
 * Table order is display order. Each key is at once the field read from the card, the argument of
 * onChangeCount and the tail of the input's testID. isLong turns a row into a multi-line input
 * with a limit of 200 characters instead of 20.
 */
const countRows: readonly { key: CountKey; label: string; placeholder: string; isLong?: boolean }[] = [
  { key: 'revenueInvoiceNumber', label: '收入发票', placeholder: '请输入收入发票数量' },
  { key: 'costInvoiceNumber', label: '成本发票', placeholder: '请输入成本发票数量' },
  { key: 'bankCardNumber', label: '银行对账单', placeholder: '请输入发票数量', isLong: true },
  { key: 'bankReceipt', label: '银行回单', placeholder: '请输入银行回单数量' },
  { key: 'costInvoice', label: '费用发票', placeholder: '请输入费用发票数量' },
  { key: 'otherDocuments', label: '其他单据', placeholder: '请输入其他单据数量' },
];

/** A count as a read-only card shows it: "3张", a 0 alone, nothing when empty. */
export function countShown(value: unknown): string {
  // Zero is caught as a number and as a string before the unit is added, so a card with no such
  // document reads "0", while 3 goes on to become "3张".
  if (value === 0 || value === '0') return '0';
  const text = textOf(value);
  return text === '' ? '' : `${text}张`;
}

export interface HandoverSectionProps {
  card: Readonly<Record<string, unknown>>;
  isEditable: boolean;
  /** A deliver order registers only the documents taken back. */
  isTakenBackOnly: boolean;
  /** The text a key leaves in a count, given what was typed and what the count held. */
  acceptCount: (typed: string, held: string) => string;
  /**
   * Called on the input's commit with the row's key. The remark is free text, so it has its own
   * callback and takes no acceptCount filter.
   */
  onChangeCount: (key: CountKey, text: string) => void;
  onChangeRemarks: (text: string) => void;
}

/** "单据交接": the count of each kind of document handed over, and a remark. */
export function HandoverSection({
  card,
  isEditable,
  isTakenBackOnly,
  acceptCount,
  onChangeCount,
  onChangeRemarks,
}: HandoverSectionProps) {
  return (
    <>
      <View style={styles.sectionLine}>
        <Text style={cardStyles.section}>单据交接</Text>
        {isTakenBackOnly ? <Text style={styles.hint}>【只登记取回票据】</Text> : null}
      </View>
      {countRows.map(({ key, label, placeholder, isLong }) => (
        <OrderRow key={key} label={label}>
          {isEditable ? (
            <CardInput
              testID={`card-count-${key}`}
              keyboardType="numeric"
              isMultiline={isLong}
              maxLength={isLong ? 200 : 20}
              placeholder={placeholder}
              value={textOf(card[key])}
              accept={acceptCount}
              onCommit={(text) => onChangeCount(key, text)}
            />
          ) : (
            <ReadOnlyText new value={countShown(card[key])} />
          )}
        </OrderRow>
      ))}
      <OrderRow label="备注">
        {isEditable ? (
          <CardInput
            testID="card-remarks"
            isMultiline
            maxLength={200}
            placeholder="请输入备注"
            value={textOf(card.remarkes)}
            onCommit={onChangeRemarks}
          />
        ) : (
          <ReadOnlyText new value={textOf(card.remarkes)} />
        )}
      </OrderRow>
    </>
  );
}

const styles = StyleSheet.create({
  sectionLine: { flexDirection: 'row', alignItems: 'baseline' },
  hint: { color: '#FF3B30', fontSize: 13 },
});
