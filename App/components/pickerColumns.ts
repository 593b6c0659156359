import dayjs from 'dayjs';

/** One choice of a picker column. */
export interface PickerItem {
  label: string;
  value: string;
}

/** What a picker sheet offers; the chosen value comes back as text. */
export type PickerRequest =
  | { kind: 'one'; items: readonly PickerItem[]; value?: string }
  /** A month "YYYY-MM"; opens at `value` when given, else at the current month. */
  | { kind: 'month'; value?: string }
  /** A day "YYYY-MM-DD" between `min` and `max` (both "YYYY-MM-DD", both optional). */
  | { kind: 'day'; value?: string; min?: string; max?: string };

// Without bounds of its own a month or day column offers this many years either side of today.
const yearsAround = 10;

const dayPattern = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const monthPattern = /^(\d{4})-(\d{1,2})$/;

interface Day {
  year: number;
  month: number;
  day: number;
}

const two = (n: number) => String(n).padStart(2, '0');

function dayText({ year, month, day }: Day): string {
  return `${year}-${two(month)}-${two(day)}`;
}

function readDay(text: string | undefined): Day | null {
  const found = text ? dayPattern.exec(text) : null;
  if (!found) return null;
  const day = { year: Number(found[1]), month: Number(found[2]), day: Number(found[3]) };
  // "2026-02-30" is not a day; dayjs would roll it into March.
  const check = dayjs(new Date(day.year, day.month - 1, day.day));
  return check.month() === day.month - 1 && check.date() === day.day ? day : null;
}

const dayKey = ({ year, month, day }: Day) => year * 10000 + month * 100 + day;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let n = from; n <= to; n++) list.push(n);
  return list;
}

interface DayBounds {
  min: Day;
  max: Day;
}

function dayBoundsOf(request: { min?: string; max?: string }, now: Date): DayBounds {
  const today = dayjs(now);
  const min = readDay(request.min) ?? { year: today.year() - yearsAround, month: 1, day: 1 };
  let max = readDay(request.max) ?? { year: Math.max(today.year(), min.year) + yearsAround, month: 12, day: 31 };
  // Bounds that cross offer the one day that is certainly allowed.
  if (dayKey(max) < dayKey(min)) max = min;
  return { min, max };
}

function clampDay(day: Day, { min, max }: DayBounds): Day {
  const inMonth = { ...day, day: Math.min(day.day, daysInMonth(day.year, day.month)) };
  if (dayKey(inMonth) < dayKey(min)) return min;
  if (dayKey(inMonth) > dayKey(max)) return max;
  return inMonth;
}

function monthsOf(year: number, { min, max }: DayBounds): number[] {
  return range(year === min.year ? min.month : 1, year === max.year ? max.month : 12);
}

function daysOf(year: number, month: number, { min, max }: DayBounds): number[] {
  const first = year === min.year && month === min.month ? min.day : 1;
  const last = year === max.year && month === max.month ? max.day : daysInMonth(year, month);
  return range(first, last);
}

const items = (numbers: number[], suffix: string, pad: boolean): PickerItem[] =>
  numbers.map((n) => ({ label: `${pad ? two(n) : n}${suffix}`, value: String(n) }));

function monthSelection(request: { value?: string }, now: Date): Day {
  const found = request.value ? monthPattern.exec(request.value) : null;
  if (found && Number(found[2]) >= 1 && Number(found[2]) <= 12) {
    return { year: Number(found[1]), month: Number(found[2]), day: 1 };
  }
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: 1 };
}

function monthYears(selected: number, now: Date): number[] {
  const from = Math.min(now.getFullYear() - yearsAround, selected);
  const to = Math.max(now.getFullYear() + yearsAround, selected);
  return range(from, to);
}

/** The columns a sheet shows and the chosen item of each, kept inside what the request allows. */
export interface PickerState {
  columns: PickerItem[][];
  selection: string[];
}

/** The state a sheet opens with. */
export function openPicker(request: PickerRequest, now: Date): PickerState {
  switch (request.kind) {
    case 'one': {
      const chosen = request.items.find((item) => item.value === request.value) ?? request.items[0];
      return { columns: [[...request.items]], selection: chosen ? [chosen.value] : [] };
    }
    case 'month': {
      const { year, month } = monthSelection(request, now);
      return choose(request, [String(year), String(month)], now);
    }
    case 'day': {
      const today = dayjs(now);
      const start = readDay(request.value) ?? { year: today.year(), month: today.month() + 1, day: today.date() };
      return choose(request, [String(start.year), String(start.month), String(start.day)], now);
    }
  }
}

/** The state after the user picks `value` in column `column` (or, with no pick, for `selection` as given). */
export function choose(
  request: PickerRequest,
  selection: readonly string[],
  now: Date,
  column?: number,
  value?: string,
): PickerState {
  const picked = [...selection];
  if (column !== undefined && value !== undefined) picked[column] = value;
  switch (request.kind) {
    case 'one':
      return openPicker({ ...request, value: picked[0] }, now);
    case 'month': {
      const year = Number(picked[0]);
      const month = Math.min(Math.max(Number(picked[1]) || 1, 1), 12);
      return {
        columns: [items(monthYears(year, now), '年', false), items(range(1, 12), '月', true)],
        selection: [String(year), String(month)],
      };
    }
    case 'day': {
      const bounds = dayBoundsOf(request, now);
      const day = clampDay({ year: Number(picked[0]), month: Number(picked[1]), day: Number(picked[2]) }, bounds);
      return {
        columns: [
          items(range(bounds.min.year, bounds.max.year), '年', false),
          items(monthsOf(day.year, bounds), '月', true),
          items(daysOf(day.year, day.month, bounds), '日', true),
        ],
        selection: [String(day.year), String(day.month), String(day.day)],
      };
    }
  }
}

/** The chosen value as the opener receives it: the item's value, "YYYY-MM" or "YYYY-MM-DD". */
export function pickedValue(request: PickerRequest, { selection }: PickerState): string {
  switch (request.kind) {
    case 'one':
      return selection[0] ?? '';
    case 'month':
      return `${selection[0]}-${two(Number(selection[1]))}`;
    case 'day':
      return dayText({ year: Number(selection[0]), month: Number(selection[1]), day: Number(selection[2]) });
  }
}
