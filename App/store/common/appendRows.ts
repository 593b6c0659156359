type Row = Readonly<Record<string, unknown>>;

/** A next page's rows after the list's own, skipping a row already listed: a row that moved down a page comes twice. */
export function appendRows<T extends Row>(list: readonly T[], rows: readonly T[]): T[] {
  const shown = new Set(list.map((row) => row.id).filter((id) => id != null));
  return [...list, ...rows.filter((row) => row.id == null || !shown.has(row.id))];
}
