/*
 * Builds the handover lines from a table, so a row's label, prompt, length limit and field key sit
 * together in one tuple. The values live in the caller's card: typed text goes back with its field
 * key, and a tick goes back as a list index and a kind. The one thing held here is which type
 * lists are unfolded.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { textOf } from '../../store/account/fieldOrderRecord';
import type { TypeCheck, TypeKind } from '../../store/account/typeCheckLists';
import { FormLine, LineInput, SectionHeading } from './AccountingFormParts';
import { TypeChecklist } from './TypeChecklist';
import { isTypedDecimal } from './typedNumber';

/**
 * Each tuple is label, key in voucherCard, placeholder and maxLength, in the order shown on
 * screen. The key also ends the input's test id, so 'bankReceipt' gives order-bankReceipt.
 */
const handoverCounts = [
  ['收入发票', 'revenueInvoiceNumber', '请输入收入发票数量', 20],
  ['成本发票', 'costInvoiceNumber', '请输入成本发票数量', 20],
  ['银行对账单', 'bankCardNumber', '请输入发票数量', 200],
  ['银行回单', 'bankReceipt', '请输入银行回单数量', 20],
  ['费用发票', 'costInvoice', '请输入费用发票数量', 20],
  ['其他单据', 'otherDocuments', '请输入其他单据数量', 20],
] as const;
/**
 * Looked up by count key; the kind then builds the card's field names. For example
 * costInvoiceNumber finds kind 'costInvoice', which reads costInvoiceTypeData and
 * costInvoiceTypeNewData. The count key 'costInvoice' is not that kind: it has no entry here and
 * so gets no checklist.
 */
const typeLines: Record<string, { label: string; kind: TypeKind }> = {
  revenueInvoiceNumber: { label: '收入类型', kind: 'revenueInvoice' },
  costInvoiceNumber: { label: '成本类型', kind: 'costInvoice' },
  bankCardNumber: { label: '类型', kind: 'bankCard' },
};

/** A keystroke that does not keep a plain number is refused. */
const acceptCount = (typed: string, held: string) => (isTypedDecimal(typed) ? typed : held);

/** The handover card and its type lists as the new order's model holds them. */
export type HandoverCard = { voucherCard: Readonly<Record<string, unknown>> } & Record<`${TypeKind}TypeData`, string> &
  Record<`${TypeKind}TypeNewData`, readonly TypeCheck[]>;

export interface HandoverSectionProps {
  card: HandoverCard;
  onChange: (text: string, key: string) => void;
  onTick: (index: number, kind: TypeKind) => void;
}

/** "单据交接": the count of each kind of document handed over, the types of three of them, and a remark. */
export function HandoverSection({ card, onChange, onTick }: HandoverSectionProps) {
  // The lists start unfolded. Folding is local to the section: it is not reported to the caller
  // and is lost on unmount.
  const [openLists, setOpenLists] = useState<Record<TypeKind, boolean>>({
    revenueInvoice: true,
    costInvoice: true,
    bankCard: true,
  });
  return (
    <>
      <SectionHeading title="单据交接" />
      {handoverCounts.map(([label, key, placeholder, maxLength]) => {
        // Undefined for a count without a type list, which the Record type does not show; the
        // check before TypeChecklist depends on it.
        const typeLine = typeLines[key];
        return (
          <View key={key}>
            <FormLine label={label}>
              <LineInput
                testID={`order-${key}`}
                value={textOf(card.voucherCard[key])}
                placeholder={placeholder}
                maxLength={maxLength}
                isMultiline={key === 'bankCardNumber'}
                keyboardType="decimal-pad"
                accept={acceptCount}
                onChangeText={(text) => onChange(text, key)}
              />
            </FormLine>
            {typeLine ? (
              <TypeChecklist
                label={typeLine.label}
                testID={`order-type-${typeLine.kind}`}
                display={textOf(card[`${typeLine.kind}TypeData`])}
                list={card[`${typeLine.kind}TypeNewData`]}
                isOpen={openLists[typeLine.kind]}
                onToggleOpen={() => setOpenLists((now) => ({ ...now, [typeLine.kind]: !now[typeLine.kind] }))}
                onTick={(index) => onTick(index, typeLine.kind)}
              />
            ) : null}
          </View>
        );
      })}
      <FormLine label="备注">
        <LineInput
          testID="order-remarkes"
          value={textOf(card.voucherCard.remarkes)}
          placeholder="请输入备注"
          maxLength={200}
          isMultiline
          onChangeText={(text) => onChange(text, 'remarkes')}
        />
      </FormLine>
    </>
  );
}
