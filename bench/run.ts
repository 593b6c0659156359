// npm run bench: speed and size of the app as ratios against the blank reference app, built and measured in the same run.
// npx tsx bench/run.ts [--runs N] [--reuse] [--smoke]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { launchChromium, type ScreenMark } from './browser';
import { measureBundle, type BundleSize } from './bundleSize';
import { measureColdStart, type StartSample, type StartTarget } from './coldStart';
import { referenceDir, repoRoot, resultsDir, runExports, type ExportJob } from './exports';
import { formatBytes, formatMs, formatRatio, formatSummary, formatTable, type Row } from './report';
import { startStandIn } from './standIn';
import { percentile, ratio, summarize, type Summary } from './stats';
import { measureWorkList, type WorkListSample } from './workList';

// What the bench looks for on screen. RN web renders testID as data-testid.
const screens = {
  /** The reference's first tab. */
  referenceReady: { selector: '[data-testid="reference-first"]', text: '首页' } satisfies ScreenMark,
  /** Home is interactive once its menu is drawn for good: after the menu request, the user request's spinner has gone. */
  homeReady: { selector: '[data-testid^="home-tile-"]', text: '常用应用', afterGone: '[data-testid="home-loading"]' } satisfies ScreenMark,
  authLoading: '[data-testid="auth-loading"]',
  homeLoading: '[data-testid="home-loading"]',
  fieldDistributionTile: { selector: '[data-testid="home-tile-外勤分配"]', text: '外勤分配' },
  /** A card of the waiting list; its parts carry the card's id with a suffix. */
  fieldOrderRow: '[data-testid^="field-order-"]:not([data-testid$="-assign"]):not([data-testid$="-stamp"])',
} as const;

/** The app's own timed wait on the way to Home: AuthLoading's delay before it opens the app. */
const specifiedWaitsMs = 500;
const waitListPath = '/getWaitDistributionFieldList';
const startTimeoutMs = 30_000;

interface Options {
  smoke: boolean;
  runs: number;
  reuse: boolean;
}

function parseOptions(argv: readonly string[]): Options {
  const smoke = argv.includes('--smoke');
  const runsAt = argv.indexOf('--runs');
  const runs = smoke ? 1 : runsAt >= 0 ? Number(argv[runsAt + 1]) : 5;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return { smoke, runs, reuse: argv.includes('--reuse') };
}

const log = (text: string) => console.log(`bench: ${text}`);

interface Builds {
  appWeb: string;
  appAndroid: string;
  referenceWeb: string;
  referenceAndroid: string;
}

/** The full run builds everything here; the smoke reuses the app exports that npm test has just made. */
async function build(options: Options): Promise<Builds> {
  const out = (name: string) => join(__dirname, `dist-${name}`);
  const builds: Builds = {
    appWeb: out('app'),
    appAndroid: out('app-android'),
    referenceWeb: out('reference'),
    referenceAndroid: out('reference-android'),
  };
  if (options.smoke) {
    if (existsSync(join(repoRoot, 'dist/index.html'))) builds.appWeb = join(repoRoot, 'dist');
    if (existsSync(join(repoRoot, 'dist-android/metadata.json'))) builds.appAndroid = join(repoRoot, 'dist-android');
  }
  const jobs: ExportJob[] = [
    { name: 'app-web', platform: 'web', projectDir: repoRoot, outputDir: builds.appWeb },
    { name: 'app-android', platform: 'android', projectDir: repoRoot, outputDir: builds.appAndroid },
    { name: 'reference-web', platform: 'web', projectDir: referenceDir, outputDir: builds.referenceWeb },
    { name: 'reference-android', platform: 'android', projectDir: referenceDir, outputDir: builds.referenceAndroid },
  ];
  const builtAlready = (job: ExportJob) => (options.reuse || !job.outputDir.startsWith(__dirname)) && existsSync(join(job.outputDir, 'metadata.json'));
  const todo = jobs.filter((job) => !builtAlready(job));
  if (todo.length > 0) {
    log(`exporting ${todo.map((j) => j.name).join(', ')}`);
    const started = Date.now();
    await runExports(todo);
    log(`exports done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  return builds;
}

function storedLogin(token: string, userId: string | number): Record<string, string> {
  // Each value is JSON text, as the app's storage keeps it; pcy-1 is the privacy consent already given.
  return { userToken: JSON.stringify(token), userId: JSON.stringify(userId), 'pcy-1': JSON.stringify('1') };
}

interface StartFigures {
  app: StartSample[];
  reference: StartSample[];
}

interface Results {
  date: string;
  mode: 'full' | 'smoke';
  runs: number;
  environment: Record<string, string | number>;
  bundle: Record<'web' | 'android', { app: BundleSize; reference: BundleSize; rawRatio: number; gzipRatio: number }>;
  coldStart: {
    app: Summary;
    reference: Summary;
    ratio: number;
    specifiedWaitsMs: number;
    appLessSpecifiedWaits: Summary;
    ratioLessSpecifiedWaits: number;
    /** The app's first screen (AuthLoading) against the reference's tab: loading and starting the bundle. */
    firstScreen: { app: Summary; reference: Summary; ratio: number } | null;
    authLoadingOnScreen: Summary | null;
    homeSpinnerOnScreen: Summary | null;
    /** From AuthLoading gone to Home interactive: Home's requests and drawing. */
    homeAfterAuthLoading: Summary | null;
  };
  heap: { app: Summary; reference: Summary; ratio: number };
  workList: {
    rows: number;
    pageSize: number;
    appendP50: Summary;
    appendP95: Summary;
    longTasks: Summary;
    longTaskMs: Summary;
    renderedRows: Summary;
    pagesAppended: Summary;
    scrollMs: Summary;
    samples: WorkListSample[];
  };
  samples: StartFigures;
}

function gitCommit(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repoRoot, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  const builds = await build(options);

  const bundle = {} as Results['bundle'];
  for (const platform of ['web', 'android'] as const) {
    const app = measureBundle(platform === 'web' ? builds.appWeb : builds.appAndroid, platform);
    const reference = measureBundle(platform === 'web' ? builds.referenceWeb : builds.referenceAndroid, platform);
    bundle[platform] = { app, reference, rawRatio: ratio(app.rawBytes, reference.rawBytes), gzipRatio: ratio(app.gzipBytes, reference.gzipBytes) };
  }

  const appServer = await startStandIn(builds.appWeb);
  const referenceServer = await startStandIn(builds.referenceWeb);
  const browser = await launchChromium();
  try {
    const login = await appServer.login();
    const storage = storedLogin(login.token, login.userId);
    const appTarget: StartTarget = { url: `${appServer.url}/`, storage, ready: screens.homeReady, spans: { authLoading: screens.authLoading, homeLoading: screens.homeLoading } };
    const referenceTarget: StartTarget = { url: `${referenceServer.url}/`, storage, ready: screens.referenceReady };

    // The first starts of a fresh browser pay for its own warm-up (fonts, the browser's own caches): not counted.
    await measureColdStart(browser, referenceTarget, startTimeoutMs);
    await measureColdStart(browser, appTarget, startTimeoutMs);
    const starts: StartFigures = { app: [], reference: [] };
    for (let run = 1; run <= options.runs; run++) {
      starts.reference.push(await measureColdStart(browser, referenceTarget, startTimeoutMs));
      starts.app.push(await measureColdStart(browser, appTarget, startTimeoutMs));
      log(`start ${run}/${options.runs}: app ${formatMs(starts.app[run - 1].readyMs)}, reference ${formatMs(starts.reference[run - 1].readyMs)}`);
    }

    const rows = options.smoke ? 120 : 2000;
    const workList: WorkListSample[] = [];
    for (let run = 1; run <= options.runs; run++) {
      await appServer.reset({ waitFieldOrders: rows });
      const sample = await measureWorkList(
        browser,
        { ...appTarget, spans: undefined, tile: screens.fieldDistributionTile, rowSelector: screens.fieldOrderRow, pagePath: waitListPath, totalRows: rows },
        startTimeoutMs,
      );
      workList.push(sample);
      log(`work list ${run}/${options.runs}: ${sample.pagesAppended} pages, append p50 ${formatMs(percentile(sample.appendMs, 50))}, ${sample.renderedRows} rows drawn`);
    }
    await appServer.reset();

    const appReady = summarize(starts.app.map((s) => s.readyMs));
    const referenceReady = summarize(starts.reference.map((s) => s.readyMs));
    const lessWaits = summarize(starts.app.map((s) => s.readyMs - specifiedWaitsMs));
    // A part is reported only when every run saw it, so its median is over the same runs as the total.
    const part = (pick: (s: StartSample) => number | undefined): Summary | null => {
      const xs = starts.app.map(pick);
      return xs.every((x): x is number => x !== undefined) ? summarize(xs) : null;
    };
    const firstScreen = part((s) => s.spans.authLoading?.from);
    const referenceShown = summarize(starts.reference.map((s) => s.shownMs));
    const appHeap = summarize(starts.app.map((s) => s.heapBytes));
    const referenceHeap = summarize(starts.reference.map((s) => s.heapBytes));
    const over = (pick: (s: WorkListSample) => number) => summarize(workList.map(pick));

    const results: Results = {
      date: new Date().toISOString(),
      mode: options.smoke ? 'smoke' : 'full',
      runs: options.runs,
      environment: { node: process.version, chromium: browser.version(), cpus: cpus().length, commit: gitCommit() },
      bundle,
      coldStart: {
        app: appReady,
        reference: referenceReady,
        ratio: ratio(appReady.median, referenceReady.median),
        specifiedWaitsMs,
        appLessSpecifiedWaits: lessWaits,
        ratioLessSpecifiedWaits: ratio(lessWaits.median, referenceReady.median),
        firstScreen: firstScreen && { app: firstScreen, reference: referenceShown, ratio: ratio(firstScreen.median, referenceShown.median) },
        authLoadingOnScreen: part((s) => s.spans.authLoading && s.spans.authLoading.to - s.spans.authLoading.from),
        homeSpinnerOnScreen: part((s) => s.spans.homeLoading && s.spans.homeLoading.to - s.spans.homeLoading.from),
        homeAfterAuthLoading: part((s) => s.spans.authLoading && s.readyMs - s.spans.authLoading.to),
      },
      heap: { app: appHeap, reference: referenceHeap, ratio: ratio(appHeap.median, referenceHeap.median) },
      workList: {
        rows,
        pageSize: 20,
        appendP50: over((s) => percentile(s.appendMs, 50)),
        appendP95: over((s) => percentile(s.appendMs, 95)),
        longTasks: over((s) => s.longTasks),
        longTaskMs: over((s) => s.longTaskMs),
        renderedRows: over((s) => s.renderedRows),
        pagesAppended: over((s) => s.pagesAppended),
        scrollMs: over((s) => s.scrollMs),
        samples: workList,
      },
      samples: starts,
    };
    report(results, (Date.now() - started) / 1000);
    if (options.smoke) checkSmoke(results);
  } finally {
    await browser.close();
    await appServer.close();
    await referenceServer.close();
  }
}

function report(r: Results, seconds: number): void {
  const size = (b: BundleSize, key: 'rawBytes' | 'gzipBytes') => formatBytes(b[key]);
  const count = (x: number) => x.toFixed(0);
  const heapMb = (x: number) => `${(x / 1024 / 1024).toFixed(1)} MB`;
  const wl = r.workList;
  const c = r.coldStart;
  const orUnseen = (x: Summary | null) => (x ? formatSummary(x, formatMs) : 'not seen');
  const rows: Row[] = [
    { figure: 'web JS, raw', app: size(r.bundle.web.app, 'rawBytes'), reference: size(r.bundle.web.reference, 'rawBytes'), ratio: formatRatio(r.bundle.web.rawRatio) },
    { figure: 'web JS, gzip', app: size(r.bundle.web.app, 'gzipBytes'), reference: size(r.bundle.web.reference, 'gzipBytes'), ratio: formatRatio(r.bundle.web.gzipRatio) },
    { figure: 'android Hermes, raw', app: size(r.bundle.android.app, 'rawBytes'), reference: size(r.bundle.android.reference, 'rawBytes'), ratio: formatRatio(r.bundle.android.rawRatio) },
    { figure: 'android Hermes, gzip', app: size(r.bundle.android.app, 'gzipBytes'), reference: size(r.bundle.android.reference, 'gzipBytes'), ratio: formatRatio(r.bundle.android.gzipRatio) },
    { figure: 'cold start to interactive', app: formatSummary(r.coldStart.app, formatMs), reference: formatSummary(r.coldStart.reference, formatMs), ratio: formatRatio(r.coldStart.ratio) },
    {
      figure: `  less specified waits (${r.coldStart.specifiedWaitsMs} ms)`,
      app: formatSummary(r.coldStart.appLessSpecifiedWaits, formatMs),
      reference: formatSummary(r.coldStart.reference, formatMs),
      ratio: formatRatio(r.coldStart.ratioLessSpecifiedWaits),
    },
    {
      figure: '  first screen drawn',
      app: c.firstScreen ? formatSummary(c.firstScreen.app, formatMs) : 'not seen',
      reference: c.firstScreen ? formatSummary(c.firstScreen.reference, formatMs) : '-',
      ratio: c.firstScreen ? formatRatio(c.firstScreen.ratio) : '',
    },
    { figure: '  AuthLoading on screen', app: orUnseen(c.authLoadingOnScreen), reference: '-', ratio: '' },
    { figure: '  then Home until interactive', app: orUnseen(c.homeAfterAuthLoading), reference: '-', ratio: '' },
    { figure: '    of which user-info spinner', app: orUnseen(c.homeSpinnerOnScreen), reference: '-', ratio: '' },
    { figure: 'JS heap after start', app: formatSummary(r.heap.app, heapMb), reference: formatSummary(r.heap.reference, heapMb), ratio: formatRatio(r.heap.ratio) },
    { figure: `work list (${wl.rows} rows): append p50`, app: formatSummary(wl.appendP50, formatMs), reference: '-', ratio: '' },
    { figure: '  append p95', app: formatSummary(wl.appendP95, formatMs), reference: '-', ratio: '' },
    { figure: '  pages appended', app: formatSummary(wl.pagesAppended, count), reference: '-', ratio: '' },
    { figure: '  long tasks > 50 ms while scrolling', app: formatSummary(wl.longTasks, count), reference: '-', ratio: '' },
    { figure: '  long-task time while scrolling', app: formatSummary(wl.longTaskMs, formatMs), reference: '-', ratio: '' },
    { figure: '  rows drawn at the end', app: formatSummary(wl.renderedRows, count), reference: '-', ratio: '' },
    { figure: '  scroll to the end', app: formatSummary(wl.scrollMs, (x) => `${(x / 1000).toFixed(1)} s`), reference: '-', ratio: '' },
  ];
  console.log();
  console.log(`bench (${r.mode}, ${r.runs} run${r.runs > 1 ? 's' : ''}, median (min–max); Chromium ${r.environment.chromium}, ${r.environment.cpus} CPUs)`);
  console.log(formatTable(rows));
  console.log();
  if (wl.rows >= 1000 && wl.renderedRows.max >= wl.rows) log(`warning: the work list drew all ${wl.rows} rows: it is not virtualised`);

  mkdirSync(resultsDir, { recursive: true });
  const stamp = r.date.replace(/[:.]/g, '-');
  const files = r.mode === 'smoke' ? ['smoke.json'] : [`bench-${stamp}.json`, 'latest.json'];
  for (const name of files) writeFileSync(join(resultsDir, name), JSON.stringify(r, null, 2) + '\n');
  log(`results in bench/results/${files[0]} (${seconds.toFixed(0)} s)`);
  console.log(
    `bench: bundle-gzip ${formatRatio(r.bundle.web.gzipRatio)}, android ${formatRatio(r.bundle.android.rawRatio)}, ` +
      `cold-start ${formatRatio(r.coldStart.ratio)} (${formatRatio(r.coldStart.ratioLessSpecifiedWaits)} less the ${r.coldStart.specifiedWaitsMs} ms wait), ` +
      `heap ${formatRatio(r.heap.ratio)}, page-append p50 ${formatMs(wl.appendP50.median)} p95 ${formatMs(wl.appendP95.median)}, ` +
      `long tasks ${wl.longTasks.median}, rows drawn ${wl.renderedRows.median}`,
  );
}

/** The smoke fails when a figure came out as nonsense, so a broken measurement cannot pass unnoticed. */
function checkSmoke(r: Results): void {
  const problems: string[] = [];
  const ratios: Record<string, number> = {
    'web raw': r.bundle.web.rawRatio,
    'web gzip': r.bundle.web.gzipRatio,
    'android raw': r.bundle.android.rawRatio,
    'cold start': r.coldStart.ratio,
    heap: r.heap.ratio,
  };
  for (const [name, value] of Object.entries(ratios)) if (!(Number.isFinite(value) && value > 0)) problems.push(`${name} ratio is ${value}`);
  if (r.coldStart.authLoadingOnScreen === null) problems.push('AuthLoading was never seen on the way to Home');
  const expectedAppends = Math.ceil(r.workList.rows / r.workList.pageSize) - 1;
  if (r.workList.pagesAppended.min !== expectedAppends) problems.push(`${r.workList.pagesAppended.min} pages appended, ${expectedAppends} expected`);
  if (!(r.workList.appendP50.median > 0)) problems.push(`page append p50 is ${r.workList.appendP50.median}`);
  if (!(r.workList.renderedRows.min > 0)) problems.push('no rows drawn at the end of the work list');
  if (problems.length > 0) throw new Error(`smoke: ${problems.join('; ')}`);
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
