import { typeName } from '../../store/account/accountEvalueField';
import { isRecord, listOf, textOf, type Part } from '../../store/account/fieldOrderRecord';
import { monthRangeText } from '../../store/account/monthRanges';
import { centsText, readAmount, sumAmounts, type AmountReading } from '../../services/numbers';

const codes = (text: unknown) => (textOf(text) === '' ? [] : textOf(text).split(','));
// A correction may be sent as a negative amount; it is still money to show.
const money: AmountReading = { allowNegative: true };

/** An amount with two decimals; nothing reads "0.00", and a text that is no amount shows as it came. */
export function amountText(value: unknown): string {
  if (value == null || value === '') return '0.00';
  return centsText(value, money) ?? textOf(value);
}

/**
 * The received service total: the sum of the parts of a text joined by ",", with two decimals; a text
 * without a comma as it came; nothing "0.00". A part that is no amount leaves the text as it came.
 */
export function serviceTotal(receipts: unknown): string {
  const text = textOf(receipts);
  if (text === '') return '0.00';
  if (!text.includes(',')) return text;
  const parts = text.split(',');
  if (parts.some((part) => readAmount(part, money) === null)) return text;
  return centsText(sumAmounts(parts, money), money) ?? text;
}

/** A handed-over count: "3张"; 0 without "张"; nothing shows nothing. */
export function countText(value: unknown): string {
  if (value == null || value === '') return '';
  return value === 0 || value === '0' ? '0' : `${textOf(value)}张`;
}

export interface Material {
  number: number;
  name: string;
  original: boolean;
  copy: boolean;
}

/** Everything the document list shows of an order; no order gives every section's empty form. */
export function documentListValues(order: unknown) {
  const record = isRecord(order) ? order : {};
  const card = isRecord(record.voucherCard) ? record.voucherCard : {};
  const merged: Part = {
    ...(isRecord(record.doOrder) ? record.doOrder : {}),
    ...card,
    ...(isRecord(record.base) ? record.base : {}),
    ...record,
  };
  const materials: Material[] = (Array.isArray(record.informations) ? record.informations : []).flatMap((item, i) => {
    if (!isRecord(item)) return [];
    const original = Number(item.originalScript) === 1;
    const copy = Number(item.copoyScript) === 1;
    return original || copy ? [{ number: i + 1, name: textOf(item.name), original, copy }] : [];
  });
  const books = (
    [
      ['总账', 'generalLedgerStartEnds'],
      ['明细账', 'detailAccountStartEnds'],
      ['现金日记账', 'cashJournalSystemStartEnds'],
      ['银行日记账', 'bankJournalStartEnds'],
    ] as const
  ).flatMap(([book, key]) => listOf(card[key]).map((range) => ({ book, text: monthRangeText(range, '') })));
  const types = (kind: number, key: string) => {
    const names = codes(card[key]).map((code) => typeName(kind, code));
    return { names, text: names.join(',') };
  };
  return {
    merged,
    materials,
    voucherMonths: codes(card.voucherStartEnd),
    books,
    serviceMonths: listOf(merged.serviceMonthVolist),
    businesses: listOf(merged.businessNames),
    serviceTotal: serviceTotal(card.serviceMonthlyReceipts),
    revenueTypes: types(1, 'revenueInvoiceType'),
    costTypes: types(2, 'costInvoiceType'),
    bankTypes: types(3, 'bankCardType'),
  };
}
