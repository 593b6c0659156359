/**
 * Counts and money amounts as the user types them and as the server sends them.
 *
 * Typed text is read strictly: plain decimal digits with at most one point, blanks at either end
 * ignored. Anything `Number()` would also take ("0x1A", "1e3", "Infinity", "") or `parseFloat`
 * would half-read ("12abc", "1,000") is refused, so a typing slip never becomes a silent value.
 *
 * Money is worked on as decimal digits (whole units of its last place, as big integers), never through a
 * float: "12345678901234567891" rounds to "12345678901234567891.00" and sums without a digit changing.
 */

export interface AmountReading {
  /** A leading "-" is taken (for corrections); by default a negative amount is refused. */
  allowNegative?: boolean;
}

const countPattern = /^\d+$/;
const amountPattern = /^(-)?(\d+(\.\d*)?|\.\d+)$/;
const numberTextPattern = /^(-)?(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/;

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

/**
 * A keystroke into an amount field of at most `maxLength` characters: a plain decimal whose text with
 * two decimals, as its edit ending writes it, still fits.
 */
export function isTypedAmount(text: string, maxLength: number): boolean {
  return isTypedDecimal(text) && (text === '' || (centsText(text)?.length ?? 0) <= maxLength);
}

/** An exact decimal: `units` of its last place, which lies `scale` places after the point. */
interface Decimal {
  units: bigint;
  scale: number;
}

function decimalOfDigits(sign: string | undefined, whole: string, fraction: string, exponent: number): Decimal {
  const digits = `${whole}${fraction}`;
  const scale = fraction.length - exponent;
  const units = BigInt(sign ? `-${digits}` : digits);
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

/** The value as an exact decimal, or null when it is not a plain decimal amount. */
function readDecimal(value: unknown, { allowNegative = false }: AmountReading): Decimal | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || (value < 0 && !allowNegative)) return null;
    // A number's shortest text ("1e-7", "1.5e+21" too) is the value the server wrote: 1.005 reads 1.005.
    const found = numberTextPattern.exec(String(value));
    return found ? decimalOfDigits(found[1], found[2], found[3] ?? '', Number(found[4] ?? 0)) : null;
  }
  if (typeof value !== 'string') return null;
  const found = amountPattern.exec(value.trim());
  if (!found || (found[1] && !allowNegative)) return null;
  const [whole, fraction = ''] = found[2].split('.');
  return decimalOfDigits(found[1], whole || '0', fraction, 0);
}

/** An amount as a number, or null when the value is not a plain decimal amount (for checks and limits). */
export function readAmount(value: unknown, reading: AmountReading = {}): number | null {
  const decimal = readDecimal(value, reading);
  if (!decimal) return null;
  const amount = Number(decimalText(decimal));
  // "-0" reads as 0, so it is never shown back as "-0.00".
  return amount === 0 ? 0 : amount;
}

const abs = (value: bigint) => (value < 0n ? -value : value);

/** The decimal moved to `scale` places; fewer places round halves away from zero (1.005 gives 1.01). */
function atScale({ units, scale }: Decimal, places: number): bigint {
  if (scale <= places) return units * 10n ** BigInt(places - scale);
  const divisor = 10n ** BigInt(scale - places);
  const kept = abs(units) / divisor;
  const rounded = (abs(units) % divisor) * 2n >= divisor ? kept + 1n : kept;
  return units < 0n ? -rounded : rounded;
}

/** The decimal's text with `places` decimals (all of its own when not given), "-" only when not zero. */
function decimalText(decimal: Decimal, places = decimal.scale): string {
  const units = atScale(decimal, places);
  const digits = abs(units)
    .toString()
    .padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places > 0 ? `${whole}.${digits.slice(digits.length - places)}` : whole;
  return units < 0n ? `-${text}` : text;
}

/** The amount as money text with exactly two decimals (12 gives "12.00", 1.005 gives "1.01"), or null when it is none. */
export function centsText(value: unknown, reading: AmountReading = {}): string | null {
  const decimal = readDecimal(value, reading);
  return decimal ? decimalText(decimal, 2) : null;
}

/**
 * The exact sum of the amounts in its shortest plain form, without trailing zeros: [100, "200.5"] gives
 * "300.5"; a value that is no amount counts 0.
 */
export function sumAmounts(values: readonly unknown[], reading: AmountReading = {}): string {
  const decimals = values.map((value) => readDecimal(value, reading)).filter((d): d is Decimal => d !== null);
  const scale = Math.max(0, ...decimals.map((d) => d.scale));
  let units = decimals.reduce((total, d) => total + atScale(d, scale), 0n);
  let places = scale;
  while (places > 0 && units % 10n === 0n) {
    units /= 10n;
    places -= 1;
  }
  return decimalText({ units, scale: places });
}

/**
 * A plain amount as a number ("12.50" gives 12.5) when a number holds it exactly, else as its text
 * ("12345678901234567891.00"), so that no digit is lost on the way.
 */
export function exactAmountValue(text: string): number | string {
  const amount = Number(text);
  return Number.isFinite(amount) && sumAmounts([amount]) === sumAmounts([text]) ? amount : text;
}

/** Whether the amount is greater than the limit, compared digit for digit. */
export function isAmountAbove(value: unknown, limit: number, reading: AmountReading = {}): boolean {
  const decimal = readDecimal(value, reading);
  const bound = readDecimal(limit, { allowNegative: true });
  if (!decimal || !bound) return false;
  const scale = Math.max(decimal.scale, bound.scale);
  return atScale(decimal, scale) > atScale(bound, scale);
}
