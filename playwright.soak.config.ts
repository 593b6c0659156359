import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/** The seeded fault soak (scripts/soak.ts runs it): one test per shard, each on a worker of its own. */
export default defineConfig({
  ...base,
  testMatch: '**/*.soak.ts',
  workers: Number(process.env.SOAK_SHARDS ?? 4),
  outputDir: './e2e/artifacts/soak-results',
});
