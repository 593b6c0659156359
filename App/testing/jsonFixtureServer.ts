import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '../services/AppConfig';

/**
 * A local server answering each path with a fixed JSON body, for reply shapes the stand-in server
 * never sends. It takes over AppConfig's base address until closed.
 */
export async function startJsonFixtureServer(replies: Record<string, unknown>) {
  const seen: string[] = [];
  const server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    seen.push(req.url ?? '');
    const known = Object.prototype.hasOwnProperty.call(replies, path);
    res.writeHead(known ? 200 : 404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(known ? replies[path] : { ret: 404, msg: 'no fixture' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const savedBase = AppConfig.devBaseUrl;
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  AppConfig.devBaseUrl = url;
  return {
    url,
    /** Request targets as received, query text included. */
    seen,
    setReply(path: string, body: unknown) {
      replies[path] = body;
    },
    async close() {
      AppConfig.devBaseUrl = savedBase;
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
