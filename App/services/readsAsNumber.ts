const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A value that is a finite number, or a text that is wholly a decimal number (blanks around it allowed);
 * null and "" read as 0. "12abc", "0x10", "Infinity" and "1,000" do not.
 */
export function readsAsNumber(value: unknown): boolean {
  if (value == null) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text === '' || decimalPattern.test(text);
}
