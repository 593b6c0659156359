import type { Browser } from 'playwright-core';

import { loadUntilReady, openProbedPage, waitForQuietDom, type ScreenMark } from './browser';
import { measureHeapUsed } from './heap';
import { callInPage } from './inPage';

export interface StartTarget {
  url: string;
  storage: Record<string, string>;
  ready: ScreenMark;
  /** Elements whose time on screen is reported, by name (e.g. the stored-login check). */
  spans?: Record<string, string>;
}

export interface StartSample {
  /** Navigation start to the ready screen painted with the main thread free. */
  readyMs: number;
  /** Navigation start to the ready mark's first presence in the DOM. */
  shownMs: number;
  /** When each named element came into the DOM and left it, ms since navigation start; absent when never seen. */
  spans: Record<string, { from: number; to: number }>;
  heapBytes: number;
  /** Every file and request of the start, ms since navigation start, as the page's resource timing saw them. */
  resources: ResourceSpan[];
}

export interface ResourceSpan {
  /** The URL's path. */
  path: string;
  /** How it was asked for: script, xmlhttprequest, css (fonts of @font-face), img... */
  type: string;
  start: number;
  end: number;
}

function readResources(): ResourceSpan[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
    path: new URL(entry.name).pathname,
    type: entry.initiatorType,
    start: entry.startTime,
    end: entry.responseEnd,
  }));
}

/** One cold start: a fresh context, so nothing is cached and the stored values are exactly the ones given. */
export async function measureColdStart(browser: Browser, target: StartTarget, timeoutMs: number): Promise<StartSample> {
  const { context, page } = await openProbedPage(browser, {
    storage: target.storage,
    ready: target.ready,
    spans: target.spans,
  });
  try {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const probe = await loadUntilReady(page, target.url, timeoutMs);
    if (probe.readyAt === null || probe.shownAt === null) throw new Error('the probe lost its ready time');
    const spans: StartSample['spans'] = {};
    for (const [name, span] of Object.entries(probe.spans)) {
      if (span.from !== null && span.to !== null) spans[name] = { from: span.from, to: span.to };
    }
    // Requests that the screen sends after it is drawn (counts, user details) finish before the heap is read.
    await waitForQuietDom(page, 500, 5000);
    const heapBytes = await measureHeapUsed(context, page);
    const resources = await callInPage(page, readResources, null);
    if (errors.length > 0) throw new Error(`page errors during start: ${errors.join('; ')}`);
    return { readyMs: probe.readyAt, shownMs: probe.shownAt, spans, heapBytes, resources };
  } finally {
    await context.close();
  }
}
