import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const demo = { phone: '13800138000', passWord: 'abc123', captcha: '1234' };

/** A field person three units down the organisation tree, and the units to open on the way. */
export const fieldPerson = { id: 2003, name: '王小明', units: [2, 4, 41] };

/** An address or a feedback typed without one space: nowhere for a line to break but inside it. */
export const unbrokenText = 'Room1203,Building5,No.88XinchengRoad,Binjiang';

/** Opens the app at its sign-in screen, agreeing to the policy when it is asked for. */
export async function openLogin(page: Page) {
  await page.goto('/');
  const agree = page.getByTestId('privacy-agree');
  await expect(agree.or(page.getByTestId('login-phone'))).toBeVisible();
  if (await agree.isVisible()) await agree.click();
  await expect(page.getByText('账号登录')).toBeVisible();
}

export async function typeLogin(page: Page, phone: string, passWord: string, code: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(passWord);
  await page.getByTestId('login-captcha').fill(code);
}

/** From a fresh start (or a start after the login expired) to Home, as the demo dispatcher. */
export async function signIn(page: Page, waitsForHome = true) {
  await openLogin(page);
  await typeLogin(page, demo.phone, demo.passWord, demo.captcha);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  if (waitsForHome) await expect(page.getByText('常用应用')).toBeVisible();
}

/** From Home through the User tab to the password change form. */
export async function openPassWordChange(page: Page) {
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByTestId('user-row-system').click();
  await page.getByTestId('system-row-password').click();
  await expect(page.getByTestId('password-old')).toBeVisible();
}

export async function typePassWordChange(
  page: Page,
  oldPassWord: string,
  newPassWord: string,
  confirmPassWord: string,
) {
  await page.getByTestId('password-old').fill(oldPassWord);
  await page.getByTestId('password-new').fill(newPassWord);
  await page.getByTestId('password-confirm').fill(confirmPassWord);
}

export const tab = (page: Page, key: 'first' | 'second') => page.getByTestId(`list-tab-${key}`);
export const card = (page: Page, id: number) => page.getByTestId(`field-order-${id}`);
export const cardTitles = (page: Page) =>
  page.locator('[data-testid^="field-order-"]:not([data-testid$="-assign"]):not([data-testid$="-stamp"])');

export async function openFieldList(page: Page) {
  await page.getByTestId('home-tile-外勤分配').first().click();
  await expect(page.getByText('外勤单分配')).toBeVisible();
}

export async function searchFor(search: Locator, text: string) {
  await search.fill(text);
  await search.press('Enter');
}

/**
 * Resolves once a reply the page asked for has come in whole and the page has had its turn with it
 * (a task and two frames): after it, a late reply that was going to change the screen has done so.
 */
export function replyHandled(page: Page, matches: (url: URL, body: string | null) => boolean): Promise<void> {
  return page
    .waitForEvent('requestfinished', { predicate: (request) => matches(new URL(request.url()), request.postData()) })
    .then(() =>
      page.evaluate(
        () =>
          new Promise<void>((done) =>
            setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), 0),
          ),
      ),
    );
}

/** The back button of the screen on top; screens below keep theirs in the page. */
export const backButton = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true });

/** From the list's "分配" on an order to the chosen field person, ready to confirm. */
export async function pickFieldPerson(page: Page, orderId: number) {
  await page.getByTestId(`field-order-${orderId}-assign`).click();
  await expect(page.getByText('请选择')).toBeVisible();
  for (const unit of fieldPerson.units) await page.getByTestId(`tree-unit-${unit}`).click();
  await page.getByTestId(`tree-user-${fieldPerson.id}`).click();
  await expect(page.getByText(`已选择：${fieldPerson.name}`)).toBeVisible();
}

/** Taps at an element's centre this many times without waiting in between, as an impatient thumb does. */
export async function tapRapidly(page: Page, target: Locator, times: number) {
  // Waits until the element has stopped moving (a dialog grows as it opens), without tapping it.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not on the screen');
  for (let i = 0; i < times; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** How many requests reached a path between two readings of the server's counts. */
export function sentBetween(before: Record<string, number>, after: Record<string, number>, path: string): number {
  return (after[path] ?? 0) - (before[path] ?? 0);
}

/** The value of a query key exactly as the server received it, percent-decoding applied once. */
export function receivedValue(rawUrl: string, key: string): string | undefined {
  const query = rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '';
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = at >= 0 ? pair.slice(0, at) : pair;
    if (name === key) return decodeURIComponent(at >= 0 ? pair.slice(at + 1) : '');
  }
  return undefined;
}

/** From Home to the field person's orders. */
export async function openHandlingList(page: Page) {
  await page.getByTestId('home-tile-外勤办单').first().click();
  await expect(page.getByTestId('list-tab-first')).toHaveText(/^待办（\d+）$/);
}

/** From the field person's list to an order's page, its record shown. */
export async function openOrderPage(page: Page, orderId: number) {
  await card(page, orderId).click();
  await expect(page.getByTestId('order-customer').filter({ visible: true })).toBeVisible();
}

/** Adds one approver on the order page through the person picker, found by name. */
export async function pickApprover(page: Page, person: { id: number; name: string }) {
  await page.getByTestId('approver-add').filter({ visible: true }).click();
  await expect(page.getByText('人员控件').filter({ visible: true })).toBeVisible();
  await page.getByTestId('tree-search').filter({ visible: true }).fill(person.name);
  await page.getByTestId(`tree-user-${person.id}`).filter({ visible: true }).click();
  await expect(page.getByText(`已选择：${person.name}`).filter({ visible: true })).toBeVisible();
  await page.getByTestId('select-tree-confirm').filter({ visible: true }).click();
  await expect(page.getByTestId('charge-back-panel').filter({ visible: true })).toBeVisible();
}

/**
 * Waits until an element stands still, its box the same on two reads 100 ms apart: a sheet that
 * slides in on a page whose clock a test has installed animates on that clock, so Playwright's own
 * stability check can pass while it still moves, and a click then misses.
 */
export async function standingStill(locator: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const isSame = box === last;
        last = box;
        return isSame;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
