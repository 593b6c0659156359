import {
  afterStartOverBudget,
  openOverBudget,
  opensInOrder,
  tileOpens,
  type AfterStartFigures,
  type OpenPair,
} from './afterStart';
import { summarize } from './stats';
import type { TapBreakdown } from './tapTiming';

/** A tap of `total` ms, its parts in the proportions of a cold open: a fifth fetching, half running. */
const tap = (total: number): TapBreakdown => ({
  total,
  chunkFetched: total * 0.2,
  chunkRun: total * 0.5,
  request: total * 0.1,
  drawn: total * 0.2,
});

/** One run: the reference push, then the tile's open. */
const pair = (pushMs: number, openMs: number): OpenPair => ({
  push: tap(pushMs),
  open: {
    tile: '外勤办单',
    centre: 'field',
    cold: tap(openMs),
    warm: tap(40),
    coldScripts: ['/_expo/static/js/web/fieldScreens-1.js'],
    fetchedTwice: [],
  },
});

/** A tile measured three times, each run with the same push before its open. */
const runs = (pushMs: number, ...openMs: number[]): OpenPair[] => openMs.map((ms) => pair(pushMs, ms));

/** The run's tiles in the order they were measured. */
function figures(...tiles: [tile: string, pairs: OpenPair[]][]): AfterStartFigures {
  const opens = opensInOrder(tiles.map(([tile, pairs]) => ({ tile, centre: 'field', pairs })));
  return {
    runs: 3,
    referencePush: summarize(tiles.flatMap(([, pairs]) => pairs.map((p) => p.push.total))),
    opens,
    typing: [],
    statistics: {} as AfterStartFigures['statistics'],
  };
}

/** The tile under test in the middle of a run of typical ones. */
const amongOthers = (pairs: OpenPair[], othersPushMs = 50) =>
  figures(
    ['外勤分配', runs(othersPushMs, 80, 90, 100)],
    ['外勤办单', pairs],
    ['工商办单', runs(othersPushMs, 80, 90, 100)],
  );

describe('first opens against the reference pushes around them', () => {
  it.each([
    ['well within 3x', amongOthers([pair(50, 100), pair(50, 110), pair(50, 120)])],
    ['exactly 3x', amongOthers([pair(50, 150), pair(50, 140), pair(50, 160)])],
    // One stalled run of three does not make the median.
    ['one stalled run', amongOthers([pair(50, 120), pair(50, 900), pair(50, 130)])],
    // A loaded machine slows the pushes around the tile too.
    ['slow under load, as the pushes around it were', amongOthers(runs(120, 330, 300, 350), 120)],
    // Three pushes that happened to be quick do not make it fail: the open hardly follows its own push.
    ['after three quick pushes of its own', amongOthers(runs(35, 130, 140, 135))],
  ])('passes a tile %s', (_case, f) => {
    expect(openOverBudget(f)).toEqual([]);
    expect(afterStartOverBudget(f)).toEqual([]);
  });

  it('fails a tile beyond 3x the pushes around it, naming the tile, its centre, its parts and scripts', () => {
    const f = amongOthers([pair(50, 200), pair(60, 220), pair(55, 210)]);
    const line =
      "over budget: first open of 外勤办单 (field) is 210 ms, median of 3 runs, 4.20x the reference push's 50.0 ms measured around it; " +
      'budget 3.00x (150 ms); chunk fetched 42.0 ms, chunk run 105 ms, list request 21.0 ms, rows drawn 42.0 ms; scripts: fieldScreens-1.js';
    expect(openOverBudget(f)).toEqual([line]);
    // npm test fails on it, as on any other budget.
    expect(afterStartOverBudget(f)).toEqual([line]);
  });

  it('takes each tile with the tiles measured beside it, three in all, also at either end of the run', () => {
    const tiles = [10, 20, 30, 40, 50].map((pushMs, i) => ({
      tile: `tile ${i}`,
      centre: 'field',
      pairs: runs(pushMs, 100, 100, 100),
    }));
    const opens = opensInOrder(tiles);
    expect(opens.map((o) => [o.push.n, o.push.median])).toEqual([
      [9, 20],
      [9, 20],
      [9, 30],
      [9, 40],
      [9, 40],
    ]);
    expect(opens[2].coldRatio).toBeCloseTo(100 / 30);
  });

  it('takes the ratio over the medians of the tile’s own runs when it is measured alone', () => {
    const opens = tileOpens('外勤办单', 'field', [pair(50, 100), pair(70, 210), pair(60, 180)]);
    expect(opens.push.median).toBe(60);
    expect(opens.cold.total.median).toBe(180);
    expect(opens.coldRatio).toBe(3);
  });
});
