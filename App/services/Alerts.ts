export interface AlertOptions {
  options: string[];
  title?: string;
  detailText?: string;
  /** The button that closes without acting (Escape takes it); else the one labelled "取消". */
  cancelIndex?: 0 | 1;
}

export type AlertClick = (index: '0' | '1') => void;

/** What the host is asked to show; each request replaces the one before it. */
export type AlertRequest =
  | { kind: 'notice'; text: string }
  | {
      kind: 'options';
      options: string[];
      title: string;
      detailText: string;
      cancelIndex: number;
      onClick?: AlertClick;
    };

type AlertListener = (request: AlertRequest) => void;

let listener: AlertListener | null = null;

/** The label of the button that closes a choice without acting, when a caller marks none. */
const cancelLabel = '取消';

/**
 * Text for a dialog or toast. Callers are meant to pass texts; anything else is turned into one here,
 * so that a record from a reply never reaches a <Text> (and is never shown whole: it may hold secrets).
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value != null && typeof value === 'object') {
    const msg = (value as { msg?: unknown }).msg;
    if (typeof msg === 'string') return msg;
  }
  return '';
}

/** Called by the one mounted AlertHost; the returned function detaches it again. */
export function attachAlertHost(show: AlertListener): () => void {
  listener = show;
  return () => {
    if (listener === show) listener = null;
  };
}

function Alerts(text: string): void {
  listener?.({ kind: 'notice', text: asText(text) });
}

Alerts.alertWithOptions = (record: AlertOptions, callback?: AlertClick): void => {
  if (!listener) return;
  const given = record != null && Array.isArray(record.options) ? record.options : [];
  // A dialog always has a way out: without labels it gets the one "确定".
  const options = given.length > 0 ? given.slice(0, 2).map(asText) : ['确定'];
  const marked = record?.cancelIndex;
  const cancelIndex = (marked === 0 || marked === 1) && marked < options.length ? marked : options.indexOf(cancelLabel);
  listener({
    kind: 'options',
    options,
    title: asText(record?.title),
    detailText: asText(record?.detailText),
    cancelIndex,
    onClick: typeof callback === 'function' ? callback : undefined,
  });
};

export { Alerts };
export default Alerts;
