/*
 * Lets the user pick a day within two inclusive bounds. The state keeps the year, month and day as
 * last tapped, while each render derives the months and days the bounds allow and clamps the
 * tapped values into them. The clamped values are what is marked and what is confirmed.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { ColumnPickerSheet, type PickerOption } from './ColumnPickerSheet';

export interface DayPickerSheetProps {
  visible: boolean;
  /** "YYYY-MM-DD" bounds; the sheet opens on the latest day. */
  min: string;
  max: string;
  onPick: (day: string) => void;
  onClose: () => void;
  testID: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both ends are included: range(3, 5) gives 3, 4, 5. A start past the end gives an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_v, i) => from + i);

/** A day between two bounds, by year, month and day columns. */
export function DayPickerSheet({ visible, min, max, onPick, onClose, testID }: DayPickerSheetProps) {
  const [year, setYear] = useState(() => dayjs(max).year());
  const [month, setMonth] = useState(() => dayjs(max).month() + 1);
  const [date, setDate] = useState(() => dayjs(max).date());
  const low = dayjs(min);
  const high = dayjs(max);

  // Each opening starts again from the latest day, dropping taps left from a cancelled visit.
  useEffect(() => {
    if (!visible) return;
    const opening = dayjs(max);
    setYear(opening.year());
    setMonth(opening.month() + 1);
    setDate(opening.date());
  }, [visible, max]);

  // With bounds 2023-11-20 and 2024-02-10, year 2023 offers months 11 and 12, and 2024 offers 1
  // and 2.
  const months = range(year === low.year() ? low.month() + 1 : 1, year === high.year() ? high.month() + 1 : 12);
  const shownMonth = Math.min(Math.max(month, months[0] ?? 1), months.at(-1) ?? 12);
  const monthStart = dayjs(`${year}-${pad(shownMonth)}-01`);
  const firstDay = year === low.year() && shownMonth === low.month() + 1 ? low.date() : 1;
  const lastDay = year === high.year() && shownMonth === high.month() + 1 ? high.date() : monthStart.daysInMonth();
  // With those bounds, switching from the opening day to 2023 shows 11-20: month 2 is raised to 11
  // and day 10 to 20. The state still holds 2 and 10, so going back to 2024 marks 02-10 again.
  const shownDate = Math.min(Math.max(date, firstDay), lastDay);
  const options = (values: number[], label: (v: number) => string): PickerOption[] =>
    values.map((v) => ({ key: String(v), label: label(v) }));

  return (
    <ColumnPickerSheet
      visible={visible}
      testID={testID}
      columns={[
        options(range(low.year(), high.year()), (v) => `${v}年`),
        options(months, (v) => `${pad(v)}月`),
        options(range(firstDay, lastDay), (v) => `${pad(v)}日`),
      ]}
      selected={[String(year), String(shownMonth), String(shownDate)]}
      onSelect={(column, key) => [setYear, setMonth, setDate][column](Number(key))}
      onCancel={onClose}
      onConfirm={() => {
        onClose();
        onPick(`${year}-${pad(shownMonth)}-${pad(shownDate)}`);
      }}
    />
  );
}
