import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface OverlayState {
  label: string;
  /** "success" shows the success picture, anything else the spinner. */
  type?: 'success';
}

/**
 * The busy overlay of a screen that submits, with the one-request guard: a press while a submit
 * runs, or after one has succeeded until it is released, does nothing. Its timers end with the screen.
 */
export function useSubmitOverlay() {
  const [overlay, setOverlay] = useState<OverlayState | null>(null);
  const isMounted = useRef(true);
  const isBusy = useRef(false);
  const isDone = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    isMounted.current = true;
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (isMounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  return useMemo(
    () => ({
      overlay,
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
      later,
      isMounted: () => isMounted.current,
    }),
    [overlay, later],
  );
}
