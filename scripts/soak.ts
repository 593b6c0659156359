// The seeded fault soak: npm run soak -- [--seed S] [--minutes M] [--shards N] [--web DIR]
// Walks every road in Chromium, in an order and with faults drawn from the seed, and prints one line.
// --web serves an export already built with a 4 s request time-out (npm test passes its own);
// otherwise one is built in a temporary folder. The same seed and shards replay a failing run.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { emptyTally, soakLine, type SoakTally } from '../e2e/faultSoak';

const repoRoot = resolve(__dirname, '..');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function wholeNumber(name: string, fallback: number): number {
  const text = option(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} must be a whole number, not "${text}"`);
  return value;
}

/** Runs a command with its output kept in a log, shown only when something fails. */
function run(args: string[], env: Record<string, string>, logPath: string): Promise<number> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    const child = spawn('npx', args, {
      cwd: repoRoot,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', failed);
    child.on('close', (code) => {
      writeFileSync(logPath, Buffer.concat(chunks));
      done(code ?? 1);
    });
  });
}

/** The tallies the shards wrote, summed; shards that wrote none are counted apart. */
function readTallies(dir: string): { tally: SoakTally; shards: number } {
  const tally = emptyTally();
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.json')) : [];
  for (const name of files) {
    const one = JSON.parse(readFileSync(join(dir, name), 'utf8')) as SoakTally;
    for (const key of ['roads', 'faults', 'stuck', 'lost', 'duplicates', 'foreign'] as const) tally[key] += one[key];
    tally.problems.push(...one.problems);
  }
  return { tally, shards: files.length };
}

async function soak(workDir: string): Promise<number> {
  const seed = wholeNumber('seed', Date.now() % 1_000_000);
  const minutes = wholeNumber('minutes', 0);
  const shards = Math.max(1, wholeNumber('shards', 4));
  let webDir = option('web');
  if (!webDir) {
    webDir = join(workDir, 'web');
    const exportLog = join(workDir, 'export.log');
    // In a cache of its own: Metro's cache does not key on EXPO_PUBLIC_* values.
    const built = await run(
      ['expo', 'export', '--platform', 'web', '--output-dir', webDir],
      {
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: workDir,
        // The settings of the browser tests' build (scripts/test.sh).
        EXPO_PUBLIC_API_TIMEOUT_MS: '4000',
        EXPO_PUBLIC_MAP_DIRECTION_URL: '/map/direction',
        EXPO_PUBLIC_MAP_GEOCODER_URL: '/map/geocoder',
      },
      exportLog,
    );
    if (built !== 0) {
      process.stderr.write(readFileSync(exportLog));
      return built;
    }
  }
  const results = join(workDir, 'results');
  const playwrightLog = join(workDir, 'playwright.log');
  const code = await run(
    ['playwright', 'test', '--config', 'playwright.soak.config.ts'],
    {
      SOAK_SEED: String(seed),
      SOAK_MINUTES: String(minutes),
      SOAK_SHARDS: String(shards),
      SOAK_RESULTS: results,
      E2E_WEB_DIR: resolve(webDir),
    },
    playwrightLog,
  );
  const { tally, shards: reported } = readTallies(results);
  const isClean = code === 0 && reported === shards && tally.problems.length === 0;
  if (!isClean) {
    process.stderr.write(readFileSync(playwrightLog));
    for (const problem of tally.problems) process.stderr.write(`soak problem: ${problem}\n`);
    process.stderr.write(`soak: replay with npm run soak -- --seed ${seed} --minutes ${minutes} --shards ${shards}\n`);
  }
  console.log(soakLine(seed, tally));
  return isClean ? 0 : code || 1;
}

const workDir = mkdtempSync(join(tmpdir(), 'staff-app-soak.'));
soak(workDir)
  .catch((error: unknown) => {
    console.error(error);
    return 1;
  })
  .then((code) => {
    rmSync(workDir, { recursive: true, force: true });
    process.exitCode = code;
  });
