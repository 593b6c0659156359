import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';

import { startDemoServer } from '../demo-server/createDemoServer';

export interface DemoServer {
  url: string;
  reset(body?: Record<string, unknown>): Promise<void>;
  faults(fault: unknown): Promise<void>;
  requests(): Promise<
    { method: string; path: string; url: string; body: string; accept: string; contentType: string }[]
  >;
  stats(): Promise<Record<string, number>>;
}

/** Each worker gets its own stand-in server serving the web export; each test starts from the seed. */
export const test = base.extend<
  { server: DemoServer; errors: string[] },
  { workerServer: { url: string; close(): Promise<void> } }
>({
  workerServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // E2E_WEB_DIR: another export than the checkout's dist (the soak builds one of its own).
      const staticDir = process.env.E2E_WEB_DIR ? resolve(process.env.E2E_WEB_DIR) : resolve(__dirname, '../dist');
      const server = await startDemoServer({ port: 0, testMode: true, staticDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed, whether or not it talks to the server itself.
  server: [
    async ({ workerServer }, use) => {
      const post = async (path: string, body: unknown) => {
        const response = await fetch(workerServer.url + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body ?? {}),
        });
        if (!response.ok) throw new Error(`${path} answered ${response.status}`);
      };
      const get = async (path: string) => (await fetch(workerServer.url + path)).json();
      await post('/__reset', {});
      await use({
        url: workerServer.url,
        reset: (body) => post('/__reset', body ?? {}),
        faults: (fault) => post('/__faults', fault),
        requests: () => get('/__requests'),
        stats: () => get('/__stats'),
      });
    },
    { auto: true },
  ],
  baseURL: async ({ workerServer }, use) => use(workerServer.url),
  // Uncaught page errors and console errors fail the test that caused them.
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The browser reports every failed HTTP status on its own; fault tests cause those on purpose.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    await use(errors);
    expect(errors, 'errors in the page').toEqual([]);
  },
});

export { expect };

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: resolve(__dirname, 'artifacts', `${name}.png`) });
}
