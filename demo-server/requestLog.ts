export interface LoggedRequest {
  method: string;
  path: string;
  /** The request target exactly as received. */
  url: string;
  /** The body as UTF-8 text, "" when there was none. */
  body: string;
  /** The Accept and Content-Type headers as received, "" when absent. */
  accept: string;
  contentType: string;
  /** Milliseconds since 1970 when the request came in. */
  time: number;
  /** The fault that answered in place of the server ("drop", "status", a seeded kind …), null when it was served. */
  fault: string | null;
}

// A benchmark sends thousands of requests; the oldest entries go first, the counts stay exact.
const maxEntries = 10000;
const maxBodyChars = 1_000_000;

/** Every API request as received, for tests that check key order, encoding and bodies. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private counts = new Map<string, number>();

  add(
    method: string,
    path: string,
    url: string,
    body: Buffer,
    headers: { accept?: string; 'content-type'?: string } = {},
    fault: string | null = null,
  ): void {
    let text = body.toString('utf8');
    if (text.length > maxBodyChars) text = text.slice(0, maxBodyChars) + `…[${body.length} bytes]`;
    this.entries.push({
      method,
      path,
      url,
      body: text,
      accept: headers.accept ?? '',
      contentType: headers['content-type'] ?? '',
      time: Date.now(),
      fault,
    });
    if (this.entries.length > maxEntries) this.entries.splice(0, this.entries.length - maxEntries);
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e }));
  }

  stats(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  clear(): void {
    this.entries = [];
    this.counts = new Map();
  }
}
