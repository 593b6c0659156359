export type QueryValue = string | number | boolean | null | undefined;

/**
 * Appends `key=value` pairs to a path in the caller's key order, percent-encoding every value.
 * Plain values (digits, letters, "-", "_", ".", "'") come out byte-identical; absent values go as empty.
 */
export function withQuery(path: string, params: Record<string, QueryValue> | [string, QueryValue][]): string {
  const pairs = Array.isArray(params) ? params : Object.entries(params);
  if (pairs.length === 0) return path;
  const text = pairs
    .map(([key, value]) => `${key}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
  return path + (path.slice(1).includes('?') ? '&' : '?') + text;
}
