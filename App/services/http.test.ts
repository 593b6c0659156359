/*
 * Checks how request settles against a real HTTP server on the loopback interface, whose replies
 * can stop or pause partway. The path asked for picks the reply: one that hangs inside the body,
 * one that hangs right after an error status, or one that completes in pieces. Failing cases go
 * through failureOf, which also measures the time taken, so a test can tell a prompt failure from
 * one that sat out its time-out.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { request, TransportError } from './http';

// The stand-in server answers whole or not at all; replies that stall halfway need a server of their own.
const stalled = new Set<ServerResponse>();
const server = createServer((req, res) => {
  const send = (status: number) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    // writeHead alone holds the headers back until some body is written; /error-stalls writes
    // none, so without the flush its 503 would never reach the client.
    res.flushHeaders();
  };
  if (req.url === '/body-stalls') {
    send(200);
    res.write('{"ret":');
    stalled.add(res);
  } else if (req.url === '/error-stalls') {
    send(503);
    stalled.add(res);
  } else {
    send(200);
    res.write('{"ret":');
    // The reply is complete only after about 120 ms, well inside the 2000 ms its test allows.
    setTimeout(() => res.write('100,'), 60);
    setTimeout(() => res.end('"msg":"ok"}'), 120);
  }
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so base can be built only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close() calls back only when open connections have ended, and these replies never end by
  // themselves.
  for (const res of stalled) res.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function failureOf(path: string, timeoutMs: number) {
  const started = Date.now();
  // A request that resolves becomes null here, so the instance check below fails for an unexpected
  // success too.
  const error = await request({ method: 'GET', url: base + path, timeoutMs }).then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return { kind: (error as TransportError).kind, status: (error as TransportError).status, ms: Date.now() - started };
}

describe('request', () => {
  it('times out when the headers came but the body stalls', async () => {
    const { kind, ms } = await failureOf('/body-stalls', 300);
    expect(kind).toBe('timeout');
    expect(ms).toBeLessThan(2000);
  });

  it('reports a bad status at once, without waiting for its body', async () => {
    const { kind, status, ms } = await failureOf('/error-stalls', 5000);
    expect({ kind, status }).toEqual({ kind: 'status', status: 503 });
    // The bound lies under the 5000 ms time-out: waiting for the body that never comes would
    // overrun it.
    expect(ms).toBeLessThan(2000);
  });

  it('reads a body that comes in pieces within the time-out', async () => {
    expect(await request({ method: 'GET', url: base + '/pieces', timeoutMs: 2000 })).toEqual({
      status: 200,
      text: '{"ret":100,"msg":"ok"}',
    });
  });

  it('calls a refused connection a network failure', async () => {
    // Opening a server and closing it again yields a port that was just free, so connecting to it
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const error = await request({ method: 'GET', url: `http://127.0.0.1:${port}/`, timeoutMs: 2000 }).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ kind: 'network' });
  });
});
