import { useCallback, useEffect, useRef } from 'react';

import { leaveGuard } from '../platform/leaveGuard';

const snapshotOf = (values: unknown): string | null => (values == null ? null : JSON.stringify(values));

/**
 * Asks before a reload or close of the page while a form holds edits it has not saved: its values
 * differ from those it had when `loadKey` last changed (a new load). `values` reads the form as it
 * stands, or null while nothing is loaded; it runs only when the page is about to go, so typing costs
 * nothing. `markSaved` takes the values as they stand as the saved ones.
 */
export function useUnsavedEditsGuard(values: () => unknown, loadKey: unknown): { markSaved: () => void } {
  const read = useRef(values);
  read.current = values;
  const saved = useRef<string | null>(null);

  useEffect(() => {
    saved.current = snapshotOf(read.current());
  }, [loadKey]);

  useEffect(
    () =>
      leaveGuard.hold(() => {
        if (saved.current === null) return false;
        const now = snapshotOf(read.current());
        return now !== null && now !== saved.current;
      }),
    [],
  );

  const markSaved = useCallback(() => {
    saved.current = snapshotOf(read.current());
  }, []);
  return { markSaved };
}
