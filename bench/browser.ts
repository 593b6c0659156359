import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/chromiumPath';
import { addInitCall, callInPage, waitInPage } from './inPage';

/** What marks a screen as drawn: an element, and optionally a text somewhere on the page. */
export interface ScreenMark {
  selector: string;
  text?: string;
  /** A busy indicator that must have come and gone first, for screens that draw, then wait, then draw for good. */
  afterGone?: string;
}

/** What the page probe records, in ms since navigation start (performance.now()). */
export interface ProbeState {
  shownAt: number | null;
  readyAt: number | null;
  spans: Record<string, { from: number | null; to: number | null }>;
  longTasks: { start: number; duration: number }[];
}

export interface ProbeOptions {
  /** localStorage entries written before the app's first script runs. */
  storage: Record<string, string>;
  ready: ScreenMark;
  /** Elements whose time on screen is recorded, by name. */
  spans?: Record<string, string>;
}

declare global {
  interface Window {
    __bench?: ProbeState;
  }
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Runs in the page before any of its scripts. A MutationObserver notes the first moment the ready mark
 * is in the DOM (shownAt), then waits for the next frame and the task after it: by then the screen is
 * painted and the main thread is free to take input (readyAt). Long tasks are kept for the whole life of the page.
 */
function installProbe(options: ProbeOptions): void {
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(options.storage)) window.localStorage.setItem(key, value);
  const state: ProbeState = { shownAt: null, readyAt: null, spans: {}, longTasks: [] };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task timing still measures the start.
  }
  const spans = Object.entries(options.spans ?? {});
  for (const [name] of spans) state.spans[name] = { from: null, to: null };
  let busySeen = false;
  const isReady = (): boolean => {
    const busy = options.ready.afterGone;
    if (busy) {
      const isBusy = document.querySelector(busy) !== null;
      busySeen ||= isBusy;
      if (!busySeen || isBusy) return false;
    }
    if (!document.querySelector(options.ready.selector)) return false;
    return options.ready.text === undefined || (document.body?.textContent ?? '').includes(options.ready.text);
  };
  const observer = new MutationObserver(() => {
    const now = performance.now();
    for (const [name, selector] of spans) {
      const span = state.spans[name];
      const present = document.querySelector(selector) !== null;
      if (present && span.from === null) span.from = now;
      if (!present && span.from !== null && span.to === null) span.to = now;
    }
    if (state.shownAt === null && isReady()) {
      state.shownAt = now;
      requestAnimationFrame(() => setTimeout(() => (state.readyAt = performance.now()), 0));
    }
    const spansDone = spans.every(([name]) => state.spans[name].to !== null);
    if (state.shownAt !== null && spansDone) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** A fresh context (empty cache and storage) at a phone's size, with the probe installed. */
export async function openProbedPage(
  browser: Browser,
  options: ProbeOptions,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  await addInitCall(context, installProbe, options);
  const page = await context.newPage();
  return { context, page };
}

export async function readProbe(page: Page): Promise<ProbeState> {
  const state = await callInPage(page, () => window.__bench ?? null, null);
  if (!state) throw new Error('the page probe did not run');
  return state;
}

/** Loads the page and waits until the probe saw the ready mark drawn. */
export async function loadUntilReady(page: Page, url: string, timeoutMs: number): Promise<ProbeState> {
  await page.goto(url, { waitUntil: 'commit' });
  try {
    await waitInPage(page, () => window.__bench?.readyAt != null, null, timeoutMs);
  } catch {
    throw new Error(`the screen was not ready within ${timeoutMs} ms at ${new URL(url).pathname}`);
  }
  return readProbe(page);
}

/**
 * Resolves once the DOM has not changed for quietMs (ends after maxMs regardless).
 * Used around page appends so a measurement starts and ends on a settled screen.
 */
export async function waitForQuietDom(page: Page, quietMs: number, maxMs = 5000): Promise<void> {
  await callInPage(
    page,
    ({ quietMs, maxMs }: { quietMs: number; maxMs: number }) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(finish, quietMs);
        const limit = setTimeout(finish, maxMs);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, quietMs);
        });
        function finish() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve();
        }
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      }),
    { quietMs, maxMs },
  );
}
