import { useCallback, useEffect, useRef } from 'react';

import { leaveGuard } from '../platform/leaveGuard';

const snapshotOf = (values: unknown): string | null => (values == null ? null : JSON.stringify(values));

/** The saved values of a form edited before its load came: no snapshot equals it. */
const editedBeforeLoad = '';

/**
 * Asks before a reload or close of the page while a form holds edits it has not saved: its values
 * differ from those it had when `loadKey` last changed (a new load). `values` reads the form as it
 * stands, or null while nothing is loaded; it runs only when the page is about to go, so typing costs
 * nothing. A form that `isEditedBeforeLoad` says was edited while its load was on its way keeps those
 * edits over the load, so they are not taken as loaded: it asks until it is saved. `markSaved` takes
 * the values as they stand as the saved ones.
 */
export function useUnsavedEditsGuard(
  values: () => unknown,
  loadKey: unknown,
  isEditedBeforeLoad?: () => boolean,
): { markSaved: () => void } {
  const read = useRef({ values, isEditedBeforeLoad });
  read.current = { values, isEditedBeforeLoad };
  const saved = useRef<string | null>(null);

  useEffect(() => {
    const loaded = snapshotOf(read.current.values());
    // Read after the values: reading them hands over what is still typed, which may be such an edit.
    saved.current = loaded !== null && read.current.isEditedBeforeLoad?.() ? editedBeforeLoad : loaded;
  }, [loadKey]);

  useEffect(
    () =>
      leaveGuard.hold(() => {
        if (saved.current === null) return false;
        const now = snapshotOf(read.current.values());
        return now !== null && now !== saved.current;
      }),
    [],
  );

  const markSaved = useCallback(() => {
    saved.current = snapshotOf(read.current.values());
  }, []);
  return { markSaved };
}
