import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts/results',
  // Bounds for a loaded machine, where a chunk's first load can take seconds: a passing wait ends
  // as soon as what it waits for shows.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  // The tests mostly wait on the stand-in's delays and time-outs, not on the processor: half the cores.
  workers: process.env.E2E_WORKERS
    ? Number(process.env.E2E_WORKERS)
    : Math.min(8, Math.max(2, Math.floor(cpus().length / 2))),
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'off',
    // A click that cannot happen fails with its own message, not with the whole test's time-out.
    actionTimeout: 20_000,
    // The first load of the app on a loaded machine: the stand-in compresses the export on first request.
    navigationTimeout: 60_000,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
