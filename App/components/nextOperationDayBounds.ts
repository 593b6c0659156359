import dayjs from 'dayjs';

/** The last day a next operation could be planned for when the form was designed. */
export const nextOperationLatestDay = '2026-12-03';

/**
 * The days the next-operation picker offers, as "YYYY-MM-DD": from tomorrow (local date) on, and up
 * to the fixed latest day only while that day is not before tomorrow. Once it has passed, a fixed
 * end would leave no valid day at all, so the picker is then bounded by tomorrow alone.
 */
export function nextOperationDayBounds(
  now: Date,
  latestDay: string = nextOperationLatestDay,
): { min: string; max?: string } {
  const min = dayjs(now).add(1, 'day').format('YYYY-MM-DD');
  // Both texts are "YYYY-MM-DD", so their order is the order of the days.
  return latestDay >= min ? { min, max: latestDay } : { min };
}
