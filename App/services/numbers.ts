/**
 * Counts and money amounts as the user types them and as the server sends them.
 *
 * Typed text is read strictly: plain decimal digits with at most one point, blanks at either end
 * ignored. Anything `Number()` would also take ("0x1A", "1e3", "Infinity", "") or `parseFloat`
 * would half-read ("12abc", "1,000") is refused, so a typing slip never becomes a silent value.
 */

export interface AmountReading {
  /** A leading "-" is taken (for corrections); by default a negative amount is refused. */
  allowNegative?: boolean;
}

const countPattern = /^\d+$/;
const amountPattern = /^(-)?(\d+(\.\d*)?|\.\d+)$/;

/** A whole count of zero or more ("007" reads 7), or null when the value is not one. */
export function readCount(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!countPattern.test(text)) return null;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : null;
}

/** A keystroke into a count field is kept only while the whole text is a count (or empty). */
export function isTypedCount(text: string): boolean {
  return text === '' || (text === text.trim() && readCount(text) !== null);
}

/** A keystroke into a count or amount field is kept only while the whole text is a plain decimal (or empty). */
export function isTypedDecimal(text: string): boolean {
  return text === '' || (text === text.trim() && readAmount(text) !== null);
}

/** An amount as a number, or null when the value is not a plain decimal amount. */
export function readAmount(value: unknown, { allowNegative = false }: AmountReading = {}): number | null {
  let amount: number;
  if (typeof value === 'number') {
    amount = value;
  } else if (typeof value === 'string') {
    const found = amountPattern.exec(value.trim());
    if (!found || (found[1] && !allowNegative)) return null;
    amount = Number(found[0]);
  } else {
    return null;
  }
  if (!Number.isFinite(amount) || (amount < 0 && !allowNegative)) return null;
  // "-0" reads as 0, so it is never shown back as "-0.00".
  return amount === 0 ? 0 : amount;
}

// Moving the decimal point through the number's text avoids the binary error of `* 100`
// (1.005 * 100 is 100.49999999999999).
function shiftPoint(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** The value with the noise of binary sums removed (0.1 + 0.2 gives 0.3). */
export function withoutFloatNoise(value: number): number {
  if (!Number.isFinite(value)) return value;
  const clean = Number(value.toPrecision(15));
  return clean === 0 ? 0 : clean;
}

/** The amount rounded to cents, halves away from zero: 1.005 gives 1.01, -1.005 gives -1.01. */
export function roundToCents(value: number): number {
  if (!Number.isFinite(value)) return value;
  const clean = withoutFloatNoise(value);
  const cents = Math.round(shiftPoint(Math.abs(clean), 2));
  const rounded = shiftPoint(cents, -2);
  return clean < 0 && rounded !== 0 ? -rounded : rounded;
}

/** The amount as money text with exactly two decimals: 12 gives "12.00", 1.005 gives "1.01". */
export function centsText(value: number): string {
  return roundToCents(value).toFixed(2);
}

/** The sum of the amounts, without float noise: [0.1, 0.2] gives 0.3, [100, 200.5] gives 300.5. */
export function sumAmounts(values: readonly number[]): number {
  return values.reduce((total, value) => withoutFloatNoise(total + value), 0);
}
