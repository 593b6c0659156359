/**
 * Digits with at most one "." and nothing else: no sign, exponent, hex, spaces or "Infinity",
 * all of which the language's own number reading would accept.
 */
const strictDecimal = /^(\d+(\.\d*)?|\.\d+)$/;

/** True when the whole text is a plain decimal; the empty text counts when `allowEmpty`. */
export function isStrictDecimal(text: unknown, allowEmpty = false): boolean {
  if (typeof text === 'number') return Number.isFinite(text) && text >= 0;
  if (typeof text !== 'string') return false;
  return text === '' ? allowEmpty : strictDecimal.test(text);
}

/** The number a plain decimal text reads as, or null for anything else. */
export function readStrictDecimal(text: unknown): number | null {
  if (!isStrictDecimal(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The amount with two decimals ("12.5" → "12.50"), or null when it is not a plain decimal. */
export function centsText(text: unknown): string | null {
  const value = readStrictDecimal(text);
  return value === null ? null : value.toFixed(2);
}
