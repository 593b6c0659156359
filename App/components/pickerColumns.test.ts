/*
 * Checks the sheet state as a chain: openPicker or choose builds columns and a selection, and
 * pickedValue turns that selection into the text compared here. State is never changed in place,
 * so a further pick passes the previous selection back into choose. Every call takes the same
 * fixed clock, which keeps defaults that depend on today stable.
 */
import { choose, openPicker, pickedValue, type PickerRequest } from './pickerColumns';

/**
 * Months count from 0 here, so 11 is December; without bounds, the year column then runs from 2016
 * to 2036.
 */
const now = new Date(2026, 11, 26, 15, 30); // 2026-12-26, local time
const values = (column: { value: string }[]) => column.map((item) => item.value);
const dayNumbers = (last: number) => Array.from({ length: last }, (_, i) => String(i + 1));

describe('the day sheet', () => {
  const bounded: PickerRequest = { kind: 'day', min: '2026-12-27', max: '2027-02-10' };

  it('opens at its lowest day when today lies before the bounds, and offers only days within them', () => {
    const state = openPicker(bounded, now);
    expect(pickedValue(bounded, state)).toBe('2026-12-27');
    expect(values(state.columns[0])).toEqual(['2026', '2027']);
    expect(values(state.columns[1])).toEqual(['12']);
    expect(values(state.columns[2])).toEqual(['27', '28', '29', '30', '31']);
  });

  // Both cases start from 2027-01-27. Picking February gives 2027-02-27, past the maximum, so the
  // day falls back to the 10th and the day column stops there.
  it.each<[string, [number, string], string, string[], string[]]>([
    ['a year change keeps the day inside the bounds', [0, '2027'], '2027-01-27', ['1', '2'], dayNumbers(31)],
    ['the last month of the bounds ends at the last day', [1, '2'], '2027-02-10', ['1', '2'], dayNumbers(10)],
  ])('%s', (_case, [column, value], picked, months, days) => {
    const start = choose(bounded, ['2027', '1', '27'], now);
    const state = choose(bounded, start.selection, now, column, value);
    expect(pickedValue(bounded, state)).toBe(picked);
    expect(values(state.columns[1])).toEqual(months);
    expect(values(state.columns[2])).toEqual(days);
  });

  // The day is cut to the month's length before bounds are compared: 2027-02-31 becomes the 28th
  // instead of rolling into March.
  it.each<[string, string, [number, string], string]>([
    ['31 January moved to February in a common year', '2027-01-31', [1, '2'], '2027-02-28'],
    ['29 February moved to a common year', '2028-02-29', [0, '2027'], '2027-02-28'],
    ['31 March moved to April', '2027-03-31', [1, '4'], '2027-04-30'],
  ])('%s gives the month’s last day', (_case, value, [column, pick], picked) => {
    const request: PickerRequest = { kind: 'day', value };
    const state = openPicker(request, now);
    expect(pickedValue(request, choose(request, state.selection, now, column, pick))).toBe(picked);
  });

  // An unreadable or impossible day counts as no value, so today is used. When the bounds cross,
  // the maximum becomes the minimum, leaving 2027-01-10 as the only day.
  it.each<[PickerRequest, string]>([
    [{ kind: 'day', value: '2027-01-05', min: '2026-12-27' }, '2027-01-05'],
    [{ kind: 'day', value: '2026-12-01', min: '2026-12-27' }, '2026-12-27'],
    [{ kind: 'day', value: '2026-02-30' }, '2026-12-26'],
    [{ kind: 'day', value: 'soon' }, '2026-12-26'],
    [{ kind: 'day', min: '2027-01-10', max: '2027-01-01' }, '2027-01-10'],
  ])('%j opens at %s', (request, picked) => {
    expect(pickedValue(request, openPicker(request, now))).toBe(picked);
  });
});

describe('the month sheet', () => {
  // Month 13 falls back to the current month, while 1990 is kept: the year column stretches down
  // from 2016 to include it.
  it.each<[PickerRequest, string]>([
    [{ kind: 'month' }, '2026-12'],
    [{ kind: 'month', value: '2023-5' }, '2023-05'],
    [{ kind: 'month', value: '2023-13' }, '2026-12'],
    [{ kind: 'month', value: '1990-01' }, '1990-01'],
  ])('%j opens at %s', (request, picked) => {
    const state = openPicker(request, now);
    expect(pickedValue(request, state)).toBe(picked);
    expect(values(state.columns[0])).toContain(picked.slice(0, 4));
    expect(values(state.columns[1])).toHaveLength(12);
  });

  // The second pick must start from the first one's selection, or the year would still be 2026.
  // Labels are padded but values are not, hence "1" picks "01月".
  it('crosses into the new year by picking the next year and January', () => {
    const request: PickerRequest = { kind: 'month' };
    const december = openPicker(request, now);
    const january = choose(request, choose(request, december.selection, now, 0, '2027').selection, now, 1, '1');
    expect(pickedValue(request, january)).toBe('2027-01');
    expect(january.columns[1][0].label).toBe('01月');
  });
});

describe('the one-column sheet', () => {
  const years = [
    { label: '2025年', value: '2025' },
    { label: '2026年', value: '2026' },
  ];

  // A value matching no item, or none at all, selects the first item.
  it.each<[string | undefined, string]>([
    ['2025', '2025'],
    ['1999', '2025'],
    [undefined, '2025'],
  ])('opened at %j chooses %s', (value, picked) => {
    const request: PickerRequest = { kind: 'one', items: years, value };
    expect(pickedValue(request, openPicker(request, now))).toBe(picked);
  });

  // With no items the selection stays empty, and pickedValue turns that into empty text.
  it('picks the tapped item, and an empty list hands back nothing', () => {
    const request: PickerRequest = { kind: 'one', items: years };
    expect(pickedValue(request, choose(request, ['2025'], now, 0, '2026'))).toBe('2026');
    const empty: PickerRequest = { kind: 'one', items: [] };
    expect(pickedValue(empty, openPicker(empty, now))).toBe('');
  });
});
