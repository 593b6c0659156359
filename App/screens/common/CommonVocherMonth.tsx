import { useRef, useState } from 'react';

import { MonthRangeTable } from './MonthRangeTable';
import {
  completeTexts,
  openVocherMonths,
  pickVocherMonth,
  removeVocherMonth,
  sideLabel,
  type Side,
} from './monthRanges';
import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';

const listKey = 'vocherMonth';

/** The voucher card's voucher months; every change hands the complete ranges to the opener. */
export default function CommonVocherMonth({ route }: AppScreenProps<'CommonVocherMonth'>) {
  const [rows, setRows] = useState(() => openVocherMonths(route.params?.data));
  // The latest rows, so that two changes in one frame build on each other.
  const rowsRef = useRef(rows);

  const change = (next: string[]) => {
    rowsRef.current = next;
    setRows(next);
    route.params?.onGoBack?.(completeTexts(next));
  };

  const pick = (_key: string, index: number, side: Side, month: string) => {
    const result = pickVocherMonth(rowsRef.current, index, side, month);
    if ('refused' in result) {
      Alerts.alertWithOptions({ title: '温馨提示', detailText: result.refused, options: ['确定'] });
      return;
    }
    change(result.rows);
  };

  const add = () => {
    // A new empty row completes nothing, so nothing is reported.
    rowsRef.current = [...rowsRef.current, ''];
    setRows(rowsRef.current);
  };

  const lists = [
    { key: listKey, rows: rows.map((row) => ({ start: sideLabel(row, 'start'), end: sideLabel(row, 'end') })) },
  ];
  return (
    <MonthRangeTable
      hasTypeColumn={false}
      lists={lists}
      onPick={pick}
      onAdd={add}
      onRemove={(_key, index) => change(removeVocherMonth(rowsRef.current, index))}
    />
  );
}
