// npm run bench: speed and size of the app as ratios against the blank reference app, built and measured in the same run.
// npx tsx bench/run.ts [--runs N] [--reuse] [--smoke] [--lighthouse-runs N] [--open-runs N]
// The smoke (in npm test) holds the sizes to their budgets and checks that every figure can be measured; Lighthouse runs only in the full bench.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { launchChromium, type ScreenMark } from './browser';
import { overBudget, type BudgetFigure } from './budgets';
import { measureBundle, type BundleSize } from './bundleSize';
import { measureColdStart, type StartSample, type StartTarget } from './coldStart';
import { referenceDir, repoRoot, resultsDir, runExports, type ExportJob, type ExportPlatform } from './exports';
import { formatAccessibility, measureAccessibility } from './accessibility';
import {
  afterStartOverBudget,
  afterStartRows,
  afterStartSummary,
  measureAfterStart,
  openTable,
  type AfterStartFigures,
} from './afterStart';
import { managerAccount, measureCentreVisits, type CentreVisitsSample } from './centreVisits';
import { runLighthouse, type LighthouseSample } from './lighthouse';
import { formatBytes, formatColumns, formatMs, formatRatio, formatSummary, formatTable, type Row } from './report';
import { startStandIn } from './standIn';
import { referenceBreakdown, startBreakdown, type StartBreakdown } from './startBreakdown';
import { median, percentile, ratio, summarize, type Summary } from './stats';
import { measureWorkList, type WorkListSample } from './workList';

// What the bench looks for on screen. RN web renders testID as data-testid.
const screens = {
  /** The reference's first tab. */
  referenceReady: { selector: '[data-testid="reference-first"]', text: '首页' } satisfies ScreenMark,
  /** Home is interactive once its menu is drawn for good: after the menu request, the user request's spinner has gone. */
  homeReady: {
    selector: '[data-testid^="home-tile-"]',
    text: '常用应用',
    afterGone: '[data-testid="home-loading"]',
  } satisfies ScreenMark,
  authLoading: '[data-testid="auth-loading"]',
  homeLoading: '[data-testid="home-loading"]',
  fieldDistributionTile: { selector: '[data-testid="home-tile-外勤分配"]', text: '外勤分配' },
  /** A card of the waiting list; its parts carry the card's id with a suffix. */
  fieldOrderRow: '[data-testid^="field-order-"]:not([data-testid$="-assign"]):not([data-testid$="-stamp"])',
} as const;

/** The app's own timed wait on the way to Home: AuthLoading's delay before it opens the app. */
const specifiedWaitsMs = 500;
/** The heap after every centre was visited once, as a multiple of the heap after the start. */
const heapGrowthAim = 1.5;
const waitListPath = '/getWaitDistributionFieldList';
const startTimeoutMs = 30_000;

/**
 * The most the app may weigh at start, as a multiple of the reference, enforced by npm test: the
 * scripts the web page loads before its first screen, and each phone's one bundle. A phone carries
 * the whole app, so what only one screen needs (the charts' echarts, for one) lives outside it.
 * The phones' 1.55 leaves room for the shared submit, upload and exact-money rules every form now
 * has (about 6 KB gzip on Android, where the app stood at 1.4995 before them).
 */
const sizeBudgetRatios: Record<ExportPlatform, number> = { web: 1.3, android: 1.55, ios: 1.55 };

interface Options {
  smoke: boolean;
  runs: number;
  reuse: boolean;
  lighthouseRuns: number;
  /** Runs of the measurements after the start (centre opens, typing, the statistics tab); their budgets take the median. */
  afterStartRuns: number;
}

function parseOptions(argv: readonly string[]): Options {
  const smoke = argv.includes('--smoke');
  const count = (flag: string, fallback: number, atLeast: number) => {
    const at = argv.indexOf(flag);
    const value = at >= 0 ? Number(argv[at + 1]) : fallback;
    if (!Number.isInteger(value) || value < atLeast)
      throw new Error(`${flag} takes a whole number of at least ${atLeast}`);
    return value;
  };
  return {
    smoke,
    runs: smoke ? 1 : count('--runs', 5, 1),
    reuse: argv.includes('--reuse'),
    lighthouseRuns: smoke ? 0 : count('--lighthouse-runs', 3, 0),
    afterStartRuns: smoke ? 3 : count('--open-runs', 3, 1),
  };
}

const log = (text: string) => console.log(`bench: ${text}`);

type Builds = Record<'app' | 'reference', Record<ExportPlatform, string>>;
const platforms: readonly ExportPlatform[] = ['web', 'android', 'ios'];

/** The full run builds everything here; the smoke reuses the app exports that npm test has just made. */
async function build(options: Options): Promise<Builds> {
  const out = (name: string) => join(__dirname, `dist-${name}`);
  const builds: Builds = {
    app: { web: out('app'), android: out('app-android'), ios: out('app-ios') },
    reference: { web: out('reference'), android: out('reference-android'), ios: out('reference-ios') },
  };
  if (options.smoke) {
    // npm test's own exports, when they are there (with source maps, so an over-budget build names its cause).
    const own: Record<ExportPlatform, string> = { web: 'dist', android: 'dist-android', ios: 'dist-ios' };
    for (const platform of platforms) {
      if (existsSync(join(repoRoot, own[platform], 'metadata.json')))
        builds.app[platform] = join(repoRoot, own[platform]);
    }
  }
  const jobs: ExportJob[] = (['app', 'reference'] as const).flatMap((which) =>
    platforms.map((platform) => ({
      name: `${which}-${platform}`,
      platform,
      projectDir: which === 'app' ? repoRoot : referenceDir,
      outputDir: builds[which][platform],
    })),
  );
  const builtAlready = (job: ExportJob) =>
    (options.reuse || !job.outputDir.startsWith(__dirname)) && existsSync(join(job.outputDir, 'metadata.json'));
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
  bundle: Record<
    ExportPlatform,
    { app: BundleSize; reference: BundleSize; rawRatio: number; gzipRatio: number; atStartGzipRatio: number }
  >;
  /** Lines naming each size, first open or key press over its budget; empty when every figure is within it. */
  overBudget: string[];
  coldStart: {
    app: Summary;
    reference: Summary;
    ratio: number;
    specifiedWaitsMs: number;
    appLessSpecifiedWaits: Summary;
    /** The median of the runs' ratios, each app start against the reference start beside it. */
    ratioLessSpecifiedWaits: number;
    /** The app's first screen (AuthLoading) against the reference's tab: loading and starting the bundle. */
    firstScreen: { app: Summary; reference: Summary; ratio: number } | null;
    authLoadingOnScreen: Summary | null;
    homeSpinnerOnScreen: Summary | null;
    /** From AuthLoading gone to Home interactive: Home's requests and drawing. */
    homeAfterAuthLoading: Summary | null;
    /** Medians of each phase of the app's start over the runs, and the reference's two phases. */
    breakdown: {
      app: Record<keyof StartBreakdown, Summary>;
      reference: Record<'scripts' | 'runToFirstScreen', Summary>;
    };
  };
  /** Empty when Lighthouse did not run (the smoke, or --lighthouse-runs 0). */
  lighthouse: { app: LighthouseSample[]; reference: LighthouseSample[] };
  heap: { app: Summary; reference: Summary; ratio: number };
  /** Heap after the start and after every centre's list was opened once (the seeded manager); full runs only. */
  centreVisits: (CentreVisitsSample & { growth: number }) | null;
  afterStart: AfterStartFigures;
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
  for (const platform of platforms) {
    const app = measureBundle(builds.app[platform], platform);
    const reference = measureBundle(builds.reference[platform], platform);
    bundle[platform] = {
      app,
      reference,
      rawRatio: ratio(app.rawBytes, reference.rawBytes),
      gzipRatio: ratio(app.gzipBytes, reference.gzipBytes),
      atStartGzipRatio: ratio(app.atStart.gzipBytes, reference.atStart.gzipBytes),
    };
  }
  const budgetOf = (platform: ExportPlatform, figure: string): BudgetFigure => ({
    figure,
    appBytes: bundle[platform].app.atStart.gzipBytes,
    referenceBytes: bundle[platform].reference.atStart.gzipBytes,
    maxRatio: sizeBudgetRatios[platform],
    appBySource: bundle[platform].app.atStartBySource,
    referenceBySource: bundle[platform].reference.atStartBySource,
  });
  const budgetLines = overBudget([
    budgetOf('web', 'main web chunk (the scripts the page loads at start), gzip'),
    budgetOf('android', 'Android Hermes bundle, gzip'),
    budgetOf('ios', 'iOS Hermes bundle, gzip'),
  ]);
  reportSizes(bundle);
  // Sizes do not depend on the machine: over budget, the smoke stops here, before the slow measurements.
  if (options.smoke && budgetLines.length > 0) throw new BudgetError(budgetLines);

  const appServer = await startStandIn(builds.app.web);
  const referenceServer = await startStandIn(builds.reference.web);
  // The stand-in compresses a file on its first request; that is its cost, not the app's.
  await appServer.compressScripts();
  await referenceServer.compressScripts();
  const browser = await launchChromium();
  try {
    const login = await appServer.login();
    const storage = storedLogin(login.token, login.userId);
    const manager = await appServer.login(managerAccount);
    const appTarget: StartTarget = {
      url: `${appServer.url}/`,
      storage,
      ready: screens.homeReady,
      spans: { authLoading: screens.authLoading, homeLoading: screens.homeLoading },
    };
    const referenceTarget: StartTarget = { url: `${referenceServer.url}/`, storage, ready: screens.referenceReady };

    // The first starts of a fresh browser pay for its own warm-up (fonts, the browser's own caches): not counted.
    await measureColdStart(browser, referenceTarget, startTimeoutMs);
    await measureColdStart(browser, appTarget, startTimeoutMs);
    const starts: StartFigures = { app: [], reference: [] };
    for (let run = 1; run <= options.runs; run++) {
      starts.reference.push(await measureColdStart(browser, referenceTarget, startTimeoutMs));
      starts.app.push(await measureColdStart(browser, appTarget, startTimeoutMs));
      log(
        `start ${run}/${options.runs}: app ${formatMs(starts.app[run - 1].readyMs)}, reference ${formatMs(starts.reference[run - 1].readyMs)}`,
      );
    }

    const rows = options.smoke ? 120 : 2000;
    const workList: WorkListSample[] = [];
    for (let run = 1; run <= options.runs; run++) {
      await appServer.reset({ waitFieldOrders: rows });
      const sample = await measureWorkList(
        browser,
        {
          ...appTarget,
          spans: undefined,
          tile: screens.fieldDistributionTile,
          rowSelector: screens.fieldOrderRow,
          pagePath: waitListPath,
          totalRows: rows,
        },
        startTimeoutMs,
      );
      workList.push(sample);
      log(
        `work list ${run}/${options.runs}: ${sample.pagesAppended} pages, append p50 ${formatMs(percentile(sample.appendMs, 50))}, ${sample.renderedRows} rows drawn`,
      );
    }
    await appServer.reset();

    // Every centre's list once, as the manager who sees them all; the heap must not more than double.
    let centreVisits: Results['centreVisits'] = null;
    if (!options.smoke) {
      const sample = await measureCentreVisits(
        browser,
        { ...appTarget, storage: storedLogin(manager.token, manager.userId), spans: undefined },
        startTimeoutMs,
      );
      centreVisits = { ...sample, growth: ratio(sample.afterVisitsBytes, sample.afterStartBytes) };
      log(`centre visits: ${sample.visited.length} lists, heap ${formatRatio(centreVisits.growth)} of the start's`);
    }

    const after = await measureAfterStart(
      browser,
      {
        reference: referenceTarget,
        manager: { ...appTarget, storage: storedLogin(manager.token, manager.userId), spans: undefined },
        dispatcher: { ...appTarget, spans: undefined },
        reset: () => appServer.reset(),
      },
      options.afterStartRuns,
      startTimeoutMs,
      log,
      !options.smoke,
    );

    // Lighthouse opens the page as a first visit (the consent page for the app), each in a fresh Chromium;
    // the stand-ins have compressed every file by now, so no run pays for that.
    const lighthouse: Results['lighthouse'] = { app: [], reference: [] };
    for (let run = 1; run <= options.lighthouseRuns; run++) {
      lighthouse.reference.push(await runLighthouse(`${referenceServer.url}/`));
      lighthouse.app.push(await runLighthouse(`${appServer.url}/`));
      log(
        `lighthouse ${run}/${options.lighthouseRuns}: app ${lighthouse.app[run - 1].performance}, reference ${lighthouse.reference[run - 1].performance}`,
      );
    }
    // Accessibility of the consent dialog, Home and one list: printed, not budgeted.
    if (options.lighthouseRuns > 0)
      log(`lighthouse accessibility:\n${formatAccessibility(await measureAccessibility(appServer.url))}`);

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
    const appPhases = starts.app.map((s) => startBreakdown(s, specifiedWaitsMs));
    const referencePhases = starts.reference.map(referenceBreakdown);
    const phasesOf = <K extends string>(phases: Record<K, number>[]): Record<K, Summary> =>
      Object.fromEntries(
        Object.keys(phases[0]).map((key) => [key, summarize(phases.map((p) => p[key as K]))]),
      ) as Record<K, Summary>;

    const results: Results = {
      date: new Date().toISOString(),
      mode: options.smoke ? 'smoke' : 'full',
      runs: options.runs,
      environment: { node: process.version, chromium: browser.version(), cpus: cpus().length, commit: gitCommit() },
      bundle,
      overBudget: [...budgetLines, ...afterStartOverBudget(after)],
      lighthouse,
      coldStart: {
        app: appReady,
        reference: referenceReady,
        ratio: ratio(appReady.median, referenceReady.median),
        specifiedWaitsMs,
        appLessSpecifiedWaits: lessWaits,
        // Each start is paired with the reference start just before it: a machine that slows down
        // in the middle of the runs moves both sides of a pair, where two medians may each catch it apart.
        ratioLessSpecifiedWaits: median(
          starts.app.map((s, i) => ratio(s.readyMs - specifiedWaitsMs, starts.reference[i].readyMs)),
        ),
        firstScreen: firstScreen && {
          app: firstScreen,
          reference: referenceShown,
          ratio: ratio(firstScreen.median, referenceShown.median),
        },
        authLoadingOnScreen: part((s) => s.spans.authLoading && s.spans.authLoading.to - s.spans.authLoading.from),
        homeSpinnerOnScreen: part((s) => s.spans.homeLoading && s.spans.homeLoading.to - s.spans.homeLoading.from),
        homeAfterAuthLoading: part((s) => s.spans.authLoading && s.readyMs - s.spans.authLoading.to),
        breakdown: { app: phasesOf(appPhases), reference: phasesOf(referencePhases) },
      },
      heap: { app: appHeap, reference: referenceHeap, ratio: ratio(appHeap.median, referenceHeap.median) },
      centreVisits,
      afterStart: after,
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
    if (results.overBudget.length > 0) throw new BudgetError(results.overBudget);
  } finally {
    await browser.close();
    await appServer.close();
    await referenceServer.close();
  }
}

class BudgetError extends Error {
  constructor(readonly lines: string[]) {
    super(lines.join('\n'));
  }
}

function sizeRows(bundle: Results['bundle']): Row[] {
  const web = bundle.web;
  const budget = (x: number, platform: ExportPlatform) =>
    `${formatRatio(x)} (budget ${formatRatio(sizeBudgetRatios[platform])})`;
  const startFiles = (b: BundleSize) => b.chunks.filter((c) => c.isAtStart).length;
  const phone = (platform: 'android' | 'ios', name: string): Row[] => [
    {
      figure: `${name} Hermes, raw`,
      app: formatBytes(bundle[platform].app.rawBytes),
      reference: formatBytes(bundle[platform].reference.rawBytes),
      ratio: formatRatio(bundle[platform].rawRatio),
    },
    {
      figure: `${name} Hermes, gzip`,
      app: formatBytes(bundle[platform].app.gzipBytes),
      reference: formatBytes(bundle[platform].reference.gzipBytes),
      ratio: budget(bundle[platform].gzipRatio, platform),
    },
  ];
  return [
    {
      figure: `main web chunk (${startFiles(web.app)} files loaded at start), gzip`,
      app: formatBytes(web.app.atStart.gzipBytes),
      reference: formatBytes(web.reference.atStart.gzipBytes),
      ratio: budget(web.atStartGzipRatio, 'web'),
    },
    {
      figure: '  raw',
      app: formatBytes(web.app.atStart.rawBytes),
      reference: formatBytes(web.reference.atStart.rawBytes),
      ratio: formatRatio(ratio(web.app.atStart.rawBytes, web.reference.atStart.rawBytes)),
    },
    {
      figure: `all web chunks (${web.app.files} / ${web.reference.files}), gzip`,
      app: formatBytes(web.app.gzipBytes),
      reference: formatBytes(web.reference.gzipBytes),
      ratio: formatRatio(web.gzipRatio),
    },
    {
      figure: '  raw',
      app: formatBytes(web.app.rawBytes),
      reference: formatBytes(web.reference.rawBytes),
      ratio: formatRatio(web.rawRatio),
    },
    ...phone('android', 'Android'),
    ...phone('ios', 'iOS'),
  ];
}

/** The app's web chunks, largest first: name, raw, gzip, and whether the page loads it at start. */
function chunkList(app: BundleSize): string {
  return [...app.chunks]
    .sort((x, y) => y.gzipBytes - x.gzipBytes)
    .map(
      (c) =>
        `  ${c.name.padEnd(56)} ${formatBytes(c.rawBytes).padStart(10)} raw ${formatBytes(c.gzipBytes).padStart(10)} gzip  ${c.isAtStart ? 'at start' : 'on first use'}`,
    )
    .join('\n');
}

function reportSizes(bundle: Results['bundle']): void {
  console.log();
  console.log(formatTable(sizeRows(bundle)));
  console.log('web chunks of the app:');
  console.log(chunkList(bundle.web.app));
  console.log();
}

function report(r: Results, seconds: number): void {
  const count = (x: number) => x.toFixed(0);
  const heapMb = (x: number) => `${(x / 1024 / 1024).toFixed(1)} MB`;
  const wl = r.workList;
  const c = r.coldStart;
  const phase = c.breakdown.app;
  const referencePhase = c.breakdown.reference;
  const ms = (x: Summary) => formatSummary(x, formatMs);
  const lh = r.lighthouse;
  const lighthouseRows: Row[] = [];
  if (lh.app.length > 0 && lh.reference.length > 0) {
    const med = (xs: LighthouseSample[], pick: (x: LighthouseSample) => number) => median(xs.map(pick));
    const row = (figure: string, pick: (x: LighthouseSample) => number, unit: (x: number) => string): Row => ({
      figure,
      app: unit(med(lh.app, pick)),
      reference: unit(med(lh.reference, pick)),
      ratio: formatRatio(ratio(med(lh.app, pick), med(lh.reference, pick))),
    });
    const points = med(lh.app, (x) => x.performance) - med(lh.reference, (x) => x.performance);
    lighthouseRows.push(
      {
        ...row(`Lighthouse performance (median of ${lh.app.length})`, (x) => x.performance, count),
        ratio: `${points >= 0 ? '+' : ''}${points.toFixed(0)} points`,
      },
      row('  first contentful paint', (x) => x.firstContentfulPaintMs, formatMs),
      row('  largest contentful paint', (x) => x.largestContentfulPaintMs, formatMs),
      row('  total blocking time', (x) => x.totalBlockingTimeMs, formatMs),
      row('  speed index', (x) => x.speedIndexMs, formatMs),
    );
  }
  const rows: Row[] = [
    ...sizeRows(r.bundle),
    { figure: 'cold start to interactive', app: ms(c.app), reference: ms(c.reference), ratio: formatRatio(c.ratio) },
    {
      figure: `  less specified waits (${c.specifiedWaitsMs} ms; ratio: median of the runs' pairs)`,
      app: ms(c.appLessSpecifiedWaits),
      reference: ms(c.reference),
      ratio: formatRatio(c.ratioLessSpecifiedWaits),
    },
    {
      figure: '    page and start scripts downloaded',
      app: ms(phase.scripts),
      reference: ms(referencePhase.scripts),
      ratio: formatRatio(ratio(phase.scripts.median, referencePhase.scripts.median)),
    },
    {
      figure: '    scripts parsed and run to the first screen',
      app: ms(phase.runToFirstScreen),
      reference: ms(referencePhase.runToFirstScreen),
      ratio: formatRatio(ratio(phase.runToFirstScreen.median, referencePhase.runToFirstScreen.median)),
    },
    { figure: '    splash', app: 'none in a browser', reference: '-', ratio: '' },
    {
      figure: `    AuthLoading less its ${c.specifiedWaitsMs} ms wait`,
      app: ms(phase.authLoadingLessWait),
      reference: '-',
      ratio: '',
    },
    { figure: '    Home: menu request', app: ms(phase.menusRequest), reference: '-', ratio: '' },
    { figure: '    Home: then the user request', app: ms(phase.userRequest), reference: '-', ratio: '' },
    { figure: '    Home: mounting and drawing', app: ms(phase.homeDrawing), reference: '-', ratio: '' },
    { figure: '  then the count request (after interactive)', app: ms(phase.countsRequest), reference: '-', ratio: '' },
    {
      figure: '  icon fonts arrived at',
      app: phase.iconFontsDone.max > 0 ? ms(phase.iconFontsDone) : 'none loaded by Home',
      reference: '-',
      ratio: '',
    },
    {
      figure: '  first screen drawn',
      app: c.firstScreen ? ms(c.firstScreen.app) : 'not seen',
      reference: c.firstScreen ? ms(c.firstScreen.reference) : '-',
      ratio: c.firstScreen ? formatRatio(c.firstScreen.ratio) : '',
    },
    ...lighthouseRows,
    {
      figure: 'JS heap after start',
      app: formatSummary(r.heap.app, heapMb),
      reference: formatSummary(r.heap.reference, heapMb),
      ratio: formatRatio(r.heap.ratio),
    },
    ...(r.centreVisits
      ? [
          {
            figure: `  after visiting every centre (${r.centreVisits.visited.length} lists)`,
            app: `${heapMb(r.centreVisits.afterVisitsBytes)} (from ${heapMb(r.centreVisits.afterStartBytes)})`,
            reference: '-',
            ratio: `${formatRatio(r.centreVisits.growth)} of start (aim at most ${formatRatio(heapGrowthAim)})`,
          },
        ]
      : []),
    ...afterStartRows(r.afterStart),
    { figure: `work list (${wl.rows} rows): append p50`, app: ms(wl.appendP50), reference: '-', ratio: '' },
    { figure: '  append p95', app: ms(wl.appendP95), reference: '-', ratio: '' },
    { figure: '  pages appended', app: formatSummary(wl.pagesAppended, count), reference: '-', ratio: '' },
    {
      figure: '  long tasks > 50 ms while scrolling',
      app: formatSummary(wl.longTasks, count),
      reference: '-',
      ratio: '',
    },
    { figure: '  long-task time while scrolling', app: ms(wl.longTaskMs), reference: '-', ratio: '' },
    { figure: '  rows drawn at the end', app: formatSummary(wl.renderedRows, count), reference: '-', ratio: '' },
    {
      figure: '  scroll to the end',
      app: formatSummary(wl.scrollMs, (x) => `${(x / 1000).toFixed(1)} s`),
      reference: '-',
      ratio: '',
    },
  ];
  console.log();
  console.log(
    `bench (${r.mode}, ${r.runs} run${r.runs > 1 ? 's' : ''}, median (min–max); Chromium ${r.environment.chromium}, ${r.environment.cpus} CPUs)`,
  );
  console.log(formatTable(rows));
  console.log('web chunks of the app:');
  console.log(chunkList(r.bundle.web.app));
  console.log(`each centre's first open from Home, then again with its chunk loaded (median of ${r.afterStart.runs}):`);
  console.log(formatColumns(openTable(r.afterStart)));
  console.log();
  if (wl.rows >= 1000 && wl.renderedRows.max >= wl.rows)
    log(`warning: the work list drew all ${wl.rows} rows: it is not virtualised`);

  mkdirSync(resultsDir, { recursive: true });
  const stamp = r.date.replace(/[:.]/g, '-');
  const files = r.mode === 'smoke' ? ['smoke.json'] : [`bench-${stamp}.json`, 'latest.json'];
  const json = JSON.stringify(
    r,
    (_key, value: unknown) => (value instanceof Map ? Object.fromEntries(value) : value),
    2,
  );
  for (const name of files) writeFileSync(join(resultsDir, name), json + '\n');
  log(`results in bench/results/${files[0]} (${seconds.toFixed(0)} s)`);
  const p = (x: Summary) => formatMs(x.median);
  const lighthouse =
    lh.app.length > 0
      ? `, lighthouse ${median(lh.app.map((x) => x.performance))} vs ${median(lh.reference.map((x) => x.performance))}`
      : '';
  console.log(
    `bench: main-chunk-gzip ${formatRatio(r.bundle.web.atStartGzipRatio)}, chunks ${r.bundle.web.app.files} (all ${formatRatio(r.bundle.web.gzipRatio)}), ` +
      `android-gzip ${formatRatio(r.bundle.android.gzipRatio)}, ios-gzip ${formatRatio(r.bundle.ios.gzipRatio)}, ` +
      `cold-start ${formatRatio(c.ratio)} (${formatRatio(c.ratioLessSpecifiedWaits)} less the ${c.specifiedWaitsMs} ms wait: ` +
      `scripts ${p(phase.scripts)}, run ${p(phase.runToFirstScreen)}, auth ${p(phase.authLoadingLessWait)}, menus ${p(phase.menusRequest)}, ` +
      `user ${p(phase.userRequest)}, drawing ${p(phase.homeDrawing)})${lighthouse}, ` +
      `heap ${formatRatio(r.heap.ratio)}${r.centreVisits ? ` (after every centre ${formatRatio(r.centreVisits.growth)} of start)` : ''}, page-append p50 ${formatMs(wl.appendP50.median)} p95 ${formatMs(wl.appendP95.median)}, ` +
      `long tasks ${wl.longTasks.median}, rows drawn ${wl.renderedRows.median}, ${afterStartSummary(r.afterStart)}`,
  );
}

/** The smoke fails when a figure came out as nonsense, so a broken measurement cannot pass unnoticed. */
function checkSmoke(r: Results): void {
  const problems: string[] = [];
  const ratios: Record<string, number> = {
    'web raw': r.bundle.web.rawRatio,
    'web gzip': r.bundle.web.gzipRatio,
    'main web chunk gzip': r.bundle.web.atStartGzipRatio,
    'android gzip': r.bundle.android.gzipRatio,
    'ios gzip': r.bundle.ios.gzipRatio,
    'cold start': r.coldStart.ratio,
    heap: r.heap.ratio,
  };
  for (const [name, value] of Object.entries(ratios))
    if (!(Number.isFinite(value) && value > 0)) problems.push(`${name} ratio is ${value}`);
  if (r.coldStart.authLoadingOnScreen === null) problems.push('AuthLoading was never seen on the way to Home');
  const expectedAppends = Math.ceil(r.workList.rows / r.workList.pageSize) - 1;
  if (r.workList.pagesAppended.min !== expectedAppends)
    problems.push(`${r.workList.pagesAppended.min} pages appended, ${expectedAppends} expected`);
  if (!(r.workList.appendP50.median > 0)) problems.push(`page append p50 is ${r.workList.appendP50.median}`);
  if (!(r.workList.renderedRows.min > 0)) problems.push('no rows drawn at the end of the work list');
  const after = r.afterStart;
  if (!(after.referencePush.median > 0)) problems.push(`the reference push took ${after.referencePush.median} ms`);
  for (const open of after.opens)
    if (!(open.cold.total.median > 0 && open.warm.median > 0))
      problems.push(`opening ${open.tile} took ${open.cold.total.median} ms`);
  for (const form of after.typing) {
    if (!(form.keys === 50 * after.runs && form.longestMs > 0 && Number.isFinite(form.worstMs)))
      problems.push(`${form.keys} key presses measured in ${form.form}, the worst ${form.worstMs} ms`);
  }
  if (!(after.statistics.total.median > 0))
    problems.push(`the statistics tab took ${after.statistics.total.median} ms`);
  if (problems.length > 0) throw new Error(`smoke: ${problems.join('; ')}`);
}

main().catch((error: unknown) => {
  if (error instanceof BudgetError) for (const line of error.lines) console.error(`bench: ${line}`);
  else console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
