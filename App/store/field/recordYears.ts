/** The earliest year the out-of-warehouse record goes back to. */
export const firstRecordYear = 2016;

/**
 * The years the record's picker offers, oldest first: from 2016 up to this year, and up to the year on
 * show should that lie later. No record can exist for a year still to come.
 */
export function recordYears(today: Date, shownYear?: string): string[] {
  const shown = shownYear !== undefined && /^\d{4}$/.test(shownYear) ? Number(shownYear) : 0;
  const last = Math.max(today.getFullYear(), shown);
  return Array.from({ length: Math.max(0, last - firstRecordYear + 1) }, (_unused, index) =>
    String(firstRecordYear + index),
  );
}
