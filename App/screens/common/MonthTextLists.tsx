/*
 * Keeps one month list per book in a Map and shapes them into views for MonthRangeTable. The
 * table's callbacks go through change, which applies an edit from monthRanges to the named list,
 * stores the result and passes it to saveNewMonth.
 */
import { useRef, useState } from 'react';

import { MonthRangeTable } from './MonthRangeTable';
import {
  addMonthText,
  openMonthTexts,
  pickMonthText,
  removeMonthText,
  sideLabel,
  type MonthTextKey,
} from './monthRanges';

export interface MonthTextListsProps {
  books: readonly { key: MonthTextKey; title: string }[];
  /** The opener's lists by key; a missing one opens as one "请选择~请选择" row. */
  given: Partial<Record<MonthTextKey, readonly string[] | null>> | undefined;
  saveNewMonth?: (key: MonthTextKey, list: string[]) => void;
}

/** The accounting forms' month lists: every pick, add and removal hands that whole list to the opener. */
export function MonthTextLists({ books, given, saveNewMonth }: MonthTextListsProps) {
  // The initializer runs only on mount, so later changes to given do not reach the lists.
  const [lists, setLists] = useState(() => new Map(books.map(({ key }) => [key, openMonthTexts(given?.[key])])));
  const listsRef = useRef(lists);

  const change = (key: string, edit: (rows: string[]) => string[]) => {
    const textKey = key as MonthTextKey;
    const next = edit(listsRef.current.get(textKey) ?? []);
    // Copying the Map gives React a new identity to redraw for, and updating the ref at once lets
    // a second edit before the next render build on this one.
    listsRef.current = new Map(listsRef.current).set(textKey, next);
    setLists(listsRef.current);
    saveNewMonth?.(textKey, next);
  };

  const views = books.map(({ key, title }) => ({
    key,
    title,
    rows: (lists.get(key) ?? []).map((row) => ({ start: sideLabel(row, 'start'), end: sideLabel(row, 'end') })),
  }));

  return (
    <MonthRangeTable
      hasTypeColumn
      lists={views}
      onPick={(key, index, side, month) => change(key, (rows) => pickMonthText(rows, index, side, month))}
      onAdd={(key) => change(key, addMonthText)}
      onRemove={(key, index) => change(key, (rows) => removeMonthText(rows, index))}
    />
  );
}
