import { centsText, readAmount } from '../../services/numbers';

export { isTypedDecimal } from '../../services/numbers';

/** A typed amount as money text, or '' when it is no plain decimal. */
export function typedCents(text: unknown): string {
  const amount = readAmount(text);
  return amount === null ? '' : centsText(amount);
}
