import { StyleSheet, Text } from 'react-native';

import { textOf } from '../../../store/field/fieldOrderRecord';
import { OrderRow } from '../OrderRow';
import { cardStyles } from './cardStyles';

export interface VouchersSectionProps {
  months: readonly unknown[];
  /** Opens the month editor; absent where the card's months are fixed. */
  onOpen?: () => void;
}

/** "凭证": the line that opens the voucher months, and the months chosen. */
export function VouchersSection({ months, onOpen }: VouchersSectionProps) {
  return (
    <>
      <Text style={cardStyles.section}>凭证</Text>
      <OrderRow label="凭证月份" labelStyle={cardStyles.red} onPress={onOpen} testID="card-voucher-months" />
      {months.map((text, i) => (
        <Text key={i} style={styles.rangeRow} testID="card-voucher-month">
          {textOf(text)}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  rangeRow: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#EEF9F3',
    color: '#333',
    fontSize: 14,
    textAlign: 'right',
  },
});
