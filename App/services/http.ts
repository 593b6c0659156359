/** Why a request gave no usable reply: no answer in time, no connection, or a status outside 2xx. */
export type TransportErrorKind = 'timeout' | 'network' | 'status';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly status?: number,
  ) {
    super(kind === 'status' ? `HTTP ${status}` : kind);
    this.name = 'TransportError';
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** A FormData body gets its multipart Content-Type, boundary included, from fetch itself. */
  body?: string | FormData;
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  text: string;
}

/**
 * One request over the platform's fetch. Resolves only for a 2xx reply whose whole body arrived
 * within the time-out; otherwise throws a TransportError.
 */
export async function request({ method, url, headers, body, timeoutMs }: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  // A stalled body must time out as well, so the timer runs until the text is read.
  const failed = () => new TransportError(timedOut ? 'timeout' : 'network');
  try {
    let response: Response;
    try {
      response = await fetch(url, { method, headers, body, signal: controller.signal });
    } catch {
      throw failed();
    }
    if (response.status < 200 || response.status >= 300) {
      // The body is not read: the status says all, and aborting lets the connection go.
      controller.abort();
      throw new TransportError('status', response.status);
    }
    try {
      return { status: response.status, text: await response.text() };
    } catch {
      throw failed();
    }
  } finally {
    clearTimeout(timer);
  }
}
