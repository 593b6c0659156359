import type { LeaveGuard } from './types';

// A phone app is not reloaded or closed by a page of its own: there is nothing to ask.
export const leaveGuard: LeaveGuard = { hold: () => () => {} };

export type { LeaveGuard };
