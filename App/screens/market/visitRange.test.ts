import { daysBetween, pickRangeDay, rangeOf, rangeText, spanRefusalText, type VisitRange } from './visitRange';

const shown = (pair: [string, string]): VisitRange => rangeOf(pair);

describe('picking a day of a range', () => {
  it.each<[string, VisitRange, 'start' | 'end', string, string, boolean, string | undefined, [string, string]]>([
    [
      'a span of 93 days loads',
      shown(['2026-09-10', '2026-12-12']),
      'start',
      '2026-09-10',
      '09/10-12/12',
      true,
      undefined,
      ['2026-09-10', '2026-12-12'],
    ],
    [
      '94 days are refused',
      shown(['2026-09-10', '2026-12-12']),
      'start',
      '2026-09-09',
      '09/09-请选择结束时间',
      false,
      spanRefusalText,
      ['2026-09-09', '2026-09-09'],
    ],
    [
      '94 days by the end are refused',
      shown(['2026-09-10', '2026-12-12']),
      'end',
      '2026-12-13',
      '请选择开始时间-12/13',
      false,
      spanRefusalText,
      ['2026-12-13', '2026-12-13'],
    ],
    [
      'a start after the end asks for the end',
      shown(['2026-04-01', '2026-04-10']),
      'start',
      '2026-04-20',
      '04/20-请选择结束时间',
      false,
      undefined,
      ['2026-04-20', '2026-04-20'],
    ],
    [
      'an end before the start asks for the start',
      shown(['2026-04-10', '2026-04-20']),
      'end',
      '2026-04-05',
      '请选择开始时间-04/05',
      false,
      undefined,
      ['2026-04-05', '2026-04-05'],
    ],
    [
      'a December start before a January end loads',
      shown(['2026-01-01', '2026-01-10']),
      'start',
      '2025-12-20',
      '12/20-01/10',
      true,
      undefined,
      ['2025-12-20', '2026-01-10'],
    ],
    [
      'a January end after a December start loads',
      shown(['2025-12-20', '2025-12-26']),
      'end',
      '2026-01-10',
      '12/20-01/10',
      true,
      undefined,
      ['2025-12-20', '2026-01-10'],
    ],
  ])('%s', (_name, range, side, day, text, shouldReload, notice, pair) => {
    const pick = pickRangeDay(range, side, day);
    expect(rangeText(pick.range)).toBe(text);
    expect([pick.shouldReload, pick.notice]).toEqual([shouldReload, notice]);
    expect(pick.range.pair).toEqual(pair);
  });

  it('after a refused start, a new start reloads against the refused day and keeps the end prompt', () => {
    const refused = pickRangeDay(shown(['2026-04-01', '2026-04-10']), 'start', '2026-04-20').range;
    const pick = pickRangeDay(refused, 'start', '2026-04-15');
    expect(pick).toMatchObject({ shouldReload: true, range: { pair: ['2026-04-15', '2026-04-20'] } });
    expect(rangeText(pick.range)).toBe('04/15-请选择结束时间');
  });

  it('never sends an inverted range while a half shows a prompt', () => {
    const refused = pickRangeDay(shown(['2026-04-01', '2026-04-10']), 'start', '2026-04-20').range;
    const pick = pickRangeDay(refused, 'start', '2026-04-25');
    expect(pick.shouldReload).toBe(false);
    expect(pick.range.pair).toEqual(['2026-04-25', '2026-04-25']);
  });

  it('counts calendar days, whatever the clock does in between', () => {
    expect([
      daysBetween('2026-03-01', '2026-04-01'),
      daysBetween('2025-12-31', '2026-01-01'),
      daysBetween('2026-10-20', '2026-10-20'),
    ]).toEqual([31, 1, 0]);
  });
});
