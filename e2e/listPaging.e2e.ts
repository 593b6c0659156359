import type { Page } from '@playwright/test';

import { expect, test, type DemoServer } from './fixtures';
import { openMarketTile, signInAsMarketManager } from './marketSteps';
import { backButton, card, openFieldList, receivedValue, searchFor, signIn } from './steps';

const pagesAsked = async (server: DemoServer, path: string, filter: (url: string) => boolean = () => true) =>
  (await server.requests()).filter((r) => r.path === path && filter(r.url)).map((r) => receivedValue(r.url, 'pageNum'));

/** A search sent and answered: whatever the list was going to ask before it has gone out by then. */
async function settledBySearch(page: Page, server: DemoServer, path: string) {
  const asked = (await pagesAsked(server, path)).length;
  await searchFor(page.getByTestId('list-search'), '');
  await expect.poll(async () => (await pagesAsked(server, path)).length).toBeGreaterThan(asked);
  await expect(page.getByTestId('list-search-spinner').filter({ visible: true })).toHaveCount(0);
}

test('a one-page list asks no page past its end for presses, an opened order or a wheel', async ({
  page,
  server,
  errors: _errors,
}) => {
  await server.reset({ waitFieldOrders: 3 });
  const waitingPath = '/getWaitDistributionFieldList';
  await signIn(page);
  await openFieldList(page);
  const list = page.getByTestId('field-distribution-list');
  await expect(card(page, 100003)).toBeVisible();

  // Presses on a row and on the list, then an order opened from its row and closed again
  await card(page, 100002).click();
  await list.click({ position: { x: 20, y: 400 } });
  await page.getByTestId('field-order-100003-assign').click();
  await expect(page.getByText('请选择')).toBeVisible();
  await backButton(page).click();
  await expect(card(page, 100003)).toBeVisible();
  // A wheel over a list too short to scroll moves nothing
  await list.hover();
  await page.mouse.wheel(0, 1500);

  await settledBySearch(page, server, waitingPath);
  expect(await pagesAsked(server, waitingPath)).not.toContain('2');
});

test('the cold visits not followed up ask page 2 at the first wheel once their rows are all drawn', async ({
  page,
  server,
  errors: _errors,
}) => {
  const visitsPath = '/app/customer/getInvalidAppCustomerCount';
  const notFollowed = (url: string) => receivedValue(url, 'allotType') === '0';
  await signInAsMarketManager(page);
  await openMarketTile(page, '陌拜客户', '陌拜客户');
  const list = page.getByTestId('visit-list-0');
  // The first drawing is over: every row of page 1 is in the page, and the list told its end long ago.
  await expect(list.getByTestId(/^visit-\d+$/)).toHaveCount(20);
  await expect(page.getByTestId('visit-list-0').getByText('没有更多数据了')).toHaveCount(0);
  expect(await pagesAsked(server, visitsPath, notFollowed)).toEqual(['1']);

  await list.hover();
  await page.mouse.wheel(0, 600);

  await expect.poll(() => pagesAsked(server, visitsPath, notFollowed)).toEqual(['1', '2']);
  await expect(list.getByTestId(/^visit-\d+$/)).not.toHaveCount(20);
});
