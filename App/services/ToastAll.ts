import { asText } from './Alerts';

// Known types draw a picture or a spinner; any other text shows the label alone.
export type ToastType = 'success' | 'fail' | 'loading' | '' | (string & {}) | undefined;

export interface ToastRequest {
  label: string;
  type: string;
  durationMs: number;
}

type ToastListener = (request: ToastRequest) => void;

const defaultDurationMs = 1000;

let listener: ToastListener | null = null;

/** Called by the one mounted ToastHost; the returned function detaches it again. */
export function attachToastHost(show: ToastListener): () => void {
  listener = show;
  return () => {
    if (listener === show) listener = null;
  };
}

export function ToastAll(label: string, type?: ToastType, durationMs?: number): void {
  if (!listener) return;
  const duration =
    typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs > 0 ? durationMs : defaultDurationMs;
  listener({ label: asText(label), type: typeof type === 'string' ? type : '', durationMs: duration });
}

export default ToastAll;
