import { useMemo, useRef } from 'react';

export interface SinglePress {
  /** True for the press that may go on; false while an earlier one is still running. */
  begin(): boolean;
  /** Lets the next press through (the request ended and its overlay is down). */
  end(): void;
}

/**
 * A gate closed at once, not on the next redraw: two taps in one frame start one request. Checks
 * run before `begin`, so that their notices show on every press.
 */
export function useSinglePress(): SinglePress {
  const isRunning = useRef(false);
  return useMemo(
    () => ({
      begin() {
        if (isRunning.current) return false;
        isRunning.current = true;
        return true;
      },
      end() {
        isRunning.current = false;
      },
    }),
    [],
  );
}
