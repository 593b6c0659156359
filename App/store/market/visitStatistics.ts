/** One legend box of the statistics: a count and its share. */
export interface ShareBox {
  name: string;
  /**
   * Typed unknown because the reply's value is passed on unconverted: it may be a number or
   * numeric text.
   */
  num: unknown;
  /**
   * Display text with its own "%" sign; empty when the reply carries no closed share.
   */
  percent: string;
}

export interface StatisticsState {
  [field: string]: unknown;
  /**
   * The day labels. This list and the three other per-day lists share one index, with undefined
   * where a day lacks the field.
   */
  data1x: unknown[];
  data1y3: unknown[];
  qualifiedCountList: unknown[] | undefined;
  noQualifiedCountList: unknown[] | undefined;
  dealCount: unknown;
  /**
   * Followed-up plus not-followed-up customers, the one count here that is converted to a number.
   */
  allCount: number;
  qualifiedCount: unknown;
  noQualifiedCount: unknown;
  etiparr: ShareBox[];
  etiparr2: { title: string; num: unknown }[];
}

/**
 * The values before a first reply; the visitor store spreads them into its initial state.
 */
export const statisticsState: StatisticsState = {
  data1x: [],
  data1y3: [],
  qualifiedCountList: undefined,
  noQualifiedCountList: undefined,
  dealCount: 0,
  allCount: 0,
  qualifiedCount: undefined,
  noQualifiedCount: undefined,
  etiparr: [
    { name: '合格客户', num: '0', percent: '0%' },
    { name: '不合格客户', num: '0', percent: '0%' },
    { name: '成交客户', num: '0', percent: '0%' },
  ],
  etiparr2: [
    { title: '已反馈', num: '0' },
    { title: '未反馈', num: '0' },
  ],
};

/** A count as a number: absent, empty or unreadable counts as 0. */
export function countOf(value: unknown): number {
  // "12" becomes 12, and "abc" becomes NaN, which the finite check below turns into 0. Blank text
  // stays text and ends as 0 too.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The two shares of a total, with two decimals; "0" (no "%") when there is nothing to share. */
export function sharesOf(first: unknown, second: unknown): [string, string] {
  const a = countOf(first);
  const b = countOf(second);
  const sum = a + b;
  // Without this exit 0 / 0 would show as "NaN%".
  if (sum === 0) return ['0', '0'];
  return [`${((a / sum) * 100).toFixed(2)}%`, `${((b / sum) * 100).toFixed(2)}%`];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

/** The statistics a reply's `data` gives; counts are kept as sent, and shown as 0 when absent. */
export function readStatistics(data: unknown): StatisticsState {
  // Data that is no record is read like an empty one: no days, a total of 0 and shares of "0".
  const record = isRecord(data) ? data : {};
  // A day that is no record becomes an empty one instead of being dropped, so it still holds its
  // place in all four lists.
  const details = Array.isArray(record.details) ? record.details.map((day) => (isRecord(day) ? day : {})) : [];
  const [qualifiedShare, noQualifiedShare] = sharesOf(record.qualifiedCount, record.noQualifiedCount);
  // Only null and undefined turn into 0; an empty text would be shown as sent.
  const shown = (value: unknown) => (value == null ? 0 : value);
  return {
    data1x: details.map((day) => day.day),
    data1y3: details.map((day) => day.dealCount),
    qualifiedCountList: details.map((day) => day.qualifiedCount),
    noQualifiedCountList: details.map((day) => day.noQualifiedCount),
    dealCount: record.dealCount,
    allCount: countOf(record.followUpCount) + countOf(record.notFollowUpCount),
    qualifiedCount: record.qualifiedCount,
    noQualifiedCount: record.noQualifiedCount,
    etiparr: [
      { name: '合格客户', num: shown(record.qualifiedCount), percent: qualifiedShare },
      { name: '不合格客户', num: shown(record.noQualifiedCount), percent: noQualifiedShare },
      {
        name: '成交客户',
        num: shown(record.dealCount),
        percent: record.dealProportion == null ? '' : String(record.dealProportion),
      },
    ],
    etiparr2: [
      { title: '已反馈', num: shown(record.followUpCount) },
      { title: '未反馈', num: shown(record.notFollowUpCount) },
    ],
  };
}
