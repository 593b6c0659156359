import type { DatePair } from '../../store/market/marketVisitor';

export const spanLimitDays = 93;
export const spanRefusalText = '时间跨度不能超过3个月！';
const startPrompt = '请选择开始时间';
const endPrompt = '请选择结束时间';

/**
 * A tab's range as the pickers hold it: the pair to send, with its year, and whether each half shows
 * its day or a prompt for it.
 */
export interface VisitRange {
  pair: DatePair;
  isStartShown: boolean;
  isEndShown: boolean;
}

export type RangeSide = 'start' | 'end';

export interface RangePick {
  range: VisitRange;
  /** The range is complete and in order: load it. */
  shouldReload: boolean;
  notice?: string;
}

/** Whole days from a to b ("YYYY-MM-DD"), counted on the calendar, so a clock change cannot bend them. */
export function daysBetween(a: string, b: string): number {
  const utc = (day: string) => {
    const [year, month, date] = day.split('-').map(Number);
    return Date.UTC(year, month - 1, date);
  };
  return Math.round((utc(b) - utc(a)) / 86400000);
}

const monthDay = (day: string) => `${day.slice(5, 7)}/${day.slice(8, 10)}`;

export function rangeOf(pair: DatePair): VisitRange {
  return { pair, isStartShown: true, isEndShown: true };
}

/** "MM/DD-MM/DD", a prompt standing for a half not yet chosen. */
export function rangeText({ pair, isStartShown, isEndShown }: VisitRange): string {
  return `${isStartShown ? monthDay(pair[0]) : startPrompt}-${isEndShown ? monthDay(pair[1]) : endPrompt}`;
}

/**
 * A day picked for one half. Days compare with their year, so a range across the new year can be
 * picked; a pick on the wrong side of the other day asks for the other half again, and a span over
 * 93 days is refused. A range sent is never inverted.
 */
export function pickRangeDay(range: VisitRange, side: RangeSide, day: string): RangePick {
  const [start, end] = range.pair;
  if (side === 'start') {
    const refused: VisitRange = { pair: [day, day], isStartShown: true, isEndShown: false };
    if (day > end) return { range: refused, shouldReload: false };
    if (daysBetween(day, end) > spanLimitDays) return { range: refused, shouldReload: false, notice: spanRefusalText };
    return { range: { pair: [day, end], isStartShown: true, isEndShown: range.isEndShown }, shouldReload: true };
  }
  const refused: VisitRange = { pair: [day, day], isStartShown: false, isEndShown: true };
  if (start > day) return { range: refused, shouldReload: false };
  if (daysBetween(start, day) > spanLimitDays) return { range: refused, shouldReload: false, notice: spanRefusalText };
  return { range: { pair: [start, day], isStartShown: range.isStartShown, isEndShown: true }, shouldReload: true };
}
