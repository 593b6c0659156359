import { centsText, readAmount } from '../../services/numbers';

/** A keystroke into a count or amount field is kept only while the whole text is a plain decimal (or empty). */
export function isTypedDecimal(text: string): boolean {
  return text === '' || (text === text.trim() && readAmount(text) !== null);
}

/** A typed amount as money text, or '' when it is no plain decimal. */
export function typedCents(text: unknown): string {
  const amount = readAmount(text);
  return amount === null ? '' : centsText(amount);
}
