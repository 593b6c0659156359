/** Month ranges as the voucher card and the accounting forms keep them. */

/** A range as a record of two "YYYY-MM" months, either still unchosen (null). */
export interface MonthRange {
  startDate: string | null;
  endDate: string | null;
}

export type Side = 'start' | 'end';

/** The four account books: their titles, record-list keys and text-list keys, in the order shown. */
export const accountBooks = [
  { title: '总账', rangeKey: 'generalLedgerStartEnds', textKey: 'totalbillmonth' },
  { title: '明细账', rangeKey: 'detailAccountStartEnds', textKey: 'detailbillmonth' },
  { title: '现金日记账', rangeKey: 'cashJournalSystemStartEnds', textKey: 'cashbillmonth' },
  { title: '银行日记账', rangeKey: 'bankJournalStartEnds', textKey: 'bankbillmonth' },
] as const;

export type AccountRangeKey = (typeof accountBooks)[number]['rangeKey'];
export type AccountTextKey = (typeof accountBooks)[number]['textKey'];
export type MonthTextKey = AccountTextKey | 'vouchermonth';

export const unchosen = '请选择';
/** The placeholder row of the accounting forms' text lists. */
export const unchosenRange = `${unchosen}~${unchosen}`;
export const endBeforeStartText = '开始日期超出结束日期，请重新选择';

const monthPattern = /\d{4}-\d{1,2}/;
const completeTextPattern = /\d{4}-\d{1,2}~\d{4}-\d{1,2}/;
const monthParts = /(\d{4})-(\d{1,2})/;

export const isMonth = (text: string | null | undefined): text is string =>
  typeof text === 'string' && monthPattern.test(text);
export const isCompleteText = (text: unknown): text is string =>
  typeof text === 'string' && completeTextPattern.test(text);
export const isCompleteRange = (range: MonthRange): boolean => isMonth(range.startDate) && isMonth(range.endDate);

/** A month as one number, so that "2023-12" lies before "2024-1" and "2024-9" before "2024-10". */
export function monthNumber(text: string): number {
  const found = monthParts.exec(text);
  return found ? Number(found[1]) * 12 + Number(found[2]) : NaN;
}

/** Texts only: a list from the opener may be missing, or hold stray values. */
function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.map((row) => (typeof row === 'string' ? row : '')) : [];
}

/** The two sides of a range text; a side not written is absent (undefined). */
function sidesOf(text: string): [string | undefined, string | undefined] {
  if (text === '') return [undefined, undefined];
  const [start, end] = text.split('~');
  return [start, end];
}

/** A side as its label shows it: the part as written, or "请选择" when empty or absent. */
export function sideLabel(text: string, side: Side): string {
  const part = sidesOf(text)[side === 'start' ? 0 : 1];
  return part ? part : unchosen;
}

// The voucher months of the voucher card: absent sides, complete rows reported.

export function openVocherMonths(data: unknown): string[] {
  const rows = textsOf(data);
  return rows.length > 0 ? rows : [''];
}

export type VocherPick = { rows: string[] } | { refused: string };

/** A picked month put into a row, or the refusal of an end month before the row's start. */
export function pickVocherMonth(rows: readonly string[], index: number, side: Side, month: string): VocherPick {
  const [start, end] = sidesOf(rows[index] ?? '');
  if (side === 'end' && start && monthNumber(month) < monthNumber(start)) {
    return { refused: endBeforeStartText };
  }
  let text: string;
  if (side === 'start') {
    text = end === undefined ? month : `${month}~${end}`;
  } else {
    text = `${start ?? ''}~${month}`;
  }
  return { rows: rows.map((row, i) => (i === index ? text : row)) };
}

export function removeVocherMonth(rows: readonly string[], index: number): string[] {
  const left = rows.filter((_, i) => i !== index);
  return left.length > 0 ? left : [''];
}

export const completeTexts = (rows: readonly string[]): string[] => rows.filter(isCompleteText);

// The account months of the voucher card: range records, complete rows reported.

const emptyRange = (): MonthRange => ({ startDate: null, endDate: null });

function rangesOf(list: unknown): MonthRange[] {
  if (!Array.isArray(list)) return [];
  return list.map((row: unknown) => {
    const record = (row ?? {}) as Partial<Record<keyof MonthRange, unknown>>;
    const startDate = typeof record.startDate === 'string' ? record.startDate : null;
    const endDate = typeof record.endDate === 'string' ? record.endDate : null;
    return { startDate, endDate };
  });
}

/** A list as it opens: a missing list is one empty record; a list given empty stays empty. */
export function openAccountMonths(list: unknown): MonthRange[] {
  return list === undefined || list === null ? [emptyRange()] : rangesOf(list);
}

/** The rows shown: an empty list shows one empty row, which becomes a record once edited. */
export const shownRanges = (list: readonly MonthRange[]): MonthRange[] =>
  list.length > 0 ? [...list] : [emptyRange()];

export function pickAccountMonth(list: readonly MonthRange[], index: number, side: Side, month: string): MonthRange[] {
  const field = side === 'start' ? 'startDate' : 'endDate';
  return shownRanges(list).map((row, i) => (i === index ? { ...row, [field]: month } : row));
}

export const addAccountMonth = (list: readonly MonthRange[]): MonthRange[] => [...shownRanges(list), emptyRange()];

export const removeAccountMonth = (list: readonly MonthRange[], index: number): MonthRange[] =>
  shownRanges(list).filter((_, i) => i !== index);

export const completeRanges = (list: readonly MonthRange[]): MonthRange[] => list.filter(isCompleteRange);

// The accounting forms' lists: "请选择" sides, the whole list reported.

export function openMonthTexts(list: unknown): string[] {
  return list === undefined || list === null ? [unchosenRange] : textsOf(list);
}

export function pickMonthText(rows: readonly string[], index: number, side: Side, month: string): string[] {
  const [start, end] = sidesOf(rows[index] ?? '');
  const text = side === 'start' ? `${month}~${end ?? ''}` : `${start ?? ''}~${month}`;
  return rows.map((row, i) => (i === index ? text : row));
}

export const addMonthText = (rows: readonly string[]): string[] => [...rows, unchosenRange];

export function removeMonthText(rows: readonly string[], index: number): string[] {
  if (rows.length <= 1) return [unchosenRange];
  return rows.filter((row, i) => i !== index && row !== '');
}
