import type { Browser, Page } from 'playwright-core';

import { loadUntilReady, openProbedPage, waitForQuietDom } from './browser';
import { measureHeapUsed } from './heap';
import type { StartTarget } from './coldStart';

/** The seeded manager sees a tile of every centre. */
export const managerAccount = { account: '13800138004', passWord: 'abc123' };

/** One list of each centre, by its Home tile: field, industrial, market, accounting, confirmations, approvals. */
export const centreTiles = [
  '外勤分配',
  '外勤办单',
  '工商办单',
  '市场单分配',
  '签单',
  '陌拜客户',
  '客户列表',
  '外勤单列表',
  '评单列表',
  '资账票确认',
  '凭证确认',
  '服务费变更',
  '流失审批',
  '异常审批',
];

export interface CentreVisitsSample {
  afterStartBytes: number;
  afterVisitsBytes: number;
  visited: string[];
}

/** The way back from a list, as the walk looks for it. */
function backButton(page: Page) {
  return page.getByRole('button', { name: '返回' }).filter({ visible: true }).first();
}

/**
 * The heap after the start, and again after every centre's list was opened once and left: what the
 * centres keep alive once the user is back on Home (their chunks, their models' rows).
 */
export async function measureCentreVisits(
  browser: Browser,
  target: StartTarget,
  timeoutMs: number,
): Promise<CentreVisitsSample> {
  const { context, page } = await openProbedPage(browser, { storage: target.storage, ready: target.ready });
  try {
    await loadUntilReady(page, target.url, timeoutMs);
    await waitForQuietDom(page, 500, 5000);
    // Playwright's selector and role engines join the page's heap (about 0.8 MB) the first time a
    // locator runs. They are brought in here, before the first figure, so that both figures hold
    // them and the growth is the app's own; nothing on the page is touched.
    await page.locator('[data-testid="home-menu"]').waitFor({ timeout: timeoutMs });
    await backButton(page).count();
    const afterStartBytes = await measureHeapUsed(context, page);
    const visited: string[] = [];
    for (const tile of centreTiles) {
      await page.locator(`[data-testid="home-tile-${tile}"]`).first().click({ timeout: timeoutMs });
      // The list is up once its screen has a way back and has settled (its first page drawn).
      const back = backButton(page);
      await back.waitFor({ timeout: timeoutMs });
      await waitForQuietDom(page, 300, 5000);
      await back.click({ timeout: timeoutMs });
      await page.locator('[data-testid="home-menu"]').waitFor({ timeout: timeoutMs });
      visited.push(tile);
    }
    await waitForQuietDom(page, 500, 5000);
    const afterVisitsBytes = await measureHeapUsed(context, page);
    return { afterStartBytes, afterVisitsBytes, visited };
  } finally {
    await context.close();
  }
}
