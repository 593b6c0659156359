import { positiveIntParam, type Params } from '../params';

/** One page of rows by `pageSize` and `pageNum` (20 and 1 when absent), with the total of all rows. */
export function pageOf<T>(rows: T[], params: Params): { list: T[]; total: number } {
  const pageSize = Math.min(positiveIntParam(params, 'pageSize', 20), 1000);
  const pageNum = positiveIntParam(params, 'pageNum', 1);
  const start = (pageNum - 1) * pageSize;
  return { list: rows.slice(start, start + pageSize), total: rows.length };
}
