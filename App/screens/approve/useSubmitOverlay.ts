import { useMemo, useRef, useState } from 'react';

import { useSubmitOutcome, type OutcomeNavigation } from '../../components/useSubmitOutcome';

export interface OverlayState {
  label: string;
  /** "success" shows the success picture, anything else the spinner. */
  type?: 'success';
}

/**
 * The busy overlay of a screen that submits, with the one-request guard: a press while a submit
 * runs, or after one has succeeded until it is released, does nothing. Its timers end with the screen,
 * and what the outcome does once the screen has gone is the screen's `outcome`'s rule.
 */
export function useSubmitOverlay(navigation: OutcomeNavigation) {
  const [overlay, setOverlay] = useState<OverlayState | null>(null);
  const isBusy = useRef(false);
  const isDone = useRef(false);
  const outcome = useSubmitOutcome(navigation);

  return useMemo(
    () => ({
      overlay,
      outcome,
      /** Claims the one submit; false while one runs or after one succeeded and was not released. */
      begin(label: string): boolean {
        if (isBusy.current || isDone.current) return false;
        isBusy.current = true;
        setOverlay({ label });
        return true;
      },
      succeed(label: string) {
        isDone.current = true;
        setOverlay({ label, type: 'success' });
      },
      /** The submit failed: the overlay goes and the next press may try again. */
      fail() {
        isBusy.current = false;
        setOverlay(null);
      },
      close() {
        setOverlay(null);
      },
      /** The submit is over, success included: the overlay goes and the next submit may start. */
      release() {
        isBusy.current = false;
        isDone.current = false;
        setOverlay(null);
      },
      /** Succeeded without the success picture: the overlay goes, and no further submit is taken. */
      done() {
        isDone.current = true;
        setOverlay(null);
      },
    }),
    [overlay, outcome],
  );
}
