import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { LazyPickerSheet } from '../../components/LazyPickerSheet';

const stepMinutes = 15;

/** The times of day offered, every quarter of an hour, with the current one among them. */
export function timeChoices(current: string): { label: string; value: string }[] {
  const times = Array.from({ length: (24 * 60) / stepMinutes }, (_, i) => {
    const minutes = i * stepMinutes;
    return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  });
  if (!times.includes(current)) times.push(current);
  return times.sort().map((time) => ({ label: time, value: time }));
}

/** The local moment of a "YYYY-MM-DD" day and an "HH:mm" time. */
export function momentOf(day: string, time: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hour, minute);
}

/**
 * The moment an order's "date time" text names: its first date ("YYYY-MM-DD", or "YYYY/MM/DD" as the
 * new-order form writes it), with an "HH:mm" time after a blank when there is one; null when none is valid.
 */
export function momentInText(text: string): Date | null {
  const found = /(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?: (\d{1,2}):(\d{2}))?/.exec(text);
  if (!found) return null;
  const [year, month, day, hour = '0', minute = '0'] = found.slice(1).map((part) => part ?? '0');
  const moment = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute));
  const isReal =
    moment.getMonth() === Number(month) - 1 &&
    moment.getDate() === Number(day) &&
    Number(hour) < 24 &&
    Number(minute) < 60;
  return isReal ? moment : null;
}

export interface MomentPickerProps {
  visible: boolean;
  /** The moment the picker opens on. */
  value: Date;
  onPick: (moment: Date) => void;
  onCancel: () => void;
}

/** A date and a time of day, picked one after the other in the app's sheet. */
export function MomentPicker({ visible, value, onPick, onCancel }: MomentPickerProps) {
  const [day, setDay] = useState<string | null>(null);
  useEffect(() => {
    if (!visible) setDay(null);
  }, [visible]);
  const time = dayjs(value).format('HH:mm');
  return (
    <>
      <LazyPickerSheet
        visible={visible && day === null}
        title="日期"
        request={{ kind: 'day', value: dayjs(value).format('YYYY-MM-DD') }}
        onConfirm={setDay}
        onCancel={onCancel}
      />
      <LazyPickerSheet
        visible={visible && day !== null}
        title="时间"
        request={{ kind: 'one', items: timeChoices(time), value: time }}
        onConfirm={(picked) => day && onPick(momentOf(day, picked))}
        onCancel={onCancel}
      />
    </>
  );
}
