/*
 * Checks that a tap's time is split into consecutive parts using only the resources that belong to
 * the opening. The tap, shown and drawn times are the same in each case, so the resource list
 * alone moves the boundaries.
 */
import { tapBreakdown, type TapSample } from './tapTiming';

const script = (start: number, end: number) => ({
  path: '/_expo/static/js/web/fieldScreens-1.js',
  type: 'script',
  start,
  end,
});
const request = (start: number, end: number) => ({ path: '/app/list', type: 'fetch', start, end });
const tap = (resources: TapSample['resources']): TapSample => ({
  tapAt: 1000,
  shownAt: 1300,
  drawnAt: 1320,
  resources,
});

describe('tapBreakdown', () => {
  // With no script the chunk boundary stays at the tap: in the warm case the request starts 20
  // after 1000, takes 60, and 1320 - 1080 leaves 240.
  it.each([
    [
      'a cold open: chunk, run, request, rows',
      [script(1010, 1050), request(1100, 1200)],
      { chunkFetched: 50, chunkRun: 50, request: 100, drawn: 120 },
    ],
    [
      'a warm open that asks the server',
      [request(1020, 1080)],
      { chunkFetched: 0, chunkRun: 20, request: 60, drawn: 240 },
    ],
    ['a screen drawn from rows it already had', [], { chunkFetched: 0, chunkRun: 0, request: 0, drawn: 320 }],
    // A reply that came after the rows were shown, or a count sent before the chunk, is not the list's.
    [
      'requests outside the open left out',
      [request(1005, 1040), script(1010, 1050), request(1100, 1200), request(1250, 1310)],
      { chunkFetched: 50, chunkRun: 50, request: 100, drawn: 120 },
    ],
  ])('%s', (_case, resources, parts) => {
    const breakdown = tapBreakdown(tap(resources));
    expect(breakdown).toEqual({ total: 320, ...parts });
    // Each part starts where the one before ends, so no time is lost or counted twice.
    expect(breakdown.chunkFetched + breakdown.chunkRun + breakdown.request + breakdown.drawn).toBe(breakdown.total);
  });
});
