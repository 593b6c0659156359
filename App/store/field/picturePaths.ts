/** A picture list as a record holds it: comma-joined stored paths, or the edited list of {url}. */
export type PictureField = string | readonly (string | { url?: unknown })[] | null | undefined;

/**
 * The stored paths of a picture field, in their order. Missing, null and "" give none; a list keeps
 * only entries that carry a path, so a failed upload never travels as an empty piece.
 */
export function picturePaths(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : value.split(',').filter((path) => path !== '');
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const path =
      typeof entry === 'string'
        ? entry
        : entry != null && typeof entry === 'object'
          ? (entry as { url?: unknown }).url
          : undefined;
    return typeof path === 'string' && path !== '' ? [path] : [];
  });
}

/** The field as the edited list of {url}. */
export function pictureRecords(value: unknown): { url: string }[] {
  return picturePaths(value).map((url) => ({ url }));
}
