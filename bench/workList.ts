import type { Browser, CDPSession, Request, Route } from 'playwright-core';

import { loadUntilReady, openProbedPage, readProbe, waitForQuietDom, type ScreenMark } from './browser';
import type { StartTarget } from './coldStart';
import { callInPage } from './inPage';

export interface WorkListTarget extends StartTarget {
  /** The Home tile that opens the list. */
  tile: ScreenMark & { text: string };
  rowSelector: string;
  /** The request path of the list's pages. */
  pagePath: string;
  /** Rows the stand-in was seeded with; the run scrolls until all of them are loaded. */
  totalRows: number;
}

export interface WorkListSample {
  /** Scripting time of each page append, ms. */
  appendMs: number[];
  pagesAppended: number;
  loadedRows: number;
  /** Long tasks (over 50 ms) from the first scroll to the last append settling. */
  longTasks: number;
  longTaskMs: number;
  renderedRows: number;
  scrollMs: number;
}

const wheelStepPx = 2000;
const wheelPauseMs = 120;
const requestTimeoutMs = 15_000;
const settleQuietMs = 150;

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function pageNumOf(request: Request): number {
  const value = Number(new URL(request.url()).searchParams.get('pageNum') ?? '1');
  return Number.isFinite(value) ? value : 1;
}

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = metrics.find((m) => m.name === 'ScriptDuration')?.value;
  if (seconds === undefined) throw new Error('Chromium reported no ScriptDuration');
  return seconds * 1000;
}

/** The centre of the nearest scrolling ancestor of the first row, where the wheel is turned. */
function listCentre(rowSelector: string): { x: number; y: number } | null {
  let node = document.querySelector(rowSelector)?.parentElement ?? null;
  while (node) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      const box = node.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    node = node.parentElement;
  }
  return null;
}

/**
 * Opens the list from Home and scrolls it to the end with the mouse wheel, one page at a time.
 *
 * Scripting time per append: each next-page request is held at the network layer (request
 * interception) until the page has been quiet for a moment, so the scroll, the 100 ms end-reached
 * delay and the loading footer are done. Chromium's cumulative ScriptDuration (CDP Performance
 * metrics) is read, the request is released, and ScriptDuration is read again once the reply has
 * been drawn and the DOM has been quiet for 150 ms. The difference is the JavaScript the page ran to
 * take in the reply and draw the new rows (parse, store update, render, layout callbacks).
 */
export async function measureWorkList(
  browser: Browser,
  target: WorkListTarget,
  timeoutMs: number,
): Promise<WorkListSample> {
  const { context, page } = await openProbedPage(browser, { storage: target.storage, ready: target.ready });
  try {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await loadUntilReady(page, target.url, timeoutMs);

    // Set by the route handler, so kept in a record that the loop re-reads.
    const hold: { route: Route | null } = { route: null };
    const rowsByPage = new Map<number, number>();
    const isPageRequest = (url: URL) => url.pathname === target.pagePath;
    await page.route(isPageRequest, async (route) => {
      if (pageNumOf(route.request()) <= 1) await route.continue();
      else hold.route = route;
    });
    page.on('response', (response) => {
      if (!isPageRequest(new URL(response.url()))) return;
      const pageNum = pageNumOf(response.request());
      response
        .json()
        .then((reply: { data?: { list?: unknown } }) => {
          const list = reply?.data?.list;
          rowsByPage.set(pageNum, Array.isArray(list) ? list.length : 0);
        })
        .catch(() => rowsByPage.set(pageNum, 0));
    });
    const loadedRows = () => [...rowsByPage.values()].reduce((a, b) => a + b, 0);
    const waitFor = async (what: string, done: () => boolean, ms: number) => {
      const until = Date.now() + ms;
      while (!done()) {
        if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
        await sleep(20);
      }
    };

    await page.locator(target.tile.selector, { hasText: target.tile.text }).first().click();
    await waitFor('the first page of the list', () => rowsByPage.has(1), timeoutMs);
    await page.locator(target.rowSelector).first().waitFor({ timeout: timeoutMs });
    await waitForQuietDom(page, settleQuietMs);
    const centre = await callInPage(page, listCentre, target.rowSelector);
    if (!centre) throw new Error('the list does not scroll: no scrolling container around its rows');
    await page.mouse.move(centre.x, centre.y);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const appendMs: number[] = [];
    const scrollStart = await callInPage(page, () => performance.now(), null);
    let expectedPage = 2;
    while (loadedRows() < target.totalRows) {
      const until = Date.now() + requestTimeoutMs;
      while (!hold.route) {
        if (Date.now() > until)
          throw new Error(`the list asked for no page ${expectedPage} after scrolling to its end`);
        await page.mouse.wheel(0, wheelStepPx);
        await sleep(wheelPauseMs);
      }
      const route = hold.route;
      hold.route = null;
      const pageNum = pageNumOf(route.request());
      if (pageNum !== expectedPage)
        throw new Error(`the list asked for page ${pageNum} where page ${expectedPage} was due`);
      await waitForQuietDom(page, 100);
      const before = await scriptMs(cdp);
      await route.continue();
      await waitFor(`page ${pageNum}`, () => rowsByPage.has(pageNum), timeoutMs);
      await waitForQuietDom(page, settleQuietMs);
      appendMs.push((await scriptMs(cdp)) - before);
      expectedPage += 1;
    }
    const scrollEnd = await callInPage(page, () => performance.now(), null);
    await page.unroute(isPageRequest);

    const probe = await readProbe(page);
    const longTasks = probe.longTasks.filter((t) => t.start >= scrollStart && t.start < scrollEnd);
    const renderedRows = await page.locator(target.rowSelector).count();
    await cdp.detach();
    if (errors.length > 0) throw new Error(`page errors in the list: ${errors.join('; ')}`);
    return {
      appendMs,
      pagesAppended: appendMs.length,
      loadedRows: loadedRows(),
      longTasks: longTasks.length,
      longTaskMs: longTasks.reduce((sum, t) => sum + t.duration, 0),
      renderedRows,
      scrollMs: scrollEnd - scrollStart,
    };
  } finally {
    await context.close();
  }
}
