/*
 * Checks the year list by its first year, last year and length, passing the day in so that no case
 * depends on the real clock.
 */
import { recordYears } from './recordYears';

describe('recordYears', () => {
  it.each([
    ['late in 2026', new Date(2026, 11, 26), undefined, '2016', '2026', 11],
    ['on New Year 2027', new Date(2027, 0, 1), undefined, '2016', '2027', 12],
    ['with a later year on show', new Date(2026, 5, 1), '2028', '2016', '2028', 13],
    ['with an unreadable year on show', new Date(2026, 5, 1), '20x6', '2016', '2026', 11],
  ])('%s runs from %s', (_case, today, shown, first, last, count) => {
    // '20x6' fails the four-digit test and counts as 0, so this year, 2026, stays last.
    const years = recordYears(today, shown);
    expect([years[0], years.at(-1), years.length]).toEqual([first, last, count]);
  });

  it('offers no year before 2016, even with an older year on show', () => {
    expect(recordYears(new Date(2026, 0, 1), '2012')[0]).toBe('2016');
  });
});
