import { nextOperationDayBounds } from './nextOperationDayBounds';
import { openPicker, pickedValue } from './pickerColumns';

// Local clock times; the bounds follow the local date whatever the hour.
const at = (year: number, month: number, day: number, hour = 12) => new Date(year, month - 1, day, hour, 0, 0);

describe('next-operation day bounds', () => {
  it.each([
    ['a month before the fixed day', at(2026, 11, 3), { min: '2026-11-04', max: '2026-12-03' }],
    ['late in the evening', at(2026, 11, 30, 23), { min: '2026-12-01', max: '2026-12-03' }],
    ['two days before', at(2026, 12, 1), { min: '2026-12-02', max: '2026-12-03' }],
    ['the day before: only the fixed day is left', at(2026, 12, 2), { min: '2026-12-03', max: '2026-12-03' }],
    ['on the fixed day', at(2026, 12, 3), { min: '2026-12-04' }],
    ['just after midnight after it', at(2026, 12, 4, 0), { min: '2026-12-05' }],
    ['weeks after it, across a new year', at(2026, 12, 31), { min: '2027-01-01' }],
  ])('%s', (_case, now, bounds) => {
    expect(nextOperationDayBounds(now)).toEqual(bounds);
  });

  it.each([
    ['before the fixed day', at(2026, 12, 1)],
    ['after the fixed day', at(2026, 12, 26)],
  ])('the day sheet opened %s offers tomorrow first and never today', (_case, now) => {
    const request = { kind: 'day' as const, ...nextOperationDayBounds(now) };
    const state = openPicker(request, now);
    const tomorrow = nextOperationDayBounds(now).min;
    expect(pickedValue(request, state)).toBe(tomorrow);
    expect(state.columns[2][0].value).toBe(String(Number(tomorrow.slice(8))));
  });
});
