import { useEffect, useMemo, useRef } from 'react';

/** What a submit's outcome needs of its screen's navigation. */
export interface OutcomeNavigation {
  isFocused(): boolean;
  goBack(): void;
}

export interface SubmitOutcome {
  /** The screen is still mounted: its own overlay and form may change. */
  isMounted(): boolean;
  /** The screen is still there and the one shown: only then may it leave itself. */
  isShown(): boolean;
  /** Runs after `ms` while the screen is mounted; dropped when it goes first. */
  later(ms: number, run: () => void): void;
  /**
   * The server accepted the submit: `reload` (the opener's) runs once, when the screen leaves
   * through `finish`, or as soon as the screen has gone by any other way (at once if it already has).
   */
  accepted(reload?: () => unknown): void;
  /** Runs the pending reload now (a screen that stays after its submit, or one that awaits it before leaving). */
  settle(): Promise<void>;
  /** Goes back when the screen is still the one shown; else does nothing. */
  leave(): void;
  /** Starts the pending reload and leaves: `settle` and `leave` at once. */
  finish(): Promise<void>;
  /** A callback (a notice's button) that acts only while the screen is still the one shown. */
  whileShown<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void;
}

/**
 * A submit's outcome belongs to its own screen. A reply or a timer that lands after the screen has
 * gone (Back, a gesture) navigates nowhere, since whatever screen is shown then is not its to leave;
 * an accepted submit still reloads the opener, so the list the user is on shows it.
 */
export function useSubmitOutcome(navigation: OutcomeNavigation): SubmitOutcome {
  const navigationNow = useRef(navigation);
  navigationNow.current = navigation;
  const isMounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pendingReload = useRef<(() => unknown) | null>(null);

  const outcome = useMemo(() => {
    const runReload = async () => {
      const reload = pendingReload.current;
      pendingReload.current = null;
      await reload?.();
    };
    const isShown = () => isMounted.current && navigationNow.current.isFocused();
    const leave = () => {
      if (isShown()) navigationNow.current.goBack();
    };
    const outcome: SubmitOutcome & { mount(): () => void } = {
      isMounted: () => isMounted.current,
      isShown,
      later(ms, run) {
        if (!isMounted.current) return;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (isMounted.current) run();
        }, ms);
        timers.current.add(timer);
      },
      accepted(reload) {
        pendingReload.current = reload ?? null;
        if (!isMounted.current) void runReload();
      },
      settle: runReload,
      leave,
      finish() {
        const reloading = runReload();
        leave();
        return reloading;
      },
      whileShown:
        (run) =>
        (...args) => {
          if (isShown()) run(...args);
        },
      mount() {
        isMounted.current = true;
        const pending = timers.current;
        return () => {
          isMounted.current = false;
          pending.forEach(clearTimeout);
          pending.clear();
          void runReload();
        };
      },
    };
    return outcome;
  }, []);
  useEffect(() => outcome.mount(), [outcome]);
  return outcome;
}
