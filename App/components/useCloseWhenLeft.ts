import { useEffect, useRef } from 'react';

/** The navigation events a screen is left by. */
export interface LeftNavigation {
  addListener(event: 'blur', listener: () => void): () => void;
}

/**
 * Closes what a screen opened over itself (a picture preview drawn by the list under it) once the
 * screen is left: by Back, by a gesture, by opening another screen, or by being removed.
 */
export function useCloseWhenLeft(navigation: LeftNavigation, close: () => void) {
  const closeNow = useRef(close);
  closeNow.current = close;
  useEffect(() => {
    const stop = navigation.addListener('blur', () => closeNow.current());
    return () => {
      stop();
      closeNow.current();
    };
  }, [navigation]);
}
