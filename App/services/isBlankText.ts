/**
 * Whether a required text is missing: nothing, or only spaces (full-width ones included). The text
 * that is sent keeps its spaces; this only decides whether it may be sent.
 */
export function isBlankText(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  return typeof value !== 'string' || value.trim() === '';
}
