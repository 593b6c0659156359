/** A password as a line shows it: six asterisks whatever its length, nothing when empty, itself once revealed. */
export function maskedPassword(value: unknown, isRevealed: boolean): string {
  const text = value == null ? '' : String(value);
  if (text === '') return '';
  return isRevealed ? text : '******';
}
