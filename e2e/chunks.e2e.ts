import type { Route } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { openFieldList, signIn } from './steps';

const fieldChunk = '**/_expo/static/js/web/fieldScreens-*.js';

/** Hidden elements added to and removed from the page's body by one task, and when. */
interface HiddenBodyChildren {
  at: number;
  added: number;
  removed: number;
}
type HiddenBodyRecord = { __hiddenBodyChildren: HiddenBodyChildren[] };

const failures: { name: string; fail: (route: Route) => Promise<void> }[] = [
  {
    name: 'answered 404',
    fail: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
  },
  { name: 'the server gone', fail: (route) => route.abort('connectionrefused') },
];

for (const { name, fail } of failures) {
  test(`a centre chunk ${name} tells of the network and loads on the next tap`, async ({ page, errors: _errors }) => {
    // Given Home, and the field centre's chunk failing once
    await page.goto('/');
    await signIn(page);
    let chunkRequests = 0;
    await page.route(
      fieldChunk,
      (route) => {
        chunkRequests++;
        return fail(route);
      },
      { times: 1 },
    );

    // When the tile is tapped, the notice shows over Home again, with no error page
    await page.getByTestId('home-tile-外勤分配').first().click();
    await expect(page.getByTestId('alert-card')).toContainText('网络连接失败，请检查网络后重试');
    await expect(page.getByText('常用应用')).toBeVisible();
    await screenshot(page, `chunks-failed-${chunkRequests}`);
    await page.getByTestId('alert-ok').click();

    // Then a second tap shows the spinner while the chunk comes, then the list
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      fieldChunk,
      async (route) => {
        chunkRequests++;
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await page.getByTestId('home-tile-外勤分配').first().click();
    await expect(page.getByTestId('chunk-loading')).toBeVisible();
    release();
    await expect(page.getByText('外勤单分配')).toBeVisible();
    expect(chunkRequests).toBe(2);
  });
}

test('the main page loads no centre chunk until a centre is opened', async ({ page, errors: _errors }) => {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const file = /\/_expo\/static\/js\/web\/([A-Za-z_-]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (file) chunks.push(file);
  });
  await page.goto('/');
  await signIn(page);
  expect(chunks.filter((name) => name.endsWith('Screens'))).toEqual([]);
  await openFieldList(page);
  expect(chunks.filter((name) => name.endsWith('Screens'))).toEqual(['fieldScreens']);
});

test('a tile pressed down fetches its centre chunk before it is let go, and the open uses that fetch', async ({
  page,
  errors: _errors,
}) => {
  // Given Home, with the field centre's chunk held on its way
  await page.goto('/');
  await signIn(page);
  let chunkRequests = 0;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(fieldChunk, async (route) => {
    chunkRequests++;
    await held;
    await route.continue();
  });

  // When a finger lands on the tile and stays there
  const tile = page.getByTestId('home-tile-外勤分配').first();
  const box = await tile.boundingBox();
  if (!box) throw new Error('the tile has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();

  // Then the chunk is asked for before the press ends, and once only through the open
  await expect.poll(() => chunkRequests).toBe(1);
  await page.mouse.up();
  await expect(page.getByTestId('chunk-loading')).toBeVisible();
  release();
  await expect(page.getByText('外勤单分配')).toBeVisible();
  expect(chunkRequests).toBe(1);
});

test("a start on a stored login fetches the header's back chevron font after Home's counts, before any screen is opened", async ({
  page,
  errors: _errors,
}) => {
  // Given a signed-in browser (the sign-in screen draws the chevron itself)
  await page.goto('/');
  await signIn(page);

  // When the app starts again on the stored login
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/getIndexOrderCount')) asked.push('counts');
    else if (/FontAwesome\.[0-9a-f]+\.ttf$/.test(path)) asked.push('chevron font');
  });
  await page.reload();

  // Then the font comes after Home is all in, ready for the first header
  await expect(page.getByText('常用应用')).toBeVisible();
  await expect.poll(() => asked).toEqual(['counts', 'chevron font']);
});

test('Home, all in, lays a hidden list out once, in one task, and the page keeps nothing of it', async ({
  page,
  errors: _errors,
}) => {
  // Given a record of every hidden element put straight into the page's body, by the task that did it
  await page.addInitScript(() => {
    const batches: HiddenBodyChildren[] = [];
    (window as unknown as HiddenBodyRecord).__hiddenBodyChildren = batches;
    const isHidden = (node: Node) => node instanceof Element && node.getAttribute('aria-hidden') === 'true';
    new MutationObserver((records) => {
      const onBody = records.filter((record) => record.target === document.body);
      const added = onBody.flatMap((record) => Array.from(record.addedNodes)).filter(isHidden).length;
      const removed = onBody.flatMap((record) => Array.from(record.removedNodes)).filter(isHidden).length;
      if (added + removed > 0) batches.push({ at: performance.now(), added, removed });
    }).observe(document, { childList: true, subtree: true });
  });
  const read = () =>
    page.evaluate(() => ({
      batches: (window as unknown as HiddenBodyRecord).__hiddenBodyChildren,
      countsAt: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/getIndexOrderCount'))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)[0],
      leftInBody: Array.from(document.body.children).filter((child) => child.getAttribute('aria-hidden') === 'true')
        .length,
    }));

  // When the app starts and Home is all in
  await page.goto('/');
  await signIn(page);
  await expect.poll(async () => (await read()).batches.length).toBe(1);

  // Then the copy came after the counts and went in the task that drew it
  const start = await read();
  expect(start.batches.map(({ added, removed }) => ({ added, removed }))).toEqual([{ added: 1, removed: 1 }]);
  expect(start.batches[0].at).toBeGreaterThan(start.countsAt);
  expect(start.leftInBody).toBe(0);

  // And a list opened and left does not bring it back, once Home has its counts again and the page
  // has been idle, when a copy would have been drawn
  await openFieldList(page);
  const countsAgain = page.waitForResponse((response) => response.url().includes('/getIndexOrderCount'));
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
  await expect(page.getByText('常用应用')).toBeVisible();
  await countsAgain;
  for (let idle = 0; idle < 2; idle++)
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })));
  const back = await read();
  expect(back.batches).toHaveLength(1);
  expect(back.leftInBody).toBe(0);
});
