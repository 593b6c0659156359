import { useRef, useState } from 'react';

import { MonthRangeTable } from './MonthRangeTable';
import {
  accountBooks,
  addAccountMonth,
  completeRanges,
  openAccountMonths,
  pickAccountMonth,
  removeAccountMonth,
  shownRanges,
  type AccountRangeKey,
  type MonthRange,
  type Side,
} from './monthRanges';
import type { AppScreenProps } from '../../navigation/routes';

type Lists = Record<AccountRangeKey, MonthRange[]>;

const month = (value: string | null) => value ?? '请选择';

/** The voucher card's four account-book month lists; a change hands that list's complete ranges to the opener. */
export default function CommonAccountMonth({ route }: AppScreenProps<'CommonAccountMonth'>) {
  const [lists, setLists] = useState<Lists>(
    () =>
      Object.fromEntries(
        accountBooks.map(({ rangeKey }) => [rangeKey, openAccountMonths(route.params?.[rangeKey])]),
      ) as Lists,
  );
  const listsRef = useRef(lists);

  const change = (key: AccountRangeKey, list: MonthRange[], isReported: boolean) => {
    listsRef.current = { ...listsRef.current, [key]: list };
    setLists(listsRef.current);
    if (isReported) route.params?.updateAccountMonth?.(key, completeRanges(list));
  };

  const keyOf = (key: string) => key as AccountRangeKey;
  const views = accountBooks.map(({ title, rangeKey }) => ({
    key: rangeKey,
    title,
    rows: shownRanges(lists[rangeKey]).map((row) => ({ start: month(row.startDate), end: month(row.endDate) })),
  }));

  return (
    <MonthRangeTable
      hasTypeColumn
      lists={views}
      onPick={(key, index, side: Side, picked) =>
        change(keyOf(key), pickAccountMonth(listsRef.current[keyOf(key)], index, side, picked), true)
      }
      onAdd={(key) => change(keyOf(key), addAccountMonth(listsRef.current[keyOf(key)]), false)}
      onRemove={(key, index) => change(keyOf(key), removeAccountMonth(listsRef.current[keyOf(key)], index), true)}
    />
  );
}
