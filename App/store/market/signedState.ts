// Apart from the order's other helpers: the route table reads it for the form's header at start.
/** Signed orders (2 and above) are stamped and read-only. */
export function isSigned(processState: unknown): boolean {
  const state = Number(processState);
  return processState != null && processState !== '' && Number.isFinite(state) && state >= 2;
}
