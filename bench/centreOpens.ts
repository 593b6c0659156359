import type { Browser, Page } from 'playwright-core';

import { loadUntilReady, openProbedPage, waitForQuietDom, type ScreenMark } from './browser';
import type { StartTarget } from './coldStart';
import { callInPage, waitInPage } from './inPage';
import { measureTap, scriptsFetched, tapBreakdown, type TapBreakdown, type TapMark } from './tapTiming';

/** A card of a list, by its test id: the prefix and the row's number, not the list or its parts. */
const row = (prefix: string): TapMark => ({ selector: `[data-testid^="${prefix}"]`, idPattern: `^${prefix}\\d+$` });

/** Every list the seeded manager reaches from Home, with its centre (the chunk it loads with) and its first row. */
export const centreOpenings: readonly { tile: string; centre: string; firstRow: TapMark }[] = [
  { tile: '外勤分配', centre: 'field', firstRow: row('field-order-') },
  { tile: '外勤办单', centre: 'field', firstRow: row('field-order-') },
  { tile: '工商办单', centre: 'field', firstRow: row('industrial-order-') },
  { tile: '外勤单列表', centre: 'accounting', firstRow: row('accounting-order-') },
  { tile: '评单列表', centre: 'accounting', firstRow: row('review-order-') },
  { tile: '客户列表', centre: 'accounting', firstRow: row('customer-') },
  { tile: '市场单分配', centre: 'market', firstRow: row('market-order-') },
  { tile: '签单', centre: 'market', firstRow: row('market-order-') },
  { tile: '陌拜客户', centre: 'market', firstRow: row('visit-') },
  { tile: '资账票确认', centre: 'approve', firstRow: row('bill-') },
  { tile: '凭证确认', centre: 'approve', firstRow: row('voucher-') },
  { tile: '服务费变更', centre: 'approve', firstRow: row('approval-') },
  { tile: '流失审批', centre: 'approve', firstRow: row('approval-') },
  { tile: '异常审批', centre: 'approve', firstRow: row('approval-') },
];

export interface CentreOpenSample {
  tile: string;
  centre: string;
  /** The first open after a fresh start: the centre's chunk not yet loaded. */
  cold: TapBreakdown;
  /** Back on Home, the same tile again: the chunk loaded. */
  warm: TapBreakdown;
  coldScripts: string[];
  /** Scripts the page fetched more than once over the start and both opens. */
  fetchedTwice: string[];
}

const homeMenu = '[data-testid="home-menu"]';

function scriptsFetchedTwice(): string[] {
  const seen = new Map<string, number>();
  for (const entry of performance.getEntriesByType('resource')) {
    const path = new URL(entry.name).pathname;
    if (path.endsWith('.js')) seen.set(path, (seen.get(path) ?? 0) + 1);
  }
  return [...seen].filter(([, times]) => times > 1).map(([path]) => path);
}

async function backToHome(page: Page, left: TapMark, timeoutMs: number): Promise<void> {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click({ timeout: timeoutMs });
  await page.locator(homeMenu).waitFor({ timeout: timeoutMs });
  // The left screen is gone from the page once its rows are.
  await waitInPage(
    page,
    ({ selector, idPattern }: TapMark) =>
      !Array.from(document.querySelectorAll(selector)).some(
        (node) => idPattern === undefined || new RegExp(idPattern).test(node.getAttribute('data-testid') ?? ''),
      ),
    left,
    timeoutMs,
  );
  await waitForQuietDom(page, 300, 5000);
}

export type CentreOpening = (typeof centreOpenings)[number];

/** A tile of another centre, opened first to tell what any first list pays from what this centre's pays. */
export function openingOfAnotherCentre(opening: CentreOpening): CentreOpening {
  const other = centreOpenings.find((o) => o.centre !== opening.centre);
  if (!other) throw new Error(`no other centre than ${opening.centre}`);
  return other;
}

/**
 * One tile opened twice in a fresh page: first with its chunk still on the server, then with it
 * loaded. With `before`, that tile of another centre is opened and left first, so the cold open no
 * longer pays what the page does on its first list of all (the shared code's first run, new font sizes).
 */
export async function measureCentreOpen(
  browser: Browser,
  target: StartTarget,
  opening: CentreOpening,
  timeoutMs: number,
  before?: CentreOpening,
): Promise<CentreOpenSample> {
  const { context, page } = await openProbedPage(browser, { storage: target.storage, ready: target.ready });
  try {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await loadUntilReady(page, target.url, timeoutMs);
    await waitForQuietDom(page, 300, 5000);
    if (before) {
      await measureTap(
        page,
        page.locator(`[data-testid="home-tile-${before.tile}"]`).first(),
        before.firstRow,
        timeoutMs,
      );
      await waitForQuietDom(page, 300, 5000);
      await backToHome(page, before.firstRow, timeoutMs);
    }
    const tile = page.locator(`[data-testid="home-tile-${opening.tile}"]`).first();
    const cold = await measureTap(page, tile, opening.firstRow, timeoutMs);
    await waitForQuietDom(page, 300, 5000);
    await backToHome(page, opening.firstRow, timeoutMs);
    const warm = await measureTap(page, tile, opening.firstRow, timeoutMs);
    await waitForQuietDom(page, 300, 5000);
    const fetchedTwice = await callInPage(page, scriptsFetchedTwice, null);
    if (errors.length > 0) throw new Error(`page errors opening ${opening.tile}: ${errors.join('; ')}`);
    return {
      tile: opening.tile,
      centre: opening.centre,
      cold: tapBreakdown(cold),
      warm: tapBreakdown(warm),
      coldScripts: scriptsFetched(cold),
      fetchedTwice,
    };
  } finally {
    await context.close();
  }
}

/** The blank reference's tap → pushed screen drawn, in a fresh page. */
export async function measureReferencePush(
  browser: Browser,
  target: StartTarget,
  pushed: ScreenMark,
  timeoutMs: number,
): Promise<TapBreakdown> {
  const { context, page } = await openProbedPage(browser, { storage: target.storage, ready: target.ready });
  try {
    await loadUntilReady(page, target.url, timeoutMs);
    await waitForQuietDom(page, 300, 5000);
    const sample = await measureTap(page, page.locator('[data-testid="reference-push"]'), pushed, timeoutMs);
    return tapBreakdown(sample);
  } finally {
    await context.close();
  }
}
