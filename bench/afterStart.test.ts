import { openOverBudget, tileOpens, type AfterStartFigures, type OpenPair } from './afterStart';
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

function figures(...tiles: [tile: string, pairs: OpenPair[]][]): AfterStartFigures {
  const opens = tiles.map(([tile, pairs]) => tileOpens(tile, 'field', pairs));
  return {
    runs: 3,
    referencePush: summarize(tiles.flatMap(([, pairs]) => pairs.map((p) => p.push.total))),
    opens,
    typing: [],
    statistics: {} as AfterStartFigures['statistics'],
  };
}

describe('first opens against the reference push beside them', () => {
  it.each([
    ['well within 3x', [pair(50, 100), pair(50, 110), pair(50, 120)]],
    ['exactly 3x', [pair(50, 150), pair(50, 140), pair(50, 160)]],
    // One stalled run of three does not make the median.
    ['one stalled run', [pair(50, 120), pair(50, 900), pair(50, 130)]],
    // A loaded machine slows the pushes beside the tile too; the run's other pushes do not count.
    ['slow under load, as its pushes were', [pair(120, 330), pair(110, 300), pair(130, 350)]],
  ])('passes a tile %s', (_case, pairs) => {
    const f = figures(['外勤办单', pairs], ['外勤分配', [pair(40, 80), pair(40, 90), pair(40, 100)]]);
    expect(openOverBudget(f)).toEqual([]);
  });

  it('fails a tile beyond 3x its own pushes, naming the tile, its centre, its parts and scripts', () => {
    const f = figures(
      ['外勤分配', [pair(40, 80), pair(40, 90), pair(40, 100)]],
      ['外勤办单', [pair(50, 200), pair(60, 220), pair(55, 210)]],
    );
    expect(openOverBudget(f)).toEqual([
      "over budget: first open of 外勤办单 (field) is 210 ms, median of 3, 3.82x the reference push's 55.0 ms measured beside it; " +
        'budget 3.00x (165 ms); chunk fetched 42.0 ms, chunk run 105 ms, list request 21.0 ms, rows drawn 42.0 ms; scripts: fieldScreens-1.js',
    ]);
  });

  it('takes the ratio over the medians of the tile’s own runs', () => {
    const opens = tileOpens('外勤办单', 'field', [pair(50, 100), pair(70, 210), pair(60, 180)]);
    expect(opens.push.median).toBe(60);
    expect(opens.cold.total.median).toBe(180);
    expect(opens.coldRatio).toBe(3);
  });
});
