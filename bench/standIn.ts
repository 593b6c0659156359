import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { startDemoServer, type DemoServer } from '../demo-server/createDemoServer';

export interface StandIn {
  url: string;
  reset(body?: Record<string, unknown>): Promise<void>;
  /** Signs the demo account (or the given one) in and returns what the app keeps of the login. */
  login(account?: { account: string; passWord: string }): Promise<{ token: string; userId: string | number }>;
  /**
   * Asks once for every script of the export, as Chromium asks on http and on https, so that the
   * stand-in has compressed each before a measurement fetches it: its first compression of a large
   * chunk takes longer than sending it.
   */
  compressScripts(): Promise<void>;
  close(): Promise<void>;
}

const chromiumEncodings = ['gzip, deflate', 'gzip, deflate, br, zstd'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : entry.name.endsWith('.js') ? [join(dir, entry.name)] : [],
  );
}

const demoAccount = { account: '13800138000', passWord: 'abc123' };
// The stand-in accepts this captcha code in test mode.
const testCaptchaCode = '1234';

function captchaToken(): string {
  const chars = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
  return Array.from(randomBytes(32), (b) => chars[b % chars.length]).join('');
}

async function postJson(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`stand-in answered HTTP ${response.status}`);
  return response.json();
}

/** A stand-in server in test mode serving one web export at "/". */
export async function startStandIn(staticDir: string): Promise<StandIn> {
  const server: DemoServer = await startDemoServer({ port: 0, testMode: true, staticDir });
  return {
    url: server.url,
    reset: async (body) => {
      await postJson(`${server.url}/__reset`, body ?? {});
    },
    login: async (account = demoAccount) => {
      const query = new URLSearchParams({ ...account, imgCode: testCaptchaCode, imgToken: captchaToken() });
      const reply = (await postJson(`${server.url}/app/user/login?${query}`, {})) as {
        ret?: unknown;
        token?: unknown;
        userId?: unknown;
      };
      const { token, userId } = reply;
      if (
        reply.ret !== 100 ||
        typeof token !== 'string' ||
        !(typeof userId === 'string' || typeof userId === 'number')
      ) {
        throw new Error(`demo login refused (ret ${String(reply.ret)})`);
      }
      return { token, userId };
    },
    compressScripts: async () => {
      const scripts = filesUnder(join(staticDir, '_expo')).map((file) => `/${relative(staticDir, file)}`);
      for (const path of scripts) {
        for (const encoding of chromiumEncodings) {
          const response = await fetch(`${server.url}${path}`, { headers: { 'Accept-Encoding': encoding } });
          if (!response.ok) throw new Error(`stand-in answered HTTP ${response.status} for ${path}`);
          await response.arrayBuffer();
        }
      }
    },
    close: () => server.close(),
  };
}
