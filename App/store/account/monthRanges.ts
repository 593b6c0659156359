/** The text of a side not chosen yet, and of an entry with neither side. */
export const Unset = '请选择';
export const EmptyRange = `${Unset}~${Unset}`;

export interface MonthRange {
  startDate?: string | null;
  endDate?: string | null;
}

const sideText = (side: unknown, missing: string) => (typeof side === 'string' && side !== '' ? side : missing);

/** "start~end" of a range; a missing side reads as `missing` (never "null"). */
export function monthRangeText(range: unknown, missing = Unset): string {
  const record = range != null && typeof range === 'object' ? (range as MonthRange) : {};
  return `${sideText(record.startDate, missing)}~${sideText(record.endDate, missing)}`;
}

/**
 * The ranges as the month editors hold them: from a list of ranges (kind 2) or from one text joined
 * by "," (any other kind). Nothing gives the one empty entry.
 */
export function monthRangeTexts(source: unknown, kind: number): string[] {
  if (kind === 2) {
    const ranges = Array.isArray(source) ? source.filter((r) => r != null) : [];
    return ranges.length > 0 ? ranges.map((r) => monthRangeText(r)) : [EmptyRange];
  }
  if (typeof source !== 'string' || source === '') return [EmptyRange];
  return source.split(',');
}

/** Both sides chosen: no placeholder and text on either side of "~". */
export function isCompleteRange(text: string): boolean {
  if (text.includes(Unset)) return false;
  const at = text.indexOf('~');
  return at > 0 && at < text.length - 1;
}

/** The complete entries joined by ","; '' when none is. */
export function joinCompleteRanges(list: unknown): string {
  return textsOf(list).filter(isCompleteRange).join(',');
}

/** The entries without a placeholder joined by ","; the edit form's voucher months go this way. */
export function joinChosenRanges(list: unknown): string {
  return textsOf(list)
    .filter((text) => !text.includes(Unset))
    .join(',');
}

/** The entries that show under a month heading: those without a placeholder. */
export function shownRanges(list: unknown): string[] {
  return textsOf(list).filter((text) => !text.includes(Unset));
}

function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
}
