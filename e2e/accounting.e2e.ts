/*
 * Drives the app in a browser through Playwright as an accountant and checks both sides of each
 * action: what the screens show, and what the demo server logged as received. A test signs in,
 * walks through the screens with the small locator helpers, then reads request bodies, addresses
 * or counts back from the server. The customer and the order ids are shared constants that must
 * match the server's seed. Several tests withdraw, evaluate or create those same orders, so each
 * needs the server to start in its seeded state. The last group also switches on server faults to
 * test slow and dropped replies.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { expect, screenshot, test, type DemoServer } from './fixtures';
import { accountingCustomer, fillNewOrder, openAccountingCustomer } from './roads/accounting';
import { backButton, fieldPerson, sentBetween, signIn, tapRapidly } from './steps';

/**
 * The tax password holds "#", "&" and "=", which have a meaning of their own in a web address, so
 * the address check below has to decode before it searches.
 */
const customer = { ...accountingCustomer, passWord: 'Ab3', taxPassWord: 'Tax#2021&Pass=Twenty' };
/**
 * `firstNew` is the id expected for the first order a test saves, so a second save would show up
 * as 800002.
 */
const orders = { placedFree: 790006, voided: 790004, toEvaluate: 790002, firstNew: 800001 };
const matter = '送回 & = # 三月账本';
/**
 * The order of this list matters: it is compared with `Object.keys`, and `toEqual` on arrays is
 * sensitive to position. Moving a field in the request body fails the test even when its value is
 * right.
 */
const newOrderBaseKeys = [
  'contactsId',
  'phoneNumber',
  'contactsName',
  'takeOffType',
  'customerId',
  'officeAddress',
  'tempAddress',
  'nationalTaxAddress',
  'workTime',
  'workDate',
  'matter',
  'informationRemarks',
  'headOfTheFieldTeam',
  'headOfTheFieldTeamName',
];

/**
 * Elements that are in the page but hidden are dropped before the first match is taken.
 * `headerButton` and `visibleId` take no first match, so there two visible matches make a click
 * fail instead of picking one.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const headerButton = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true });
const visibleId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const tab = (page: Page, key: 'first' | 'second' | 'three') => visibleId(page, `list-tab-${key}`);
const orderCard = (page: Page, id: number) => visibleId(page, `accounting-order-${id}`);

/**
 * `isVisible` answers at once without waiting, so the loop ends as soon as no back button is on
 * screen. The check on the home menu is what waits for the last transition to finish.
 */
async function goHome(page: Page) {
  while (await backButton(page).isVisible()) await backButton(page).click();
  await expect(page.getByTestId('home-menu')).toBeVisible();
}

async function openFieldOrders(page: Page) {
  await page.getByTestId('home-tile-外勤单列表').first().click();
  await expect(shown(page, '外勤办单')).toBeVisible();
}

/**
 * Waiting until the card is gone keeps the next click from landing on it, and keeps a following
 * `okDialog` from reading the old text.
 */
async function okDialog(page: Page, text: string | RegExp) {
  await expect(page.getByTestId('alert-card')).toContainText(text);
  await page.getByTestId('alert-button-0').or(page.getByTestId('alert-ok')).first().click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
}

/**
 * Bodies come in the order the requests arrived, for this exact path. A request without a body
 * still counts, as an empty text, so the length of the list is the number of requests.
 */
async function sentBodies(server: DemoServer, path: string) {
  return (await server.requests()).filter((r) => r.path === path).map((r) => r.body);
}

test('an accountant reads a customer and places a deliver order for it', async ({ page, server, errors: _errors }) => {
  // Given the accountant on a customer's details
  const started = Date.now();
  // `started` is read before signing in, so it is surely earlier than the opening of the order
  // form; the check on the order's moment uses it as the lower bound.
  await signIn(page);
  await openAccountingCustomer(page);

  // Passwords are masked until tapped, and the page address never carries them
  const passWord = visibleId(page, 'customer-real-name-password-value');
  // Six asterisks stand for this three-character password and for the much longer tax password
  // alike, so the mask does not give away the length.
  await expect(passWord).toHaveText('******');
  await visibleId(page, 'customer-real-name-password').click();
  await expect(passWord).toHaveText(customer.passWord);
  await visibleId(page, 'customer-real-name-password').click();
  await expect(passWord).toHaveText('******');
  await expect(visibleId(page, 'customer-tax-password-value')).toHaveText('******');

  // The third contact puts its number on "联系电话"
  await visibleId(page, 'customer-contact').click();
  // Picker rows count from 0, so row 2 is the third contact.
  await page.getByTestId('picker-item-0-2').click();
  await page.getByTestId('picker-confirm').click();
  await expect(visibleId(page, 'customer-phone-value')).toContainText('13911110003');
  await screenshot(page, 'accounting-customer');

  // "更多" → "送外勤单" opens the deliver form with its sections
  await headerButton(page, '更多').click();
  await page.getByTestId('more-menu-give').click();
  await expect(shown(page, '送资料外勤单')).toBeVisible();
  for (const section of ['基本信息', '凭证', '账本', '收款', '单据交接', '分配组长'])
    await expect(shown(page, section)).toBeAttached();
  // The customer record travels in memory: nothing of it reaches the address bar or the history.
  for (const secret of [customer.passWord, customer.taxPassWord]) {
    // The address is decoded first, since a percent-encoded password would not match the plain
    // text. The history state is turned into JSON so that one search covers it at any depth.
    expect(decodeURIComponent(page.url())).not.toContain(secret);
    expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain(secret);
  }

  // Submitting without a matter is stopped, and nothing is sent
  await headerButton(page, '提交').click();
  await okDialog(page, '办事事项不能为空!');
  expect(await sentBodies(server, '/saveFieldList')).toEqual([]);

  // The matter through the text screen, the leader through the person picker
  await fillNewOrder(page, matter);

  // Counts refuse letters; types show in table order whatever the order of ticking
  const revenueCount = visibleId(page, 'order-revenueInvoiceNumber');
  await revenueCount.fill('3');
  // `fill` sets the value in one go, while `press` sends a real key event after the "3" already
  // there, which is how a user would type the letter.
  await revenueCount.press('x');
  await expect(revenueCount).toHaveValue('3');
  // Ticked as 3 and then 1, the types are expected as "1,3" in the request body further down.
  await visibleId(page, 'order-type-revenueInvoice-3').click();
  await visibleId(page, 'order-type-revenueInvoice-1').click();
  await expect(visibleId(page, 'order-type-revenueInvoice-value')).toHaveText('销售,服务');
  await screenshot(page, 'accounting-new-order');

  // Submitted: "提交成功", then back on the customer
  await headerButton(page, '提交').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(visibleId(page, 'customer-name-value')).toHaveText(customer.name);

  // The server got the body in its order, the typed text byte for byte, and no password
  const [raw] = await sentBodies(server, '/saveFieldList');
  // Searching the raw text before parsing covers keys and values at any depth. Neither password
  // has a character that JSON escapes, so a plain search finds them.
  for (const secret of [customer.passWord, customer.taxPassWord, 'realNamePassword', 'individualTaxDeclarationCode'])
    expect(raw).not.toContain(secret);
  const body = JSON.parse(raw);
  expect(Object.keys(body)).toEqual(['base', 'voucherCard', 'informations']);
  expect(Object.keys(body.base)).toEqual(newOrderBaseKeys);
  // The number expected here ends in 0001, although the customer's screen was switched to the one
  // ending in 0003 before the form opened.
  expect(body.base).toMatchObject({
    contactsId: '41',
    phoneNumber: '13911110001',
    contactsName: '张三',
    takeOffType: 2,
    customerId: String(customer.id),
    matter,
    headOfTheFieldTeamName: fieldPerson.name,
  });
  // The moment untouched is the form's opening plus a day, in slashes and seconds: held on a run across midnight too
  expect(body.base.workTime).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  expect(body.base.workDate).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  const moment = dayjs(`${body.base.workTime} ${body.base.workDate}`).valueOf();
  // The second of slack is for the milliseconds lost in formatting. With `started` at 10:00:00.500
  // and the form opened at 10:00:00.900, the body says 10:00:00 on the next day, which is 500 ms
  // below `started` plus 24 hours.
  expect(moment).toBeGreaterThanOrEqual(started + 86400000 - 1000);
  expect(moment).toBeLessThanOrEqual(Date.now() + 86400000);
  expect(body.voucherCard).toMatchObject({
    revenueInvoiceType: '1,3',
    revenueInvoiceNumber: '3',
    serviceStartEnd: '2021-01,2021-02',
  });
  // The amount must be a JSON number, whereas the invoice count above is sent as text.
  expect(body.voucherCard.businessName[0]).toEqual({ businessName: '应收账款', amountCollected: 1200 });
  expect(body.informations).toEqual([]);

  // The new order heads the placed tab
  await goHome(page);
  await openFieldOrders(page);
  await expect(orderCard(page, orders.firstNew)).toContainText('送资料');
  await expect(orderCard(page, orders.firstNew)).toContainText(matter);
  await screenshot(page, 'accounting-field-list');
});

test('an accountant withdraws an order, submits it again, and evaluates a finished one', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  await openFieldOrders(page);
  await expect(tab(page, 'first')).toHaveText('已下单');
  await expect(tab(page, 'second')).toHaveText('已作废');
  await expect(tab(page, 'three')).toHaveText('退单表(1)');
  await expect(visibleId(page, 'list-search')).toHaveAttribute('placeholder', '搜索公司名称');

  // Withdraw: the reason must be Chinese, and the dialog keeps what was typed
  await orderCard(page, orders.placedFree).click();
  await expect(shown(page, '取资料外勤单')).toBeVisible();
  await expect(visibleId(page, 'edit-customer-name-value')).toHaveText(customer.name);
  await headerButton(page, '更多').click();
  await expect(page.getByTestId('more-menu-submit')).toBeVisible();
  await page.getByTestId('more-menu-withdraw').click();
  const reason = page.getByTestId('reason-input');
  await expect(reason).toHaveAttribute('placeholder', '请输入撤回原因');
  // Two letters are long enough by length alone, so the refusal shows that Chinese characters are
  // what is counted.
  await reason.fill('ab');
  await page.getByTestId('reason-confirm').click();
  await okDialog(page, '请输入不少于两个中文的撤回原因');
  await expect(reason).toHaveValue('ab');
  await reason.fill('客户取消');
  await page.getByTestId('reason-confirm').click();
  await okDialog(page, '撤回成功');
  await expect(tab(page, 'first')).toBeVisible();
  // Another order has to be visible first. Without this wait, a list still loading would satisfy
  // the check that the withdrawn order is absent.
  await expect(orderCard(page, orders.toEvaluate)).toBeVisible();
  await expect(orderCard(page, orders.placedFree)).toHaveCount(0);
  // Taking the first logged body also proves that the refused "ab" was not sent, as it would stand
  // here instead.
  expect(JSON.parse((await sentBodies(server, '/app/account/field/withdraw'))[0])).toEqual({
    fieldListId: orders.placedFree,
    customerName: customer.name,
    reason: '客户取消',
  });

  // Resubmit from the voided tab: a new order, without the old id or field person
  await tab(page, 'second').click();
  const voided = orderCard(page, orders.placedFree);
  await expect(voided).toContainText('客户取消');
  await expect(visibleId(page, `accounting-order-${orders.placedFree}-stamp`)).toBeVisible();
  await voided.click();
  await expect(visibleId(page, 'edit-customer-name-value')).toHaveText(customer.name);
  await headerButton(page, '重新提交').click();
  await okDialog(page, '提交成功');
  await expect(orderCard(page, orders.firstNew)).toBeVisible();
  await expect(tab(page, 'first')).toBeVisible();
  const resubmit = JSON.parse((await sentBodies(server, '/saveFieldList'))[0]);
  // A resubmitted order puts `informations` before `voucherCard`, the reverse of a new order, and
  // both sequences are checked.
  expect(Object.keys(resubmit)).toEqual(['base', 'informations', 'voucherCard']);
  for (const key of ['id', 'fieldCommissionerId', 'fieldCommissionerName'])
    expect(resubmit.base).not.toHaveProperty(key);
  // An empty period is sent as an empty text, not left out. A filled one is joined with "~" here,
  // while the new order's service period uses a comma.
  expect(resubmit.voucherCard.detailAccountStartEnd).toBe('');
  expect(resubmit.voucherCard.generalLedgerStartEnd).toBe('2021-01~2021-12');

  // Evaluate the finished order, reading its document list on the way
  await goHome(page);
  await page.getByTestId('home-tile-评单列表').first().click();
  await expect(shown(page, '外勤评单')).toBeVisible();
  await expect(tab(page, 'first')).toHaveText('待评单（1）');
  await visibleId(page, `review-order-${orders.toEvaluate}`).click();
  await expect(shown(page, '评单')).toBeVisible();
  await expect(visibleId(page, 'review-customer-name-value')).toHaveText(customer.name);
  await expect(visibleId(page, 'review-not-done')).toHaveAttribute('aria-checked', 'true');
  await visibleId(page, 'review-documents').click();
  await expect(shown(page, '资料清单')).toBeVisible();
  // Documents 1 and 3 must have appeared before the absence of 2 means anything, since an unloaded
  // list lacks it too.
  await expect(visibleId(page, 'documents-material-1')).toBeVisible();
  await expect(visibleId(page, 'documents-material-3')).toBeVisible();
  await expect(visibleId(page, 'documents-material-2')).toHaveCount(0);
  await visibleId(page, 'documents-voucher-months').click();
  await expect(shown(page, '2021-01~2021-03')).toBeVisible();
  await expect(visibleId(page, 'documents-service-total-value')).toHaveText('300.50');
  await visibleId(page, 'documents-service-1').click();
  await expect(visibleId(page, 'documents-service-charge-1-value')).toHaveText('200.46');
  await expect(visibleId(page, 'documents-service-charge-2-value')).toHaveText('0.00');
  await expect(visibleId(page, 'documents-revenue-count-value')).toHaveText('3张');
  await screenshot(page, 'accounting-documents');
  await backButton(page).click();

  await visibleId(page, 'review-done').click();
  await visibleId(page, 'review-number').fill('2');
  await visibleId(page, 'review-remarkes').fill('按时 & 顺利');
  await headerButton(page, '提交').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab(page, 'first')).toHaveText('待评单（0）');
  const review = (await server.requests()).find((r) => r.path === '/editFieldListReview')!;
  // The session token differs from run to run, so the address is cut before it, which works only
  // while the token follows the checked parameters. The remark "按时 & 顺利" must have its "&" as %26
  // and its spaces as %20, not "+". Ticking done is sent as `completeState=0`.
  expect(review.url.split('&token=')[0]).toBe(
    `/editFieldListReview?number=2&remarkes=%E6%8C%89%E6%97%B6%20%26%20%E9%A1%BA%E5%88%A9&fieldListId=${orders.toEvaluate}&completeState=0`,
  );
});

test.describe('the evaluation refuses a count that is none', () => {
  // Each text gives no usable count in its own way: nothing typed, zero, zero with a decimal part,
  // and a lone point that is no number.
  for (const typed of ['', '0', '0.0', '.']) {
    // `JSON.stringify` puts quotes around the typed text, so the empty case stays readable in the
    // title.
    test(`单数 ${JSON.stringify(typed)}: "单数不能为空！", nothing sent, the remark kept`, async ({
      page,
      server,
      errors: _errors,
    }) => {
      await signIn(page);
      await page.getByTestId('home-tile-评单列表').first().click();
      await visibleId(page, `review-order-${orders.toEvaluate}`).click();
      await expect(visibleId(page, 'review-customer-name-value')).toHaveText(customer.name);
      await visibleId(page, 'review-remarkes').fill('按时');
      await visibleId(page, 'review-number').fill(typed);
      await headerButton(page, '提交').click();
      await okDialog(page, '单数不能为空！');
      expect(await sentBodies(server, '/editFieldListReview')).toHaveLength(0);
      await expect(visibleId(page, 'review-remarkes')).toHaveValue('按时');
    });
  }
});

test.describe('the edit form acts only on its own order, once per press', () => {
  test('"更多" pressed before the order has loaded does nothing, nor after its load failed', async ({
    page,
    server,
    errors: _errors,
  }) => {
    await signIn(page);
    await openFieldOrders(page);
    await expect(orderCard(page, orders.placedFree)).toBeVisible();
    // The order's reply is held past the client's time-out, then dropped
    await server.faults([
      { mode: 'latency', latencyMs: 6000, paths: ['/app/account/field/getFieldListInfo'], times: 1 },
      { mode: 'drop', paths: ['/app/account/field/getFieldListInfo'], times: 1 },
    ]);
    // Both faults act on the same request: the server adds up the latency and takes the drop as
    // the answer, so the reply is held for 6000 ms and then dropped. With `times: 1` both are then
    // used up, and opening the order again later succeeds.
    await orderCard(page, orders.placedFree).click();
    // Looked up without the visible filter, because an element with no text can have no size, and
    // Playwright counts that as hidden.
    await expect(page.getByTestId('edit-customer-name-value')).toHaveText('');
    await headerButton(page, '更多').click();
    await expect(page.getByTestId('more-menu')).toHaveCount(0);
    await okDialog(page, /请求超时/);
    await headerButton(page, '更多').click();
    await expect(page.getByTestId('more-menu')).toHaveCount(0);
    await expect(page.getByTestId('edit-customer-name-value')).toHaveText('');
    // Opened again with the server answering, the same press opens the menu
    await backButton(page).click();
    await orderCard(page, orders.placedFree).click();
    await expect(visibleId(page, 'edit-customer-name-value')).toHaveText(customer.name);
    await headerButton(page, '更多').click();
    await expect(page.getByTestId('more-menu-withdraw')).toBeVisible();
  });

  test('a double "重新提交" sends one request and makes one order', async ({ page, server, errors: _errors }) => {
    await signIn(page);
    await openFieldOrders(page);
    await tab(page, 'second').click();
    await orderCard(page, orders.voided).click();
    await expect(visibleId(page, 'edit-customer-name-value')).toHaveText(customer.name);
    // Without `times` the delay stays on for every save. The 1500 ms keep the first request
    // pending while the remaining presses arrive, which is when a duplicate could be sent.
    await server.faults({ mode: 'latency', latencyMs: 1500, paths: ['/saveFieldList'] });
    const before = await server.stats();
    await tapRapidly(page, headerButton(page, '重新提交'), 5);
    await okDialog(page, '提交成功');
    // Counted as the difference between two snapshots, so only saves made after the first one
    // matter.
    expect(sentBetween(before, await server.stats(), '/saveFieldList')).toBe(1);
    await expect(orderCard(page, orders.firstNew)).toBeVisible();
    await expect(orderCard(page, orders.firstNew + 1)).toHaveCount(0);
  });
});
