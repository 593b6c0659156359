// The code tables are plain data and functions, with no drawing in them; the card's check lists are built from them.
// eslint-disable-next-line no-restricted-imports
import { checkedTypeCodes, typeCheckList, type TypeCheckEntry } from '../../components/VoucherCardTypeCodes';
import { ApiClient } from '../../services/ApiClient';
import { isSuccess, type ApiReply } from '../../services/ApiReply';
import {
  centsText,
  exactAmountValue,
  isTypedAmount,
  isTypedDecimal,
  readAmount,
  sumAmounts,
} from '../../services/numbers';
import { withQuery } from '../../services/query';
import type { ActionContext, StateRecord } from '../StoreModel';
import { isRecord } from './fieldOrderRecord';

/** The card's fields of the store model, as `getFieldListCustomer` sets them. */
export interface VoucherCardState extends StateRecord {
  fieldListId: string | number | undefined;
  voucherCard: Record<string, unknown>;
  informations: unknown[];
  informationRemarks: string;
  businessNames: Record<string, unknown>[];
  costInvoiceTypeNewData: unknown[];
  revenueInvoiceTypeNewData: unknown[];
  bankCardTypeNewData: unknown[];
  fieldListVoucherCardDate: Record<string, unknown> | undefined;
  voucherStartEndList: string[] | undefined;
  fieldListVoucherCardMonthServices: Record<string, unknown>[] | undefined;
  /** The order id whose card the fields hold, or null while none is confirmed (loading, failed, no card). */
  cardLoadedFor: string | null;
  /** Number of the newest card request: an older reply is dropped. */
  cardRequest: number;
}

type Ctx = ActionContext<VoucherCardState>;

export const ledgerKeys = [
  'generalLedgerStartEnds',
  'detailAccountStartEnds',
  'cashJournalSystemStartEnds',
  'bankJournalStartEnds',
] as const;
export type LedgerKey = (typeof ledgerKeys)[number];

export const countKeys = [
  'revenueInvoiceNumber',
  'costInvoiceNumber',
  'bankCardNumber',
  'bankReceipt',
  'costInvoice',
  'otherDocuments',
] as const;
export type CountKey = (typeof countKeys)[number];

export type AmountKind = 'serviceMonthlyReceipt' | 'amountReceived';

let lastCardRequest = 0;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const rowsOf = (value: unknown): Record<string, unknown>[] => listOf(value).filter(isRecord);
const textOrEmpty = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A value counts as empty when absent, null, "" or the number 0. */
export const isEmptyValue = (value: unknown): boolean => value == null || value === '' || value === 0;

/** The longest text an amount of the card takes, its two decimals included. */
export const cardAmountMaxLength = 20;

/**
 * The card's received total: every business's and every service month's received amount, one that is
 * no plain amount counting 0. Summed digit for digit: a number while one holds it exactly, else its text.
 */
export function totalOf(
  business: readonly Record<string, unknown>[],
  months: readonly Record<string, unknown>[],
): number | string {
  return exactAmountValue(
    sumAmounts([...business.map((row) => row.amountReceived), ...months.map((row) => row.serviceMonthlyReceipt)]),
  );
}

/** The text a month range shows and is sent as: "start~end", a missing side empty, nothing for neither. */
export function rangeText(range: unknown): string {
  if (!isRecord(range)) return '';
  const start = textOrEmpty(range.startDate);
  const end = textOrEmpty(range.endDate);
  return start === '' && end === '' ? '' : `${start}~${end}`;
}

/** The ledger lists of a card: four lists, a missing or broken one empty. */
export function ledgerLists(value: unknown): Record<LedgerKey, Record<string, unknown>[]> {
  const given = isRecord(value) ? value : {};
  return Object.fromEntries(ledgerKeys.map((key) => [key, rowsOf(given[key])])) as Record<
    LedgerKey,
    Record<string, unknown>[]
  >;
}

/** The amount text once its edit ended: two decimals; an empty one stays empty, one that is not an amount stays as typed. */
export function normalisedAmount(value: unknown): unknown {
  if (value == null || value === '') return value;
  return centsText(value) ?? value;
}

/**
 * What a field holds after an edit: the new text when `isTyped` takes it, else what it held, so a
 * wrong key is refused and nothing typed is lost. A held value it would not take (one the server
 * sent) may still be shortened, so that it can be mended.
 */
function keptTyping(held: unknown, text: string, isTyped: (text: string) => boolean): unknown {
  if (isTyped(text)) return text;
  const heldText = textOrEmpty(held);
  return !isTyped(heldText) && text.length < heldText.length ? text : held;
}

/** A count field after an edit: any text that reads as a plain decimal ("1.5", "1."). */
export const typedCount = (held: unknown, text: string): unknown => keptTyping(held, text, isTypedDecimal);

/** An amount field after an edit: digits and one decimal point, and room left for its two decimals. */
export const typedAmount = (held: unknown, text: string): unknown =>
  keptTyping(held, text, (typed) => isTypedAmount(typed, cardAmountMaxLength));

function setRows(ctx: Ctx, kind: AmountKind, rows: Record<string, unknown>[]): void {
  const business = kind === 'amountReceived' ? rows : rowsOf(ctx.state.businessNames);
  const months = kind === 'serviceMonthlyReceipt' ? rows : rowsOf(ctx.state.fieldListVoucherCardMonthServices);
  ctx.setState({
    ...(kind === 'amountReceived' ? { businessNames: rows } : { fieldListVoucherCardMonthServices: rows }),
    voucherCard: { ...ctx.state.voucherCard, totalActualReceipts: totalOf(business, months) },
  });
}

function amountRows(ctx: Ctx, kind: AmountKind): Record<string, unknown>[] {
  return rowsOf(kind === 'amountReceived' ? ctx.state.businessNames : ctx.state.fieldListVoucherCardMonthServices);
}

export const voucherCardState = { cardLoadedFor: null as string | null, cardRequest: 0 };

export const voucherCardActions = {
  /**
   * Loads the card of the model's order. Only the newest request's reply is applied, and only a
   * real card: the fields are then tagged with the order they belong to.
   */
  async getFieldListCustomer(ctx: Ctx): Promise<ApiReply> {
    const id = ctx.state.fieldListId;
    const request = ++lastCardRequest;
    ctx.setState({ cardRequest: request, cardLoadedFor: null });
    const reply = await ApiClient.get(withQuery('/getFieldListCustomer', [['fieldListId', id]]));
    const data = isRecord(reply.data) ? reply.data : {};
    const card = data.voucherCard;
    if (ctx.state.cardRequest !== request || !isSuccess(reply) || !isRecord(card)) return reply;
    const voucherText = textOrEmpty(card.voucherStartEnd);
    ctx.setState({
      revenueInvoiceTypeNewData: typeCheckList('revenueInvoiceType', card.revenueInvoiceType),
      costInvoiceTypeNewData: typeCheckList('costInvoiceType', card.costInvoiceType),
      bankCardTypeNewData: typeCheckList('bankCardType', card.bankCardType),
      informations: rowsOf(data.informations),
      informationRemarks: textOrEmpty(data.informationRemarks),
      voucherCard: card,
      fieldListVoucherCardDate: ledgerLists(data.fieldListVoucherCardDate),
      voucherStartEndList: voucherText === '' ? [] : voucherText.split(','),
      businessNames: rowsOf(card.businessNames).map((row) => ({
        businessName: row.businessName,
        amountCollected: row.amountCollected,
        amountReceived: row.amountReceived,
        downUp: true,
      })),
      fieldListVoucherCardMonthServices: rowsOf(card.fieldListVoucherCardMonthServices).map((row) => ({
        monthlyServiceReceipt: row.monthlyServiceReceipt,
        serviceMonth: row.serviceMonth,
        serviceMonthlyReceipt: row.serviceMonthlyReceipt,
        downUp: true,
      })),
      cardLoadedFor: String(id),
    });
    return reply;
  },

  onChange(ctx: Ctx, value: unknown, key: string): void {
    ctx.setState({ voucherCard: { ...ctx.state.voucherCard, [key]: value } });
  },

  /** A typed amount of a business row; a key that would not leave an amount is refused. */
  businessOnChange(ctx: Ctx, value: string, index: number): void {
    const rows = amountRows(ctx, 'amountReceived');
    setRows(
      ctx,
      'amountReceived',
      rows.map((row, i) => (i === index ? { ...row, amountReceived: typedAmount(row.amountReceived, value) } : row)),
    );
  },

  /** A typed amount of a service-month row; a key that would not leave an amount is refused. */
  monthServicesOnChange(ctx: Ctx, value: string, index: number): void {
    const rows = amountRows(ctx, 'serviceMonthlyReceipt');
    setRows(
      ctx,
      'serviceMonthlyReceipt',
      rows.map((row, i) =>
        i === index ? { ...row, serviceMonthlyReceipt: typedAmount(row.serviceMonthlyReceipt, value) } : row,
      ),
    );
  },

  /** Ends the edit of one amount: that row alone is written with two decimals; the total stays. */
  toFixedFun(ctx: Ctx, kind: AmountKind, index: number): void {
    const rows = amountRows(ctx, kind);
    if (!rows[index]) return;
    const next = rows.map((row, i) => (i === index ? { ...row, [kind]: normalisedAmount(row[kind]) } : row));
    ctx.setState(kind === 'amountReceived' ? { businessNames: next } : { fieldListVoucherCardMonthServices: next });
  },

  updateFieldListBaseVoucherCard(_ctx: Ctx, body: Record<string, unknown>): Promise<ApiReply> {
    return ApiClient.post('/updateFieldListBaseVoucherCard', body);
  },
};

const countOrZero = (value: unknown): unknown => (isEmptyValue(value) ? 0 : value);
const orNull = (value: unknown): unknown => (value === undefined ? null : value);
const joined = (rows: readonly Record<string, unknown>[], key: string) =>
  rows.map((row) => textOrEmpty(row[key])).join(',');

/** The save's body: its 24 keys in order, every one present (an absent value as null). */
export function voucherCardBody(state: Readonly<VoucherCardState>): Record<string, unknown> {
  const card = isRecord(state.voucherCard) ? state.voucherCard : {};
  const months = rowsOf(state.fieldListVoucherCardMonthServices);
  const ledgers = ledgerLists(state.fieldListVoucherCardDate);
  const ranges = (key: LedgerKey) => ledgers[key].map(rangeText).join(',');
  const checks = (list: unknown) => checkedTypeCodes(listOf(list) as TypeCheckEntry[]);
  return {
    fieldListId: orNull(state.fieldListId),
    businessNames: rowsOf(state.businessNames).map((row) => ({
      amountCollected: orNull(row.amountCollected),
      amountReceived: orNull(row.amountReceived),
      businessName: orNull(row.businessName),
    })),
    totalActualReceipts: orNull(card.totalActualReceipts),
    revenueInvoiceNumber: countOrZero(card.revenueInvoiceNumber),
    revenueInvoiceType: checks(state.revenueInvoiceTypeNewData),
    costInvoiceNumber: countOrZero(card.costInvoiceNumber),
    costInvoiceType: checks(state.costInvoiceTypeNewData),
    bankCardNumber: countOrZero(card.bankCardNumber),
    bankCardType: checks(state.bankCardTypeNewData),
    costInvoice: countOrZero(card.costInvoice),
    bankReceipt: countOrZero(card.bankReceipt),
    otherDocuments: countOrZero(card.otherDocuments),
    remarkes: orNull(card.remarkes),
    informationRemarks: orNull(state.informationRemarks),
    signature: orNull(card.signature),
    monthlyServiceReceipts: joined(months, 'monthlyServiceReceipt'),
    serviceMonth: joined(months, 'serviceMonth'),
    serviceMonthlyReceipts: joined(months, 'serviceMonthlyReceipt'),
    informations: rowsOf(state.informations).map((item) => ({
      code: orNull(item.code),
      copoyScript: item.copoyScript ?? 0,
      id: orNull(item.id),
      name: orNull(item.name),
      originalScript: item.originalScript ?? 0,
      position: orNull(item.position),
      urls: orNull(item.urls),
    })),
    bankJournalStartEnd: ranges('bankJournalStartEnds'),
    cashJournalSystemStartEnd: ranges('cashJournalSystemStartEnds'),
    generalLedgerStartEnd: ranges('generalLedgerStartEnds'),
    detailAccountStartEnd: ranges('detailAccountStartEnds'),
    voucherStartEnd: listOf(state.voucherStartEndList).map(textOrEmpty).join(','),
  };
}

/**
 * The save's body as a leave check compares it: amounts as amounts, so a server's 200 and the "200.00"
 * an edit ending without a key writes are the same.
 */
export function comparableCardBody(state: Readonly<VoucherCardState>): Record<string, unknown> {
  const card = isRecord(state.voucherCard) ? state.voucherCard : {};
  return voucherCardBody({
    ...state,
    voucherCard: { ...card, totalActualReceipts: normalisedAmount(card.totalActualReceipts) },
    businessNames: rowsOf(state.businessNames).map((row) => ({
      ...row,
      amountReceived: normalisedAmount(row.amountReceived),
    })),
    fieldListVoucherCardMonthServices: rowsOf(state.fieldListVoucherCardMonthServices).map((row) => ({
      ...row,
      serviceMonthlyReceipt: normalisedAmount(row.serviceMonthlyReceipt),
    })),
  });
}

const countChecks: readonly [CountKey, string][] = [
  ['bankReceipt', '请输入正确的银行回单数量'],
  ['costInvoice', '请输入正确的费用发票数量'],
  ['otherDocuments', '请输入正确的其他单据数量'],
  ['bankCardNumber', '请输入正确的发票数量'],
  ['costInvoiceNumber', '请输入正确的成本发票数量'],
  ['revenueInvoiceNumber', '请输入正确的收入发票数量'],
];

const wrongAmountText = '请输入正确的实收金额';

/** The first check the card fails, as its notice, or null when it may be saved. */
export function voucherCardRefusal(state: Readonly<VoucherCardState>): string | null {
  const card = isRecord(state.voucherCard) ? state.voucherCard : {};
  const shownMonths = rowsOf(state.fieldListVoucherCardMonthServices).filter((row) => !isEmptyValue(row.serviceMonth));
  const business = rowsOf(state.businessNames);
  if (shownMonths.some((row) => isEmptyValue(row.serviceMonthlyReceipt))) return '请输入服务月份实收金额';
  if (business.some((row) => isEmptyValue(row.amountReceived))) return '请输入实收金额';
  // A typed amount that is not one would be saved as text the total never counted.
  if (
    [...shownMonths.map((row) => row.serviceMonthlyReceipt), ...business.map((row) => row.amountReceived)].some(
      (v) => readAmount(v) === null,
    )
  ) {
    return wrongAmountText;
  }
  if (card.autograph === '' || isEmptyValue(card.signature)) return '请完成客户签名';
  for (const [key, text] of countChecks) {
    const value = card[key];
    if (!(value == null || value === '' || readAmount(value) !== null)) return text;
  }
  return null;
}
