import type { LeaveGuard } from './types';

export const leaveGuard: LeaveGuard = {
  hold(hasUnsavedEdits) {
    const ask = (event: BeforeUnloadEvent) => {
      if (!hasUnsavedEdits()) return;
      event.preventDefault();
      // Some browsers ask only when a return value is set; the text itself is never shown.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  },
};

export type { LeaveGuard };
