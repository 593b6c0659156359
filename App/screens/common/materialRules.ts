import type { MaterialItem } from '../../store/common/MaterialItem';

/** The two tick columns of a materials row. */
export type TickField = 'originalScript' | 'copoyScript';

const hideOf = { originalScript: 'originalScriptHide', copoyScript: 'copoyScriptHide' } as const;

/** A column shows ticked only when it holds the number 1. */
export const isShownTicked = (value: unknown): boolean => value === 1;

/** The rules count any non-zero number (or its text) as a tick. */
export function isTicked(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  const n = Number(value);
  return !Number.isNaN(n) && n !== 0;
}

/** Codes, ids and kinds compare loosely: a number equals its decimal text; absent values match nothing. */
export function sameKey(a: unknown, b: unknown): boolean {
  return a != null && b != null && a !== '' && String(a) === String(b);
}

export const isHidden = (row: MaterialItem, field: TickField): boolean => row[hideOf[field]] === true;
export const isFullyHidden = (row: MaterialItem): boolean =>
  isHidden(row, 'originalScript') && isHidden(row, 'copoyScript');

/** Copies of the rows (a missing or odd list is none), so that the opener's records never change here. */
export function copiesOf(list: unknown): MaterialItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is MaterialItem => row != null && typeof row === 'object' && !Array.isArray(row))
    .map((row) => ({ ...row }));
}

/** The rows whose name holds the text as typed (no pattern); the empty text keeps every row. */
export function filterByName(rows: readonly MaterialItem[], text: string): MaterialItem[] {
  return rows.filter((row) => (typeof row.name === 'string' ? row.name : '').includes(text));
}

/** The new value of a tapped column: 1 where it was not shown ticked, else 0. */
export const tickedValue = (row: MaterialItem, field: TickField): 0 | 1 => (isShownTicked(row[field]) ? 0 : 1);

/** Writes the value into the column of every row with the tapped row's code (only the tapped row when it has none). */
export function applyTick(
  rows: readonly MaterialItem[],
  tapped: MaterialItem,
  field: TickField,
  value: 0 | 1,
): MaterialItem[] {
  return rows.map((row) => (row === tapped || sameKey(row.code, tapped.code) ? { ...row, [field]: value } : row));
}

/**
 * A market order: the order's rows found in the catalogue by id stand first, the last given row
 * first, with their own ticks; rows the catalogue lacks are dropped.
 */
export function marketRule(given: readonly MaterialItem[], catalogue: readonly MaterialItem[]): MaterialItem[] {
  let list = [...catalogue];
  for (const row of given) {
    const at = list.findIndex((item) => sameKey(item.id, row.id));
    if (at < 0) continue;
    list = [{ ...row }, ...list.filter((_, i) => i !== at)];
  }
  return list;
}

/** A collect order: the catalogue, with each column hidden that the order's row of that code has ticked. */
export function collectRule(given: readonly MaterialItem[], catalogue: readonly MaterialItem[]): MaterialItem[] {
  if (given.length === 0) return [...catalogue];
  return catalogue.map((item) => {
    const marked = { ...item };
    for (const row of given) {
      if (!sameKey(row.code, item.code)) continue;
      if (isTicked(row.originalScript)) marked.originalScriptHide = true;
      if (isTicked(row.copoyScript)) marked.copoyScriptHide = true;
    }
    return marked;
  });
}

/**
 * A deliver order: only what was taken in comes back. A ticked row keeps the columns that were
 * ticked, all unticked; an unticked row stays only when it already carries a hide mark.
 */
export function deliverRule(given: readonly MaterialItem[]): MaterialItem[] {
  const kept: MaterialItem[] = [];
  for (const row of given) {
    const hasOriginal = isTicked(row.originalScript);
    const hasCopy = isTicked(row.copoyScript);
    if (hasOriginal || hasCopy) {
      const next: MaterialItem = { ...row, originalScript: 0, copoyScript: 0 };
      if (hasOriginal !== hasCopy) next[hasOriginal ? 'copoyScriptHide' : 'originalScriptHide'] = true;
      kept.push(next);
    } else if (row.originalScriptHide || row.copoyScriptHide) {
      kept.push({ ...row });
    }
  }
  return kept;
}

/** The found items that the working list holds, each carrying that row's ticks and hide marks. */
export function searchResult(found: readonly MaterialItem[], working: readonly MaterialItem[]): MaterialItem[] {
  const result: MaterialItem[] = [];
  for (const item of found) {
    const rows = working.filter((row) => sameKey(row.code, item.code));
    if (rows.length === 0) continue;
    const copy = { ...item };
    for (const row of rows) {
      if (isShownTicked(row.originalScript)) copy.originalScript = 1;
      if (isShownTicked(row.copoyScript)) copy.copoyScript = 1;
      if (row.originalScriptHide) copy.originalScriptHide = true;
      if (row.copoyScriptHide) copy.copoyScriptHide = true;
    }
    result.push(copy);
  }
  return result;
}

/** The codes of the rows, in their order, as the catalogue request takes them. */
export const codesOf = (rows: readonly MaterialItem[]): string[] =>
  rows.map((row) => (row.code == null ? '' : String(row.code)));
