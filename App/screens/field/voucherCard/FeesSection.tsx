import MaterialIcons from '../../../icons/MaterialIcons';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReadOnlyText } from '../../../components/ReadOnlyText';
import { textOf } from '../../../store/field/fieldOrderRecord';
import { cardAmountMaxLength, totalOf, typedAmount, type AmountKind } from '../../../store/field/voucherCard';
import { OrderRow } from '../OrderRow';
import { CardInput } from './CardInput';

export interface FeesSectionProps {
  months: Record<string, unknown>[];
  businesses: Record<string, unknown>[];
  total: unknown;
  /** The received amounts are typed; otherwise they are shown read-only. */
  isEditable: boolean;
  /** Hands a typed amount to the card. */
  onCommitAmount: (kind: AmountKind, index: number, text: string) => void;
  onFocusAmount: (kind: AmountKind, index: number) => void;
  /** Runs when the edit of an amount ends, after its text was handed over. */
  onEndAmount: (kind: AmountKind, index: number) => void;
  onToggleMonth: (index: number) => void;
  onToggleBusiness: (index: number) => void;
}

const acceptAmount = (typed: string, held: string) => textOf(typedAmount(held, typed));

/** An amount typed and not yet handed over, with the card's value it was typed over. */
type Typed = { text: string; base: string };
const typedKey = (kind: AmountKind, index: number) => `${kind}-${index}`;

interface AmountInputProps {
  kind: AmountKind;
  index: number;
  value: unknown;
  testID: string;
  onTyped: (kind: AmountKind, index: number, typed: Typed) => void;
  onCommit: (kind: AmountKind, index: number, text: string) => void;
  onFocus: (kind: AmountKind, index: number) => void;
  onEnd: (kind: AmountKind, index: number) => void;
}

const AmountInput = memo(function AmountInput({
  kind,
  index,
  value,
  testID,
  onTyped,
  onCommit,
  onFocus,
  onEnd,
}: AmountInputProps) {
  const base = textOf(value);
  return (
    <CardInput
      testID={testID}
      value={base}
      keyboardType="numeric"
      maxLength={cardAmountMaxLength}
      placeholder="请输入实收金额"
      accept={acceptAmount}
      onEdit={(text) => onTyped(kind, index, { text, base })}
      onCommit={(text) => onCommit(kind, index, text)}
      onFocus={() => onFocus(kind, index)}
      onEnd={() => onEnd(kind, index)}
    />
  );
});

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

/**
 * The fees of the card: each service month and each other business with what was received, then the
 * total. The amounts being typed are held here, so that a key redraws its input and the total only.
 */
export function FeesSection({
  months,
  businesses,
  total,
  isEditable,
  onCommitAmount,
  onFocusAmount,
  onEndAmount,
  onToggleMonth,
  onToggleBusiness,
}: FeesSectionProps) {
  const [typed, setTyped] = useState<Readonly<Record<string, Typed>>>({});
  const onTyped = useCallback(
    (kind: AmountKind, index: number, amount: Typed) =>
      setTyped((now) => ({ ...now, [typedKey(kind, index)]: amount })),
    [],
  );
  const commit = useRef(onCommitAmount);
  commit.current = onCommitAmount;
  const onCommit = useCallback((kind: AmountKind, index: number, text: string) => {
    setTyped(({ [typedKey(kind, index)]: _handedOver, ...rest }) => rest);
    commit.current(kind, index, text);
  }, []);
  // An amount typed over a value the card no longer holds (a card loaded again) no longer counts.
  let isTyping = false;
  const withTyped = (rows: Record<string, unknown>[], kind: AmountKind) =>
    rows.map((row, i) => {
      const amount = typed[typedKey(kind, i)];
      if (!amount || amount.base !== textOf(row[kind])) return row;
      isTyping = true;
      return { ...row, [kind]: amount.text };
    });
  const typedTotal = totalOf(withTyped(businesses, 'amountReceived'), withTyped(months, 'serviceMonthlyReceipt'));
  const shownTotal = isTyping ? typedTotal : total;
  const received = (kind: AmountKind, index: number, value: unknown, testID: string) =>
    isEditable ? (
      <AmountInput
        kind={kind}
        index={index}
        value={value}
        testID={testID}
        onTyped={onTyped}
        onCommit={onCommit}
        onFocus={onFocusAmount}
        onEnd={onEndAmount}
      />
    ) : (
      <ReadOnlyText new value={textOf(value)} />
    );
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
      <OrderRow label="实收总金额" value={textOf(shownTotal)} testID="card-total" />
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
});
