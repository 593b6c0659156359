import type { Browser } from 'playwright-core';

import { loadUntilReady, openProbedPage, waitForQuietDom } from './browser';
import type { StartTarget } from './coldStart';
import { measureTap, type TapMark } from './tapTiming';

export interface StatisticsTabSample {
  /** Tab tap → both charts drawn. */
  total: number;
  /** The chart chunk's own fetch, from its request to its last byte. */
  chartChunkFetch: number;
  /** Tap until the chart chunk had arrived. */
  chartChunkIn: number;
  /** Tap until the last request the tab sent was answered. */
  requestsIn: number;
  /** From the later of the two until the charts were drawn: running echarts, drawing. */
  drawing: number;
  chartChunk: string;
}

const visitRow: TapMark = { selector: '[data-testid^="visit-"]', idPattern: '^visit-\\d+$' };
const chartsDrawn: TapMark = {
  selector: 'body:has([data-testid="visit-bar-chart"] svg):has([data-testid="visit-ring-chart"] svg)',
};

/** The cold-visit list, then its statistics tab, in a fresh page: the chart chunk is not loaded yet. */
export async function measureStatisticsTab(
  browser: Browser,
  target: StartTarget,
  timeoutMs: number,
): Promise<StatisticsTabSample> {
  const { context, page } = await openProbedPage(browser, { storage: target.storage, ready: target.ready });
  try {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await loadUntilReady(page, target.url, timeoutMs);
    await waitForQuietDom(page, 300, 5000);
    await measureTap(page, page.locator('[data-testid="home-tile-陌拜客户"]').first(), visitRow, timeoutMs);
    await waitForQuietDom(page, 300, 5000);
    const tap = await measureTap(
      page,
      page.getByTestId('list-tab-three').filter({ visible: true }).first(),
      chartsDrawn,
      timeoutMs,
    );
    if (errors.length > 0) throw new Error(`page errors on the statistics tab: ${errors.join('; ')}`);
    const scripts = tap.resources.filter((r) => r.path.endsWith('.js'));
    if (scripts.length === 0)
      throw new Error('the statistics tab fetched no chart chunk: it was loaded before the tab');
    const chunk = scripts.reduce((a, b) => (b.end - b.start > a.end - a.start ? b : a));
    const requests = tap.resources.filter((r) => r.type === 'fetch' || r.type === 'xmlhttprequest');
    const chartChunkIn = chunk.end - tap.tapAt;
    const requestsIn = requests.length > 0 ? Math.max(...requests.map((r) => r.end)) - tap.tapAt : 0;
    const total = tap.drawnAt - tap.tapAt;
    return {
      total,
      chartChunkFetch: chunk.end - chunk.start,
      chartChunkIn,
      requestsIn,
      drawing: total - Math.max(chartChunkIn, requestsIn),
      chartChunk: chunk.path.split('/').pop() ?? chunk.path,
    };
  } finally {
    await context.close();
  }
}
