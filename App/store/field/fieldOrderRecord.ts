/** A field order's record as the server sent it; every field is read with care. */
export type OrderRecord = Readonly<Record<string, unknown>>;

/** One shop photo once the page has changed the list. */
export interface ShopPhoto {
  url: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** A field's value as text: absent and null show as nothing, records never reach the screen. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Loose equality as the server's mixed numbers and texts need it: 1 and "1" are the same. */
export function isSame(value: unknown, expected: string | number): boolean {
  return value != null && String(value) === String(expected);
}

/**
 * The shop photos in any of their forms (nothing, the server's comma text, the page's list of
 * entries) as entries; empty pieces and entries without a path are left out.
 */
export function shopPhotoEntries(photos: unknown): ShopPhoto[] {
  if (typeof photos === 'string') {
    return photos
      .split(',')
      .filter((path) => path.trim() !== '')
      .map((url) => ({ url }));
  }
  if (!Array.isArray(photos)) return [];
  return photos
    .filter((entry): entry is ShopPhoto => isRecord(entry) && typeof entry.url === 'string' && entry.url !== '')
    .map((entry) => ({ url: entry.url }));
}

/** The photos as the submit sends them: a list becomes its paths joined by ","; a text or null goes as it is. */
export function shopPhotoText(photos: unknown): unknown {
  if (Array.isArray(photos))
    return shopPhotoEntries(photos)
      .map((photo) => photo.url)
      .join(',');
  return photos === undefined ? null : photos;
}

export interface OrderPageParams {
  type?: unknown;
  takeOffType?: unknown;
  state?: unknown;
}

/**
 * Whether the field person may work the order: only from the to-do tab, a collect order always,
 * a deliver order only when its documents are marked as handed over ("1").
 */
export function isEditableOrder({ type, takeOffType, state }: OrderPageParams): boolean {
  if (!isSame(state, 0)) return false;
  return isSame(takeOffType, 1) || (isSame(takeOffType, 2) && isSame(type, '1'));
}
