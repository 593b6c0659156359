import { isRecord, type Part } from '../../store/account/fieldOrderRecord';

/** The form's values: the list entry, overlaid by the loaded order's base, handling and evaluation. */
export function evaluationValues(entry: Part, order: Part | undefined): Part {
  const parts = order ? [order.base, order.doOrder, order.review].filter(isRecord) : [];
  const values: Part = Object.assign({}, entry, ...parts);
  if (values.completeState == null) values.completeState = 1;
  if (values.remarkes == null) values.remarkes = '';
  return values;
}

/** 单数 as its input shows it: a stored 0 or nothing shows empty. */
export function countInputText(number: unknown): string {
  return number == null || number === 0 || number === '0' || number === '' ? '' : String(number);
}
