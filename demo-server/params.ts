/** Percent-decodes a query component as a form would: "+" is a space, malformed escapes stay as sent. */
export function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Query text (without "?") to keys and values; the first of a repeated key counts. */
export function parseQueryText(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (search === '') return out;
  for (const piece of search.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = decodeComponent(eq >= 0 ? piece.slice(0, eq) : piece);
    const value = eq >= 0 ? decodeComponent(piece.slice(eq + 1)) : '';
    if (!(key in out)) out[key] = value;
  }
  return out;
}

/** The keys a body carries: a JSON record or form text; anything else carries none. */
export function parseBodyKeys(text: string, contentType: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  if (contentType.includes('application/x-www-form-urlencoded')) return parseQueryText(text);
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export type Params = Record<string, unknown>;

/** A value as text: absent and null become "", numbers their decimal form. */
export function textParam(params: Params, key: string): string {
  const value = params[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A positive whole number, or the fallback when the value is absent or not one. */
export function positiveIntParam(params: Params, key: string, fallback: number): number {
  const text = textParam(params, key).trim();
  if (!/^\d+$/.test(text)) return fallback;
  const value = Number(text);
  return value >= 1 ? value : fallback;
}
