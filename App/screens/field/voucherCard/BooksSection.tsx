import { StyleSheet, Text, View } from 'react-native';

import { rangeText, type LedgerKey } from '../../../store/field/voucherCard';
import { OrderRow } from '../OrderRow';
import { cardStyles } from './cardStyles';

const ledgerTitles: readonly [LedgerKey, string][] = [
  ['generalLedgerStartEnds', '总账'],
  ['detailAccountStartEnds', '明细账'],
  ['cashJournalSystemStartEnds', '现金日记账'],
  ['bankJournalStartEnds', '银行日记账'],
];

export interface BooksSectionProps {
  ledgers: Readonly<Record<LedgerKey, readonly unknown[]>>;
  /** Opens the books' month editor; absent where the card's books are fixed. */
  onOpen?: () => void;
}

/** "账本": the line that opens the books' months, and each book's ranges under its name. */
export function BooksSection({ ledgers, onOpen }: BooksSectionProps) {
  return (
    <>
      <Text style={cardStyles.section}>账本</Text>
      <OrderRow label="账本月份" labelStyle={cardStyles.red} onPress={onOpen} testID="card-ledger-months" />
      {ledgerTitles.map(([key, title]) =>
        ledgers[key].map((range, i) => (
          <View key={`${key}-${i}`} style={styles.rangeLine} testID={`card-ledger-${key}`}>
            <Text style={styles.rangeTitle}>{i === 0 ? title : ''}</Text>
            <Text style={styles.rangeText}>{rangeText(range)}</Text>
          </View>
        )),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  rangeLine: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#EEF9F3' },
  rangeTitle: { width: 84, fontSize: 14, color: '#333' },
  rangeText: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333' },
});
