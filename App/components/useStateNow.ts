import { useCallback, useRef, useState } from 'react';

type Update<T> = T | ((now: T) => T);

/**
 * A state whose newest value can be read at once, before the redraw that shows it: a submit that
 * has just had the typed texts handed over reads them here.
 */
export function useStateNow<T>(initial: T | (() => T)): [T, (update: Update<T>) => void, () => T] {
  const [value, setValue] = useState(initial);
  const now = useRef(value);
  const set = useCallback((update: Update<T>) => {
    now.current = typeof update === 'function' ? (update as (now: T) => T)(now.current) : update;
    setValue(now.current);
  }, []);
  const read = useCallback(() => now.current, []);
  return [value, set, read];
}
