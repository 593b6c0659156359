import type { Locator, Page } from 'playwright-core';

import type { ScreenMark } from './browser';
import type { ResourceSpan } from './coldStart';
import { callInPage, waitInPage } from './inPage';

/** One tap measured in the page, in ms of the page's clock (performance.now()). */
export interface TapSample {
  /** The tap's pointerup, as the browser stamped the event. */
  tapAt: number;
  /** The mark's first presence in the DOM. */
  shownAt: number;
  /** The frame after that has been painted and the main thread is free again. */
  drawnAt: number;
  /** Files and requests started from the tap until the mark was drawn. */
  resources: ResourceSpan[];
}

/** Where a tap's time went; the four parts add up to the whole. */
export interface TapBreakdown {
  total: number;
  /** Tap until the last script the tap fetched had arrived (0 when it fetched none). */
  chunkFetched: number;
  /** Then until the screen sent its first request: running the chunk, mounting the screen. */
  chunkRun: number;
  /** From the first request sent to the last reply in before the mark showed. */
  request: number;
  /** From that reply (or from the chunk run when nothing was asked) until the mark was drawn. */
  drawn: number;
}

declare global {
  interface Window {
    __tap?: { tapAt: number | null; shownAt: number | null; drawnAt: number | null };
  }
}

/** A screen mark; with idPattern, only elements whose test id matches it count (rows by id, not the list around them). */
export type TapMark = ScreenMark & { idPattern?: string };

function armTap(mark: TapMark): string | null {
  const pattern = mark.idPattern === undefined ? null : new RegExp(mark.idPattern);
  const isPresent = () =>
    pattern === null
      ? document.querySelector(mark.selector) !== null
      : Array.from(document.querySelectorAll(mark.selector)).some((node) =>
          pattern.test(node.getAttribute('data-testid') ?? ''),
        );
  if (isPresent()) return `${mark.selector} is on screen before the tap`;
  const state: NonNullable<Window['__tap']> = { tapAt: null, shownAt: null, drawnAt: null };
  window.__tap = state;
  const onTap = (event: Event) => {
    if (state.tapAt === null) state.tapAt = event.timeStamp;
  };
  window.addEventListener('pointerup', onTap, { capture: true, once: true });
  const isShown = () =>
    isPresent() && (mark.text === undefined || (document.body?.textContent ?? '').includes(mark.text));
  const observer = new MutationObserver(() => {
    if (state.tapAt === null || !isShown()) return;
    observer.disconnect();
    state.shownAt = performance.now();
    requestAnimationFrame(() => setTimeout(() => (state.drawnAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  return null;
}

function readTap(): { tapAt: number; shownAt: number; drawnAt: number; resources: ResourceSpan[] } | null {
  const state = window.__tap;
  if (!state || state.tapAt === null || state.shownAt === null || state.drawnAt === null) return null;
  const { tapAt, shownAt, drawnAt } = state;
  const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.startTime >= tapAt && entry.startTime <= drawnAt)
    .map((entry) => ({
      path: new URL(entry.name).pathname,
      type: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
    }));
  return { tapAt, shownAt, drawnAt, resources };
}

/** Taps the target and waits until the mark has been drawn; the mark must not be on screen before. */
export async function measureTap(page: Page, target: Locator, mark: TapMark, timeoutMs: number): Promise<TapSample> {
  await target.waitFor({ timeout: timeoutMs });
  const refused = await callInPage(page, armTap, mark);
  if (refused) throw new Error(refused);
  await target.click({ timeout: timeoutMs });
  try {
    await waitInPage(page, () => window.__tap?.drawnAt != null, null, timeoutMs);
  } catch {
    throw new Error(`${mark.selector} was not drawn within ${timeoutMs} ms of the tap`);
  }
  const sample = await callInPage(page, readTap, null);
  if (!sample) throw new Error('the tap probe lost its times');
  return sample;
}

const isScript = (r: ResourceSpan) => r.path.endsWith('.js');
const isRequest = (r: ResourceSpan) => r.type === 'fetch' || r.type === 'xmlhttprequest';

export function tapBreakdown(sample: TapSample): TapBreakdown {
  const { tapAt, shownAt, drawnAt } = sample;
  const scripts = sample.resources.filter((r) => isScript(r) && r.end <= shownAt);
  const chunkIn = scripts.length > 0 ? Math.max(...scripts.map((r) => r.end)) : tapAt;
  const requests = sample.resources.filter((r) => isRequest(r) && r.start >= chunkIn && r.end <= shownAt);
  const firstSent = requests.length > 0 ? Math.min(...requests.map((r) => r.start)) : chunkIn;
  const lastIn = requests.length > 0 ? Math.max(...requests.map((r) => r.end)) : firstSent;
  return {
    total: drawnAt - tapAt,
    chunkFetched: chunkIn - tapAt,
    chunkRun: firstSent - chunkIn,
    request: lastIn - firstSent,
    drawn: drawnAt - lastIn,
  };
}

/** Paths of the scripts a tap fetched, so a second fetch of one file is seen. */
export function scriptsFetched(sample: TapSample): string[] {
  return sample.resources.filter(isScript).map((r) => r.path);
}
