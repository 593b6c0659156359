import { useSyncExternalStore } from 'react';

let isEnded = false;
const listeners = new Set<() => void>();

/** Marks the app ended for platforms that cannot quit it. */
export function markAppEnded(): void {
  if (isEnded) return;
  isEnded = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getSnapshot(): boolean {
  return isEnded;
}

/** True once the app has been ended where it could not quit; the root then draws only an empty page. */
export function useAppEnded(): boolean {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Tests start every case with a running app. */
export function resetAppEndedForTests(): void {
  isEnded = false;
}
