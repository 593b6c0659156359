import type { Browser, Page } from 'playwright-core';

import { FIXED_HANDLING_ORDERS } from '../demo-server/fixtures/handlingOrders';
import { loadUntilReady, openProbedPage, waitForQuietDom } from './browser';
import type { StartTarget } from './coldStart';
import { addInitCall, callInPage } from './inPage';

/** A form, how to reach it from Home, and a text field and a count field in it. */
export interface TypingForm {
  name: string;
  open(page: Page, timeoutMs: number): Promise<void>;
  textField: string;
  countField: string;
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function tapTile(page: Page, tile: string, timeoutMs: number) {
  await page.locator(`[data-testid="home-tile-${tile}"]`).first().click({ timeout: timeoutMs });
}

/** The three longest forms, as the seeded dispatcher reaches them. */
export const typingForms: readonly TypingForm[] = [
  {
    name: 'AccountCustomerOrder',
    async open(page, timeoutMs) {
      await tapTile(page, '客户列表', timeoutMs);
      const search = shown(page, 'list-search');
      await search.fill('测试科技', { timeout: timeoutMs });
      await search.press('Enter');
      await page.getByTestId('customer-3001').click({ timeout: timeoutMs });
      await shown(page, 'customer-name-value').waitFor({ timeout: timeoutMs });
      await page
        .getByRole('button', { name: '更多', exact: true })
        .filter({ visible: true })
        .click({ timeout: timeoutMs });
      await page.getByTestId('more-menu-give').click({ timeout: timeoutMs });
    },
    textField: 'order-temp-address',
    countField: 'order-revenueInvoiceNumber',
  },
  {
    name: 'FieldManagerDetail',
    async open(page, timeoutMs) {
      await tapTile(page, '外勤办单', timeoutMs);
      await page.getByTestId(`field-order-${FIXED_HANDLING_ORDERS.collect.id}`).click({ timeout: timeoutMs });
      await shown(page, 'order-customer').waitFor({ timeout: timeoutMs });
      await shown(page, 'order-materials').click({ timeout: timeoutMs });
    },
    textField: 'card-information-remarks',
    countField: 'card-count-revenueInvoiceNumber',
  },
  {
    name: 'IndustrialManagerMessage',
    async open(page, timeoutMs) {
      await tapTile(page, '工商办单', timeoutMs);
      await page.getByTestId('industrial-order-700001').click({ timeout: timeoutMs });
    },
    textField: 'report-thisBusiness',
    countField: 'report-commentary',
  },
];

/** 40 characters into the text field, 10 into the count field. */
const typedText = 'abcdefghijklmnopqrstuvwxyzabcdefghijklmn';
const typedCount = '1234567890';
/** Between key presses: a quick typist, and room for a frame after each key. */
const keyDelayMs = 60;

export interface TypingSample {
  form: string;
  /** Key press → next paint of every key, ms. */
  keyMs: number[];
  /** How many of them the browser's Event Timing reported (those of 16 ms and more). */
  eventTimed: number;
}

interface KeyProbe {
  keys: { start: number; painted: number | null }[];
  events: { name: string; start: number; duration: number; interactionId: number }[];
}

declare global {
  interface Window {
    __keys?: KeyProbe;
  }
}

/**
 * Runs before the page's scripts: every key press is stamped at its keydown and again after the frame
 * that follows it; Event Timing entries of 16 ms and more are kept as the browser reports them. Both go
 * to the current record, which takeKeys hands over and replaces.
 */
function installKeyProbe(): void {
  if (window !== window.top) return;
  window.__keys = { keys: [], events: [] };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        window.__keys?.events.push({
          name: entry.name,
          start: entry.startTime,
          duration: entry.duration,
          interactionId: entry.interactionId ?? 0,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  } catch {
    // Without Event Timing the frame stamps still measure each key.
  }
  window.addEventListener(
    'keydown',
    (event) => {
      const key = { start: event.timeStamp, painted: null as number | null };
      window.__keys?.keys.push(key);
      requestAnimationFrame(() => setTimeout(() => (key.painted = performance.now()), 0));
    },
    { capture: true },
  );
}

function takeKeys(): KeyProbe | null {
  const probe = window.__keys ?? null;
  if (!probe) return null;
  window.__keys = { keys: [], events: [] };
  return probe;
}

/** Per key: the longer of the frame stamp and what Event Timing reported for the events of that key press. */
export function keyLatencies(probe: KeyProbe): { keyMs: number[]; eventTimed: number } {
  const keyEvents = new Set(['keydown', 'keypress', 'keyup', 'beforeinput', 'input']);
  let eventTimed = 0;
  const keyMs = probe.keys.map((key, i) => {
    const next = probe.keys[i + 1]?.start ?? Infinity;
    const own = key.painted === null ? NaN : key.painted - key.start;
    const timed = probe.events
      .filter((e) => keyEvents.has(e.name) && e.start >= key.start - 1 && e.start < next - 1)
      .map((e) => e.duration);
    if (timed.length > 0) eventTimed += 1;
    return Math.max(own, ...timed);
  });
  return { keyMs, eventTimed };
}

async function typeInto(page: Page, testID: string, text: string, timeoutMs: number): Promise<KeyProbe> {
  const field = shown(page, testID);
  await field.click({ timeout: timeoutMs });
  await waitForQuietDom(page, 300, 5000);
  await callInPage(page, takeKeys, null);
  await page.keyboard.type(text, { delay: keyDelayMs });
  await waitForQuietDom(page, 300, 5000);
  const value = await field.inputValue();
  if (!value.endsWith(text)) throw new Error(`${testID} holds "${value}" after typing "${text}"`);
  const probe = await callInPage(page, takeKeys, null);
  if (!probe || probe.keys.length !== text.length)
    throw new Error(`the key probe saw ${probe?.keys.length ?? 0} of ${text.length} key presses in ${testID}`);
  return probe;
}

/** Opens the form in a fresh page and types into its text field, then its count field. */
export async function measureTyping(
  browser: Browser,
  target: StartTarget,
  form: TypingForm,
  timeoutMs: number,
): Promise<TypingSample> {
  const { context, page } = await openProbedPage(browser, { storage: target.storage, ready: target.ready });
  try {
    await addInitCall(context, installKeyProbe, null);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await loadUntilReady(page, target.url, timeoutMs);
    await waitForQuietDom(page, 300, 5000);
    await form.open(page, timeoutMs);
    await shown(page, form.textField).waitFor({ timeout: timeoutMs });
    await waitForQuietDom(page, 500, 5000);
    const text = keyLatencies(await typeInto(page, form.textField, typedText, timeoutMs));
    const count = keyLatencies(await typeInto(page, form.countField, typedCount, timeoutMs));
    if (errors.length > 0) throw new Error(`page errors typing in ${form.name}: ${errors.join('; ')}`);
    return { form: form.name, keyMs: [...text.keyMs, ...count.keyMs], eventTimed: text.eventTimed + count.eventTimed };
  } finally {
    await context.close();
  }
}
