import MaterialIcons from '../../../icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReadOnlyText } from '../../../components/ReadOnlyText';
import { textOf } from '../../../store/field/fieldOrderRecord';
import type { AmountKind } from '../../../store/field/voucherCard';
import { OrderRow } from '../OrderRow';

export interface FeesSectionProps {
  months: Record<string, unknown>[];
  businesses: Record<string, unknown>[];
  total: unknown;
  /** The received amounts are typed; otherwise they are shown read-only. */
  isEditable: boolean;
  /** The input of one received amount. */
  amountInput: (kind: AmountKind, index: number, value: unknown, testID: string) => ReactNode;
  onToggleMonth: (index: number) => void;
  onToggleBusiness: (index: number) => void;
}

interface FeeRowProps {
  label: string;
  name: unknown;
  isOpen: boolean;
  onToggle: () => void;
  collected: unknown;
  received: ReactNode;
  isRequired: boolean;
}

/** One service month or business: its name opens and closes the amounts under it. */
function FeeRow({ label, name, isOpen, onToggle, collected, received, isRequired }: FeeRowProps) {
  return (
    <View style={styles.block}>
      <OrderRow
        label={label}
        value={textOf(name)}
        accessory={
          <MaterialIcons name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={20} color="#C2C6CA" />
        }
        onPress={onToggle}
        hasChevron={false}
      />
      {isOpen ? (
        <>
          <OrderRow label="收款金额" value={textOf(collected)} />
          <OrderRow label="实收金额" isRequired={isRequired}>
            {received}
          </OrderRow>
        </>
      ) : null}
    </View>
  );
}

/** The fees of the card: each service month and each other business with what was received, then the total. */
export function FeesSection({
  months,
  businesses,
  total,
  isEditable,
  amountInput,
  onToggleMonth,
  onToggleBusiness,
}: FeesSectionProps) {
  const received = (kind: AmountKind, index: number, value: unknown, testID: string) =>
    isEditable ? amountInput(kind, index, value, testID) : <ReadOnlyText new value={textOf(value)} />;
  return (
    <>
      {months.map((row, i) =>
        row.serviceMonth == null || row.serviceMonth === '' ? null : (
          <FeeRow
            key={`month-${i}`}
            label="服务月份"
            name={row.serviceMonth}
            isOpen={Boolean(row.downUp)}
            onToggle={() => onToggleMonth(i)}
            collected={row.monthlyServiceReceipt}
            received={received('serviceMonthlyReceipt', i, row.serviceMonthlyReceipt, `card-month-amount-${i}`)}
            isRequired={isEditable}
          />
        ),
      )}
      {businesses.map((row, i) => (
        <FeeRow
          key={`business-${i}`}
          label="业务名称"
          name={row.businessName}
          isOpen={Boolean(row.downUp)}
          onToggle={() => onToggleBusiness(i)}
          collected={row.amountCollected}
          received={received('amountReceived', i, row.amountReceived, `card-business-amount-${i}`)}
          isRequired={isEditable}
        />
      ))}
      <OrderRow label="实收总金额" value={textOf(total)} testID="card-total" />
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
});
