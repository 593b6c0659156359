/*
 * Opens the built chart page from a file URL and checks what it draws from the messages it
 * receives. openPage stands in for the app's end of the bridge and returns once the page has
 * posted 'ready'; only then does send dispatch an option, and the assertions read the SVG under
 * #chart. The request and error arrays that openPage returns go on filling while the page runs, so
 * each test checks them last.
 */
import { expect, test, type Page } from '@playwright/test';
import { pathToFileURL } from 'node:url';

import { chartMessage } from '../App/platform/chart/chartPage/messages';
import type { ChartOption } from '../App/platform/chart/types';
import { barOption, ringOption, type ChartStatistics } from '../App/screens/market/visitChartOptions';
import { buildChartPage } from '../scripts/chartPage';

// The phones' chart page, opened in Chromium as the web view opens it: a local file, spoken to with
// the same messages the app posts.
const ground = 'rgba(255, 255, 255, 1)';
/**
 * The spread comes last, so a test names only the figures it needs: stats({ allCount: 3 }) leaves
 * the other counts at 0 and the lists empty.
 */
const stats = (over: Partial<ChartStatistics>): ChartStatistics => ({
  data1x: [],
  data1y3: [],
  dealCount: 0,
  allCount: 0,
  qualifiedCount: 0,
  noQualifiedCount: 0,
  ...over,
});

// How the web view hands a message to the page: Android dispatches on document, iOS on window.
type Dispatch = 'document' | 'window';

async function openPage(page: Page) {
  const requests: string[] = [];
  const errors: string[] = [];
  // The listeners go on before goto, so that the page's own request and errors during loading are
  // recorded too.
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The web view's side of the bridge: what the page posts to the app.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the bridge is already there when the page posts
    // 'ready'.
    const posted: string[] = [];
    Object.assign(window, { posted, ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } });
  });
  const url = pathToFileURL(buildChartPage()).href;
  await page.goto(url);
  // An event dispatched before anything listens is lost, so no option may be sent until 'ready'
  // has arrived, exactly once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { posted: string[] }).posted)).toEqual(['ready']);
  return { url, requests, errors };
}

async function send(page: Page, dispatch: Dispatch, option: ChartOption) {
  // The callback runs in the browser and can't reach this module, so the message is built here and
  // passed in as a string, with the target given by name.
  await page.evaluate(
    ([target, data]) =>
      (target === 'document' ? document : window).dispatchEvent(new MessageEvent('message', { data })),
    [dispatch, chartMessage(option, ground)] as const,
  );
}

for (const dispatch of ['document', 'window'] as const) {
  test(`the ring is drawn with its centre label and redrawn by a later option (messages on ${dispatch})`, async ({
    page,
  }) => {
    const { url, requests, errors } = await openPage(page);
    const font = (size: number) => size;
    await send(
      page,
      dispatch,
      ringOption(stats({ allCount: 37, dealCount: 5, qualifiedCount: 20, noQualifiedCount: 17 }), font),
    );
    const svg = page.locator('#chart svg');
    await expect(svg).toContainText('37家');
    await expect(svg).toContainText('录入总数');

    await send(
      page,
      dispatch,
      ringOption(stats({ allCount: 52, dealCount: 5, qualifiedCount: 30, noQualifiedCount: 22 }), font),
    );
    await expect(svg).toContainText('52家');
    await expect(svg).not.toContainText('37家');
    // One chart, merged into: a second message does not make a second drawing.
    await expect(svg).toHaveCount(1);
    // The browser writes an opaque rgba colour back as rgb, hence the different spelling from
    // ground.
    expect(await page.evaluate(() => document.body.style.backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(requests, 'nothing but the page itself is loaded').toEqual([url]);
    expect(errors).toEqual([]);
  });
}

test('the day bars are drawn in their zoom window with the day labels, and follow the window size', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 240 });
  const { url, requests, errors } = await openPage(page);
  // Index 0 gives 12-01 and index 19 gives 12-20, the last day, which must lie outside the opening
  // window.
  const days = Array.from({ length: 20 }, (_, at) => `12-${String(at + 1).padStart(2, '0')}`);
  const counts = days.map((_, at) => at);
  await send(
    page,
    'document',
    barOption(stats({ data1x: days, data1y3: counts, qualifiedCountList: counts, noQualifiedCountList: counts })),
  );
  const svg = page.locator('#chart svg');
  // The window opens on the first days of the range.
  await expect(svg).toContainText('12-01');
  await expect(svg).not.toContainText('12-20');
  await expect(svg).toHaveAttribute('width', '360');

  // No option is sent after this resize, so the new size has to come from the page itself.
  await page.setViewportSize({ width: 300, height: 200 });
  await expect(svg).toHaveAttribute('width', '300');
  await expect(svg).toHaveAttribute('height', '200');
  expect(requests, 'nothing but the page itself is loaded').toEqual([url]);
  expect(errors).toEqual([]);
});

test('a message that is not an option record draws nothing and breaks nothing', async ({ page }) => {
  const { errors } = await openPage(page);
  // In turn: text that isn't JSON, JSON cut short, and valid JSON whose option is an array.
  await page.evaluate(() => {
    for (const data of ['ready', '{"option":', JSON.stringify({ option: [1] })])
      document.dispatchEvent(new MessageEvent('message', { data }));
  });
  await expect(page.locator('#chart svg')).toHaveCount(0);
  // A valid option afterwards shows that the page still listens.
  await send(
    page,
    'document',
    ringOption(stats({ allCount: 3 }), (size) => size),
  );
  await expect(page.locator('#chart svg')).toContainText('3家');
  expect(errors).toEqual([]);
});
