// What a user feels after the start: opening each centre from Home, typing into the longest forms,
// and the statistics tab with its chart chunk. Measured, summarised and held to their budgets here.
import type { Browser } from 'playwright-core';

import type { ScreenMark } from './browser';
import {
  centreOpenings,
  measureCentreOpen,
  measureReferencePush,
  openingOfAnotherCentre,
  type CentreOpenSample,
} from './centreOpens';
import type { StartTarget } from './coldStart';
import { formatMs, formatRatio, type Row } from './report';
import { percentile, ratio, summarize, type Summary } from './stats';
import { measureStatisticsTab, type StatisticsTabSample } from './statisticsTab';
import type { TapBreakdown } from './tapTiming';
import { measureTyping, typingForms, type TypingSample } from './typing';

/** The aims these figures are reported against; the budgets of npm test are looser, as timings are noisy. */
export const aims = {
  /** A centre's first open, as a multiple of the blank app's tap → pushed screen drawn. */
  openRatio: 2,
  typingLongestMs: 50,
  typingP95Ms: 16.7,
} as const;
export const budgets = {
  /**
   * The median of the runs of each tile's first open, as a multiple of the median of the reference
   * pushes measured around it: one before each of its opens and of the opens of the tiles measured
   * just before and after it. A push and the open after it hardly move together (their correlation
   * is about 0.1), so three pushes alone would swing the ratio by a quarter from one run to the next;
   * nine still follow a stretch of the run where the machine is busier.
   */
  openRatio: 3,
  /**
   * A tile over budget is opened this many times more, each after a push of its own, and judged
   * on all its runs: a stall of the machine in two of three runs is not the tile's.
   */
  openConfirmRuns: 6,
  /** The median over the runs of each run's longest key press. */
  typingLongestMs: 100,
} as const;

const referencePushed: ScreenMark = { selector: '[data-testid="reference-pushed"]' };

export interface AfterStartTargets {
  reference: StartTarget;
  /** The manager sees a tile of every centre. */
  manager: StartTarget;
  /** The dispatcher reaches the three forms. */
  dispatcher: StartTarget;
  /** Puts the stand-in's data back, so every form opens on the seed. */
  reset(): Promise<void>;
}

type Phases = Record<keyof TapBreakdown, Summary>;

export interface TileOpens {
  tile: string;
  centre: string;
  cold: Phases;
  warm: Summary;
  /** The reference pushes measured around this tile's opens (see `budgets.openRatio`). */
  push: Summary;
  /** The same cold open after a list of another centre was opened in the page; null when not measured. */
  afterAnother: Summary | null;
  /** Cold open ÷ the reference pushes around it, medians. */
  coldRatio: number;
  /** The scripts the first open fetched, and any script a page fetched twice. */
  coldScripts: string[];
  fetchedTwice: string[];
}

export interface FormTyping {
  form: string;
  keys: number;
  /** The longest key press of each run, and its p95, as medians over the runs: one stall of a loaded machine is not the form's. */
  longestMs: number;
  p95Ms: number;
  /** The longest of all runs. */
  worstMs: number;
  /** Keys whose press → paint the browser's Event Timing reported (16 ms or more). */
  eventTimed: number;
}

export interface AfterStartFigures {
  runs: number;
  /** Every reference push of the run, the ones beside each tile together. */
  referencePush: Summary;
  opens: TileOpens[];
  typing: FormTyping[];
  statistics: Record<Exclude<keyof StatisticsTabSample, 'chartChunk'>, Summary> & { chartChunk: string };
}

const phasesOf = (samples: TapBreakdown[]): Phases => ({
  total: summarize(samples.map((s) => s.total)),
  chunkFetched: summarize(samples.map((s) => s.chunkFetched)),
  chunkRun: summarize(samples.map((s) => s.chunkRun)),
  request: summarize(samples.map((s) => s.request)),
  drawn: summarize(samples.map((s) => s.drawn)),
});

/** A tile's first opens and the reference push measured just before each. */
export interface OpenPair {
  push: TapBreakdown;
  open: CentreOpenSample;
  afterAnother?: CentreOpenSample;
}

/** One tile's figures from its pairs: medians over the runs, the ratio against the pushes around it. */
export function tileOpens(
  tile: string,
  centre: string,
  pairs: readonly OpenPair[],
  pushesAround: readonly number[] = pairs.map((p) => p.push.total),
): TileOpens {
  const cold = phasesOf(pairs.map((p) => p.open.cold));
  const push = summarize(pushesAround);
  const afterAnother = pairs.flatMap((p) => (p.afterAnother ? [p.afterAnother.cold.total] : []));
  return {
    tile,
    centre,
    cold,
    warm: summarize(pairs.map((p) => p.open.warm.total)),
    push,
    // The runs that confirm an open over budget measure it alone.
    afterAnother: afterAnother.length > 0 ? summarize(afterAnother) : null,
    coldRatio: ratio(cold.total.median, push.median),
    coldScripts: [...new Set(pairs.flatMap((p) => p.open.coldScripts.map((path) => path.split('/').pop() ?? path)))],
    fetchedTwice: [...new Set(pairs.flatMap((p) => p.open.fetchedTwice))],
  };
}

/** A tile measured in its place in the run, with its pairs. */
export interface TileRuns {
  tile: string;
  centre: string;
  pairs: readonly OpenPair[];
}

/** Every tile's figures, each against the pushes of its own pairs and of the tiles measured beside it. */
export function opensInOrder(tiles: readonly TileRuns[]): TileOpens[] {
  return tiles.map(({ tile, centre, pairs }, at) => {
    const from = Math.max(0, Math.min(at - 1, tiles.length - 3));
    const around = tiles.slice(from, from + 3).flatMap((t) => t.pairs.map((p) => p.push.total));
    return tileOpens(tile, centre, pairs, around);
  });
}

/** Each figure `runs` times in one run of the bench; every sample in a fresh page. */
export async function measureAfterStart(
  browser: Browser,
  targets: AfterStartTargets,
  runs: number,
  timeoutMs: number,
  log: (text: string) => void,
  /** Also opens each tile after a list of another centre (the full bench). */
  opensAfterAnother = false,
): Promise<AfterStartFigures> {
  const pairs = new Map<string, OpenPair[]>();
  const typed = new Map<string, TypingSample[]>();
  const statistics: StatisticsTabSample[] = [];
  for (let run = 1; run <= runs; run++) {
    const runPushes: number[] = [];
    let slowest = 0;
    for (const opening of centreOpenings) {
      // The push just before the open: both under the same load of the machine.
      const push = await measureReferencePush(browser, targets.reference, referencePushed, timeoutMs);
      const open = await measureCentreOpen(browser, targets.manager, opening, timeoutMs);
      const afterAnother = opensAfterAnother
        ? await measureCentreOpen(browser, targets.manager, opening, timeoutMs, openingOfAnotherCentre(opening))
        : undefined;
      pairs.set(opening.tile, [...(pairs.get(opening.tile) ?? []), { push, open, afterAnother }]);
      runPushes.push(push.total);
      slowest = Math.max(slowest, open.cold.total);
    }
    for (const form of typingForms) {
      await targets.reset();
      typed.set(form.name, [
        ...(typed.get(form.name) ?? []),
        await measureTyping(browser, targets.dispatcher, form, timeoutMs),
      ]);
    }
    statistics.push(await measureStatisticsTab(browser, targets.manager, timeoutMs));
    log(
      `after start ${run}/${runs}: reference push ${formatMs(percentile(runPushes, 50))} (median of ${runPushes.length}), slowest first open ${formatMs(slowest)}, statistics tab ${formatMs(statistics[run - 1].total)}`,
    );
  }
  await targets.reset();

  const tileRuns = () => centreOpenings.map(({ tile, centre }) => ({ tile, centre, pairs: pairs.get(tile) ?? [] }));
  // A confirmation adds pushes around the tiles beside it too, so each tile is looked at again after it.
  const confirmed = new Set<string>();
  for (;;) {
    const over = opensInOrder(tileRuns()).find((o) => isOverBudget(o) && !confirmed.has(o.tile));
    if (!over) break;
    confirmed.add(over.tile);
    const opening = centreOpenings.find((o) => o.tile === over.tile)!;
    for (let run = 1; run <= budgets.openConfirmRuns; run++) {
      const push = await measureReferencePush(browser, targets.reference, referencePushed, timeoutMs);
      const open = await measureCentreOpen(browser, targets.manager, opening, timeoutMs);
      pairs.set(opening.tile, [...(pairs.get(opening.tile) ?? []), { push, open }]);
    }
    const again = opensInOrder(tileRuns()).find((o) => o.tile === over.tile)!;
    log(
      `first open of ${over.tile} over budget at ${formatRatio(over.coldRatio)}: ${budgets.openConfirmRuns} runs more, ` +
        `${formatRatio(again.coldRatio)} over all ${again.cold.total.n}`,
    );
  }

  return {
    runs,
    referencePush: summarize([...pairs.values()].flatMap((tilePairs) => tilePairs.map((p) => p.push.total))),
    opens: opensInOrder(tileRuns()),
    typing: typingForms.map(({ name }) => {
      const samples = typed.get(name) ?? [];
      const keys = samples.flatMap((s) => s.keyMs);
      return {
        form: name,
        keys: keys.length,
        longestMs: percentile(
          samples.map((s) => Math.max(...s.keyMs)),
          50,
        ),
        p95Ms: percentile(
          samples.map((s) => percentile(s.keyMs, 95)),
          50,
        ),
        worstMs: Math.max(...keys),
        eventTimed: samples.reduce((n, s) => n + s.eventTimed, 0),
      };
    }),
    statistics: {
      total: summarize(statistics.map((s) => s.total)),
      chartChunkFetch: summarize(statistics.map((s) => s.chartChunkFetch)),
      chartChunkIn: summarize(statistics.map((s) => s.chartChunkIn)),
      requestsIn: summarize(statistics.map((s) => s.requestsIn)),
      drawing: summarize(statistics.map((s) => s.drawing)),
      chartChunk: statistics[0].chartChunk,
    },
  };
}

const isOverBudget = (open: TileOpens) => !(open.cold.total.median <= open.push.median * budgets.openRatio);

/** One line per first open beyond its budget, naming the parts of it and the scripts it fetched. */
export function openOverBudget(f: AfterStartFigures): string[] {
  return f.opens.filter(isOverBudget).map((open) => {
    const c = open.cold;
    return (
      `over budget: first open of ${open.tile} (${open.centre}) is ${formatMs(c.total.median)}, median of ${c.total.n} runs, ` +
      `${formatRatio(open.coldRatio)} the reference push's ${formatMs(open.push.median)} measured around it; ` +
      `budget ${formatRatio(budgets.openRatio)} (${formatMs(open.push.median * budgets.openRatio)}); ` +
      `chunk fetched ${formatMs(c.chunkFetched.median)}, chunk run ${formatMs(c.chunkRun.median)}, list request ${formatMs(c.request.median)}, rows drawn ${formatMs(c.drawn.median)}; ` +
      `scripts: ${open.coldScripts.join(', ') || 'none'}`
    );
  });
}

/** One line per first open or key press over its budget, and per script a page fetched twice. */
export function afterStartOverBudget(f: AfterStartFigures): string[] {
  const lines: string[] = openOverBudget(f);
  for (const open of f.opens) {
    if (open.fetchedTwice.length > 0)
      lines.push(`fetched twice: opening ${open.tile} fetched ${open.fetchedTwice.join(', ')} a second time`);
  }
  for (const form of f.typing) {
    if (!(form.longestMs <= budgets.typingLongestMs)) {
      lines.push(
        `over budget: the longest key press → paint in ${form.form} is ${formatMs(form.longestMs)}, median of ${f.runs} runs ` +
          `(p95 ${formatMs(form.p95Ms)}, worst ${formatMs(form.worstMs)}, ${form.keys} keys); budget ${formatMs(budgets.typingLongestMs)}`,
      );
    }
  }
  return lines;
}

const ms = (x: Summary) => formatMs(x.median);

export function afterStartRows(f: AfterStartFigures): Row[] {
  const worst = f.opens.reduce((a, b) => (b.cold.total.median > a.cold.total.median ? b : a));
  return [
    {
      figure: `reference: tap → pushed screen drawn (median of ${f.referencePush.n}, one before each open)`,
      app: '-',
      reference: ms(f.referencePush),
      ratio: '',
    },
    {
      figure: `first open of a centre, chunk cold (slowest of ${f.opens.length} tiles: ${worst.tile})`,
      app: ms(worst.cold.total),
      reference: ms(worst.push),
      ratio: `${formatRatio(worst.coldRatio)} (aim ${formatRatio(aims.openRatio)}, budget ${formatRatio(budgets.openRatio)})`,
    },
    ...f.typing.map((t) => ({
      figure: `typing in ${t.form}: key press → paint, longest / p95 (${t.keys} keys, worst ${formatMs(t.worstMs)})`,
      app: `${formatMs(t.longestMs)} / ${formatMs(t.p95Ms)}`,
      reference: '-',
      ratio: `aim ${formatMs(aims.typingLongestMs)} / ${formatMs(aims.typingP95Ms)}, budget ${formatMs(budgets.typingLongestMs)}`,
    })),
    {
      figure: 'statistics tab: tap → both charts drawn, chart chunk cold',
      app: ms(f.statistics.total),
      reference: '-',
      ratio: '',
    },
    {
      figure: `  chart chunk in (its fetch ${ms(f.statistics.chartChunkFetch)})`,
      app: ms(f.statistics.chartChunkIn),
      reference: '-',
      ratio: '',
    },
    { figure: '  statistics requests answered', app: ms(f.statistics.requestsIn), reference: '-', ratio: '' },
    { figure: '  then drawing the charts', app: ms(f.statistics.drawing), reference: '-', ratio: '' },
  ];
}

/** The opens tile by tile: the cold open in its four parts, the warm open, and the ratio to the reference push. */
export function openTable(f: AfterStartFigures): string[][] {
  return [
    [
      'tile',
      'centre',
      'cold',
      'chunk fetched',
      'chunk run',
      'list request',
      'rows drawn',
      'warm',
      'cold after another centre',
      'pushes around',
      'cold ÷ push',
    ],
    ...f.opens.map((o) => [
      o.tile,
      o.centre,
      ms(o.cold.total),
      ms(o.cold.chunkFetched),
      ms(o.cold.chunkRun),
      ms(o.cold.request),
      ms(o.cold.drawn),
      ms(o.warm),
      o.afterAnother ? `${ms(o.afterAnother)} (${formatRatio(ratio(o.afterAnother.median, o.push.median))})` : '-',
      ms(o.push),
      formatRatio(o.coldRatio),
    ]),
  ];
}

export function afterStartSummary(f: AfterStartFigures): string {
  const colds = f.opens.map((o) => o.cold);
  const overTiles = (pick: (p: Phases) => Summary) =>
    formatMs(
      percentile(
        colds.map((p) => pick(p).median),
        50,
      ),
    );
  const worst = f.opens.reduce((a, b) => (b.cold.total.median > a.cold.total.median ? b : a));
  const warmest = Math.max(...f.opens.map((o) => o.warm.median));
  const typing = f.typing.map((t) => `${t.form} ${formatMs(t.longestMs)}/${formatMs(t.p95Ms)}`).join(', ');
  const afterAnother = f.opens.every((o) => o.afterAnother)
    ? `, after another centre median tile ${formatMs(
        percentile(
          f.opens.map((o) => o.afterAnother!.median),
          50,
        ),
      )}`
    : '';
  return (
    `push ${ms(f.referencePush)}, first open slowest ${worst.tile} ${ms(worst.cold.total)} (${formatRatio(worst.coldRatio)}), ` +
    `median tile ${overTiles((p) => p.total)} (chunk ${overTiles((p) => p.chunkFetched)}, run ${overTiles((p) => p.chunkRun)}, ` +
    `request ${overTiles((p) => p.request)}, rows ${overTiles((p) => p.drawn)})${afterAnother}, warm slowest ${formatMs(warmest)}, ` +
    `typing longest/p95 ${typing}, statistics tab ${ms(f.statistics.total)} (chart chunk in ${ms(f.statistics.chartChunkIn)})`
  );
}
