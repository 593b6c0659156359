import { tmpdir } from 'node:os';
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

export type ExportPlatform = 'web' | 'android' | 'ios';

export interface ExportJob {
  /** Short name for logs, e.g. "reference-web". */
  name: string;
  platform: ExportPlatform;
  /** The Expo project directory; the repository root for the app. */
  projectDir: string;
  outputDir: string;
}

export const repoRoot = join(__dirname, '..');
export const referenceDir = join(__dirname, 'reference');
export const resultsDir = join(__dirname, 'results');

/**
 * Runs `npx expo export` from the repository root for every job, all at once.
 * The reference passes its own directory as the project; everything else is the same command line.
 */
export async function runExports(jobs: readonly ExportJob[]): Promise<void> {
  mkdirSync(resultsDir, { recursive: true });
  await Promise.all(jobs.map(runExport));
}

function runExport(job: ExportJob): Promise<void> {
  rmSync(job.outputDir, { recursive: true, force: true });
  // Source maps let an over-budget build name what it added.
  const args = ['expo', 'export', '--platform', job.platform, '--output-dir', job.outputDir, '--source-maps'];
  if (job.projectDir !== repoRoot) args.push(relative(repoRoot, job.projectDir));
  const logPath = join(resultsDir, `export-${job.name}.log`);
  const log = createWriteStream(logPath);
  // Metro's transform cache does not key on EXPO_PUBLIC_* values: each build keeps a cache of its own
  // (under TMPDIR) so that no build inherits another's settings, and parallel builds never share one.
  const cacheDir = join(tmpdir(), `staff-app-metro-bench-${job.name}`);
  mkdirSync(cacheDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: repoRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', reject);
    child.on('close', (code) => {
      log.end(() => {
        if (code === 0 && existsSync(job.outputDir)) return resolve();
        const tail = readFileSync(logPath, 'utf8').split('\n').slice(-30).join('\n');
        reject(new Error(`export ${job.name} failed (exit ${code}):\n${tail}`));
      });
    });
  });
}
