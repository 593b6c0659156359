import { leaveGuard } from '../platform/leaveGuard';

/**
 * The platform's own guard is the browser's; this one only keeps what each mounted form says,
 * so a test can ask whether a leave would ask first.
 */
export function probeLeaveGuard() {
  const held: (() => boolean)[] = [];
  jest.spyOn(leaveGuard, 'hold').mockImplementation((hasUnsavedEdits) => {
    held.push(hasUnsavedEdits);
    return () => {
      held.splice(0, held.length, ...held.filter((ask) => ask !== hasUnsavedEdits));
    };
  });
  return {
    held,
    wouldAsk: () => held.some((ask) => ask()),
    clear: () => {
      held.length = 0;
    },
  };
}
