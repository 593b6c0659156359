import { centsText } from '../../services/numbers';

export { isTypedDecimal } from '../../services/numbers';

/** A typed amount as money text, or '' when it is no plain decimal. */
export function typedCents(text: unknown): string {
  return centsText(text) ?? '';
}
