/** One document type of a voucher card: its label and its one-character code. */
export interface TypeCodeEntry {
  readonly label: string;
  readonly value: string;
}

/** Income invoice types, in the order the card lists them. */
export const revenueInvoiceType: readonly TypeCodeEntry[] = [
  { label: '销售', value: '1' },
  { label: '加工', value: '2' },
  { label: '服务', value: '3' },
  { label: '货运代理', value: '4' },
  { label: '其他', value: '5' },
];

/** Cost invoice types. */
export const costInvoiceType: readonly TypeCodeEntry[] = [
  { label: '增值税专用发票-抵扣联', value: '1' },
  { label: '增值税专用发票-发票联', value: '2' },
  { label: '普通发票', value: '3' },
  { label: '广告货运发票', value: '4' },
  { label: '其他', value: '5' },
];

/** Bank document types; there is no code "2". */
export const bankCardType: readonly TypeCodeEntry[] = [
  { label: '银行对账单', value: '1' },
  { label: '其他', value: '3' },
];

/** The three tables under the names of the card fields that hold their codes. */
export const VoucherCardTypeTables = { revenueInvoiceType, costInvoiceType, bankCardType } as const;

export type VoucherCardTypeName = keyof typeof VoucherCardTypeTables;

const dictionaryOf = (entries: readonly TypeCodeEntry[]): Readonly<Record<string, string>> =>
  Object.freeze(Object.fromEntries(entries.map((entry) => [entry.value, entry.label])));

/** Code text to label, per table, for looking labels up. */
export const CodeStr: Readonly<Record<VoucherCardTypeName, Readonly<Record<string, string>>>> = {
  revenueInvoiceType: dictionaryOf(revenueInvoiceType),
  costInvoiceType: dictionaryOf(costInvoiceType),
  bankCardType: dictionaryOf(bankCardType),
};

export function isVoucherCardTypeName(name: unknown): name is VoucherCardTypeName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(VoucherCardTypeTables, name);
}

/** The label of one code in the named table; "" for a code or a table that does not exist. */
export function typeCodeLabel(types: unknown, code: string): string {
  if (!isVoucherCardTypeName(types)) return '';
  const dictionary = CodeStr[types];
  return Object.prototype.hasOwnProperty.call(dictionary, code) ? dictionary[code] : '';
}

/**
 * The pieces of a codes text, in its order ("1,,3" gives three, the middle one empty).
 * Null, absent and empty texts hold none. A number from the server reads as its text.
 */
export function splitTypeCodes(text: unknown): string[] {
  if (typeof text === 'number' && Number.isFinite(text)) return [String(text)];
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',');
}

/** Whether a codes text holds the code as one of its pieces: "13" holds neither "1" nor "3". */
export function hasTypeCode(text: unknown, code: string): boolean {
  return splitTypeCodes(text).some((piece) => piece.trim() === code);
}

/** One entry of a card's check list of document types. */
export interface TypeCheckEntry {
  type: string;
  name: string;
  check: boolean;
}

/** The named table as a check list in table order, ticked where the codes text holds the code. */
export function typeCheckList(types: VoucherCardTypeName, text: unknown): TypeCheckEntry[] {
  return VoucherCardTypeTables[types].map((entry) => ({
    type: entry.value,
    name: entry.label,
    check: hasTypeCode(text, entry.value),
  }));
}

/** The ticked codes of a check list in its order, joined by "," without blanks. */
export function checkedTypeCodes(list: readonly TypeCheckEntry[] | null | undefined): string {
  return (Array.isArray(list) ? list : [])
    .filter((entry) => entry.check === true)
    .map((entry) => entry.type)
    .join(',');
}
