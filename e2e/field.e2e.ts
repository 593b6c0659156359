import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { card, cardTitles, fieldPerson, openFieldList, searchFor, signIn, tab } from './steps';

// Waiting orders count down from this id, newest first; 50 of them give a second page.
const newestWaitingId = 100050;

test('the dispatcher searches, pages and assigns a field order to a field person', async ({
  page,
  server,
  errors: _errors,
}) => {
  await server.reset({ waitFieldOrders: 50, assignedFieldOrders: 60 });
  const pageAsked = async (path: string, pageNum: number) =>
    (await server.requests()).some(
      (r) => r.path === path && new URL(r.url, server.url).searchParams.get('pageNum') === String(pageNum),
    );

  // Home → the "外勤分配" tile: both titles carry their counts, the first tab lists waiting orders
  await signIn(page);
  await page.getByTestId('home-tile-外勤分配').first().click();
  await expect(page.getByText('外勤单分配')).toBeVisible();
  await expect(tab(page, 'first')).toHaveText('待分配（50）');
  await expect(tab(page, 'second')).toHaveText('已分配（60）');
  await expect(page.getByTestId('list-search')).toHaveAttribute('placeholder', '请输入公司名称');
  await expect(card(page, newestWaitingId)).toContainText('办单时间');
  await expect(page.getByTestId(`field-order-${newestWaitingId}-assign`)).toHaveText('分配');
  await screenshot(page, 'field-list');

  // A search on the first tab lists only the companies that match
  const search = page.getByTestId('list-search');
  await searchFor(search, '宁波');
  await expect(cardTitles(page).first()).toContainText('宁波');
  for (const title of await cardTitles(page).all()) await expect(title).toContainText('宁波');

  // A search on the second tab goes by company or field person
  await tab(page, 'second').click();
  await expect(search).toHaveValue('');
  await expect(search).toHaveAttribute('placeholder', '请输入公司名称/外勤姓名');
  await searchFor(search, fieldPerson.name);
  await expect(cardTitles(page).first()).toContainText(fieldPerson.name);
  const personSearch = (await server.requests()).filter((r) => r.path === '/getDistributionFieldList').at(-1)!;
  expect(new URL(personSearch.url, server.url).searchParams.get('companyOrFieldCommissionerName')).toBe(
    fieldPerson.name,
  );

  // Back on the first tab, unfiltered: scrolling to the end loads the second page
  await tab(page, 'first').click();
  await expect(search).toHaveValue('');
  await expect(card(page, newestWaitingId)).toBeVisible();
  expect(await pageAsked('/getWaitDistributionFieldList', 2)).toBe(false);
  const list = page.getByTestId('field-distribution-list');
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return pageAsked('/getWaitDistributionFieldList', 2);
    })
    .toBe(true);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return card(page, newestWaitingId - 20).isVisible();
    })
    .toBe(true);
  await screenshot(page, 'field-second-page');

  // "分配" on the newest waiting order opens the person picker for that order
  await list.evaluate((node) => node.scrollTo({ top: 0 }));
  const orderName = (await card(page, newestWaitingId).locator('div[dir="auto"]').first().innerText()).trim();
  await page.getByTestId(`field-order-${newestWaitingId}-assign`).click();
  await expect(page.getByText('请选择')).toBeVisible();

  // Drill down to the field person, choose and confirm
  for (const unit of fieldPerson.units) await page.getByTestId(`tree-unit-${unit}`).click();
  await page.getByTestId(`tree-user-${fieldPerson.id}`).click();
  await expect(page.getByText(`已选择：${fieldPerson.name}`)).toBeVisible();
  await page.getByTestId('select-tree-confirm').click();
  await expect(page.getByText('是否确定分配')).toBeVisible();
  await page.getByTestId('alert-button-0').click();

  // Back on the list: reloaded, the order gone from the first tab, both counts moved by one
  await expect(tab(page, 'first')).toHaveText('待分配（49）');
  await expect(tab(page, 'second')).toHaveText('已分配（61）');
  await expect(page.getByText('外勤单分配')).toBeVisible();
  await expect(card(page, newestWaitingId - 1)).toBeVisible();
  await expect(card(page, newestWaitingId)).toHaveCount(0);
  const assignment = (await server.requests()).find((r) => r.path === '/fieldListDistribution');
  // The browser writes the quotes of the empty remark as %27; the server reads the same two characters.
  const sent = [...new URL(assignment!.url, server.url).searchParams.entries()].slice(0, 3);
  expect(sent).toEqual([
    ['fieldListId', String(newestWaitingId)],
    ['fieldCommissionerId', String(fieldPerson.id)],
    ['remarkes', "''"],
  ]);

  // The second tab lists it first, stamped, with the person's name
  await tab(page, 'second').click();
  const assigned = card(page, newestWaitingId);
  await expect(assigned).toContainText(orderName);
  await expect(assigned).toContainText(fieldPerson.name);
  await expect(page.getByTestId(`field-order-${newestWaitingId}-stamp`)).toBeVisible();
  await expect(page.getByTestId(`field-order-${newestWaitingId}-assign`)).toHaveCount(0);
  await screenshot(page, 'field-assigned');
});

test('browser Back, Forward and reload on the list; a reloaded picker falls back without an error', async ({
  page,
  errors: _errors,
}) => {
  // Given the list opened from Home
  await signIn(page);
  await openFieldList(page);
  await expect(page).toHaveTitle('外勤单分配');

  // Back leads to Home, Forward to the list again
  await page.goBack();
  await expect(page.getByText('常用应用')).toBeVisible();
  await page.goForward();
  await expect(tab(page, 'first')).toHaveText(/^待分配（/);

  // A reload restores the list with its counts; one browser Back from it reaches Home
  await page.reload();
  await expect(tab(page, 'second')).toHaveText(/^已分配（/);
  await expect(page).toHaveTitle('外勤单分配');
  await page.goBack();
  await expect(page.getByText('常用应用')).toBeVisible();

  // The picker's order and callback cannot live in an address: a reload of it shows Home
  await page.goForward();
  await pickFieldPersonScreen(page);
  await page.reload();
  await expect(page.getByText('常用应用')).toBeVisible();
  await expect(page.getByText('请选择')).toHaveCount(0);
});

test('a failed tab load keeps saying it is loading under the count, and the next tap loads it', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  await openFieldList(page);
  await expect(tab(page, 'second')).toHaveText('已分配（99+）');

  // When the second tab's page fails
  await server.faults({ mode: 'status', status: 500, paths: ['/getDistributionFieldList'], times: 1 });
  await tab(page, 'second').click();
  await page.getByTestId('alert-ok').click();

  // Then the list does not claim to be empty, and the title keeps its count
  await expect(page.getByText('数据加载中...')).toBeVisible();
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await expect(page.getByTestId('list-empty-spinner')).toHaveCount(0);
  await expect(tab(page, 'second')).toHaveText('已分配（99+）');

  // The next tap asks again
  await tab(page, 'first').click();
  await tab(page, 'second').click();
  await expect(cardTitles(page).first()).toBeVisible();
});

test('the tree picker spins while the tree loads and loads it again after a failure on a tap', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  await openFieldList(page);
  const treePath = '/structure/getOrganizationalStructureAndDepartmentAndEmployee';
  await server.faults({ mode: 'status', status: 500, paths: [treePath], times: 1 });
  await page.getByTestId(`field-order-${await firstWaitingId(page)}-assign`).click();
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId(`tree-unit-${fieldPerson.units[0]}`)).toHaveCount(0);

  await server.faults({ mode: 'latency', latencyMs: 1500, paths: [treePath], times: 1 });
  await page.getByTestId('tree-retry').click();
  await expect(page.getByTestId('tree-loading')).toBeVisible();
  await expect(page.getByTestId(`tree-unit-${fieldPerson.units[0]}`)).toBeVisible();
  await expect(page.getByTestId('tree-loading')).toHaveCount(0);
});

/** The id of the first waiting order on the list. */
async function firstWaitingId(page: Page): Promise<number> {
  const testId = await cardTitles(page).first().getAttribute('data-testid');
  return Number(testId?.replace('field-order-', ''));
}

async function pickFieldPersonScreen(page: Page) {
  await page.getByTestId(`field-order-${await firstWaitingId(page)}-assign`).click();
  await expect(page.getByText('请选择')).toBeVisible();
}
