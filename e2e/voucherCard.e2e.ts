/*
 * Fills in the voucher card of one collect order in the browser, then compares what the screen
 * shows with what the demo server received. Step helpers lead from sign-in to the card, the tests
 * type, pick months and sign, and the server's request log gives back the saved body. The same
 * server object injects a slow or refused reply, which has to be set before the click that sends
 * the request. One long test follows the card through to the submitted order; the shorter ones
 * cover loading, wrong keys and a refused save.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { FIXED_HANDLING_ORDERS as orders } from '../demo-server/fixtures/handlingOrders';
import { expect, screenshot, test, type DemoServer } from './fixtures';
import { openFilledCard } from './roads/field';
import { backButton, openHandlingList, openOrderPage, signIn } from './steps';

/**
 * Playwright's actions fail on a locator that matches several elements, so hidden ones with the
 * same test id are filtered out here.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const submitButton = (page: Page) => page.getByRole('button', { name: '提交' }).filter({ visible: true });
/**
 * Fetches the log anew on each call and counts requests, not successes, so a save that the server
 * refused is included.
 */
const saves = async (server: DemoServer) =>
  (await server.requests()).filter((r) => r.path === '/updateFieldListBaseVoucherCard');

/** Picks one month in the app's sheet for the side of a month row. */
async function pickMonth(page: Page, side: string, year: number, month: number) {
  // The side is the test id of one end of a row, such as month-vocherMonth-1-end. In the sheet,
  // column 0 holds the years and column 1 the months.
  await shown(page, side).click();
  await page.getByTestId(`picker-item-0-${year}`).click();
  await page.getByTestId(`picker-item-1-${month}`).click();
  await page.getByTestId('picker-confirm').click();
  // Waits until the sheet is gone, so that a second pick right after this one cannot click into
  // the old sheet.
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

async function openCard(page: Page) {
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orders.collect.id);
  await shown(page, 'order-materials').click();
  // The materials row takes the place of the loading state, so waiting for it means callers start
  // on a card that has its data.
  await expect(shown(page, 'card-materials')).toBeVisible();
}

test('the field person fills the voucher card: months across a new year, amounts to the cent, its checks, a signature and the save', async ({
  page,
  server,
  errors: _errors,
}) => {
  // The collect order's card, with its ticked materials and saved months
  await openCard(page);
  for (const section of ['客户资料', '凭证', '账本', '单据交接'])
    await expect(page.getByText(section, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('1.营业执照副本').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('2.公章').filter({ visible: true })).toBeVisible();
  // An array asks for exactly this many matches in this order, so it also proves that there is one
  // saved range so far.
  await expect(shown(page, 'card-voucher-month')).toHaveText(['2025-11~2025-12']);
  await expect(shown(page, 'card-ledger-detailAccountStartEnds')).toContainText('2025-07~');

  // Materials: found by name, one ticked as the original and one as a copy; the checklist lists them
  await shown(page, 'card-materials').click();
  const materialsSearch = shown(page, 'materials-search');
  await materialsSearch.fill('税控盘');
  // Waits for the search to take effect. Before that, material-1 could still be a row of the
  // unfiltered list, and the click would tick another material.
  await expect(shown(page, 'material-2')).toHaveCount(0);
  await shown(page, 'material-1-original').click();
  await materialsSearch.fill('财务章');
  // The same material-1 now stands for a different material: the number belongs to the row in the
  // filtered list, not to the material itself.
  await shown(page, 'material-1-copy').click();
  await backButton(page).click();
  await expect(page.getByText(/^\d+\.税控盘$/).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/^\d+\.财务章$/).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('1.营业执照副本').filter({ visible: true })).toBeVisible();

  // A voucher range from December into January
  await shown(page, 'card-voucher-months').click();
  // Adds a second row with index 1. Row 0 holds the saved range and stays as it is, which the two
  // expected lines below confirm.
  await shown(page, 'month-vocherMonth-0-add').click();
  await pickMonth(page, 'month-vocherMonth-1-start', 2025, 12);
  await pickMonth(page, 'month-vocherMonth-1-end', 2026, 1);
  await backButton(page).click();
  await expect(shown(page, 'card-voucher-month')).toHaveText(['2025-11~2025-12', '2025-12~2026-01']);

  // The detail ledger's open range closed in the next year
  await shown(page, 'card-ledger-months').click();
  await pickMonth(page, 'month-detailAccountStartEnds-0-end', 2026, 2);
  await backButton(page).click();
  await expect(shown(page, 'card-ledger-detailAccountStartEnds')).toContainText('2025-07~2026-02');

  // Amounts 0.1 and 0.2: each row to the cent once its edit ends, the total without float noise
  const monthAmount = shown(page, 'card-month-amount-0');
  const firstBusiness = shown(page, 'card-business-amount-0');
  await monthAmount.fill('0.1');
  // Leaving the field is what turns 0.1 into 0.10, so the formatted values are expected after the
  // blur.
  await monthAmount.blur();
  await firstBusiness.fill('0.2');
  await firstBusiness.blur();
  await expect(monthAmount).toHaveValue('0.10');
  await expect(firstBusiness).toHaveValue('0.20');
  await expect(shown(page, 'card-total')).toContainText('0.3');
  // In floating point 0.1 + 0.2 is 0.30000000000000004, which also contains "0.3". This second
  // check is the one that catches an unrounded sum.
  await expect(shown(page, 'card-total')).not.toContainText('0.30000');
  await expect(shown(page, 'card-business-amount-1')).toHaveValue('');
  await screenshot(page, 'voucher-card');

  // The untouched business row stays empty and is refused; then the missing signature
  await submitButton(page).click();
  await expect(page.getByTestId('alert-card')).toContainText('请输入实收金额');
  await page.getByTestId('alert-ok').click();
  await shown(page, 'card-business-amount-1').fill('5');
  await shown(page, 'card-count-revenueInvoiceNumber').fill('3');
  await submitButton(page).click();
  await expect(page.getByTestId('alert-card')).toContainText('请完成客户签名');
  await page.getByTestId('alert-ok').click();
  await expect(shown(page, 'card-business-amount-1')).toHaveValue('5.00');
  // Neither of the two refused attempts may have sent a request, so the log is still empty here.
  expect(await saves(server)).toHaveLength(0);

  // The customer signs with the mouse: the card shows the picture and offers to sign again
  await shown(page, 'card-signature').click();
  const pad = shown(page, 'signature-pad');
  await expect(pad).toBeVisible();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
  await page.mouse.down();
  // Draws in twelve moves from 33 % to 66 % of the pad's width, while the height swings between 30
  // % and 45 %. The zigzag leaves a long line, which the pixel count further down depends on.
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(box.x + box.width * (0.3 + step * 0.03), box.y + box.height * (0.3 + (step % 4) * 0.05));
  await page.mouse.up();
  await shown(page, 'signature-confirm').click();
  await expect(shown(page, 'card-signature')).toContainText('重新签名');
  await expect(shown(page, 'card-signature-picture')).toBeVisible();

  // "提交": saved once with its 24 keys in order, then back on the order page
  await submitButton(page).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(shown(page, 'order-customer')).toBeVisible();
  const [save] = await saves(server);
  const body = JSON.parse(save.body);
  // Comparing the lists of keys pins their order as well as their names, so a key that is added,
  // dropped or moved fails here.
  expect(Object.keys(body)).toEqual([
    'fieldListId',
    'businessNames',
    'totalActualReceipts',
    'revenueInvoiceNumber',
    'revenueInvoiceType',
    'costInvoiceNumber',
    'costInvoiceType',
    'bankCardNumber',
    'bankCardType',
    'costInvoice',
    'bankReceipt',
    'otherDocuments',
    'remarkes',
    'informationRemarks',
    'signature',
    'monthlyServiceReceipts',
    'serviceMonth',
    'serviceMonthlyReceipts',
    'informations',
    'bankJournalStartEnd',
    'cashJournalSystemStartEnd',
    'generalLedgerStartEnd',
    'detailAccountStartEnd',
    'voucherStartEnd',
  ]);
  // The total is 0.10 + 0.20 + 5.00 = 5.3, sent as a number. A typed count arrives as the string
  // '3' and an untouched one as the number 0. Several ranges are joined by a comma, while the
  // month and its amount each end in one.
  expect(body).toMatchObject({
    fieldListId: orders.collect.id,
    totalActualReceipts: 5.3,
    revenueInvoiceNumber: '3',
    revenueInvoiceType: '1,3',
    costInvoiceNumber: 0,
    serviceMonth: '2025-12,',
    serviceMonthlyReceipts: '0.10,',
    detailAccountStartEnd: '2025-07~2026-02',
    voucherStartEnd: '2025-11~2025-12,2025-12~2026-01',
  });
  // Collected amounts go back in the type they have in the record, one a number and one a string,
  // while the received amounts are the formatted strings from the inputs.
  expect(body.businessNames).toEqual([
    { amountCollected: 500, amountReceived: '0.20', businessName: '工商变更' },
    { amountCollected: '80.5', amountReceived: '5.00', businessName: '代开发票' },
  ]);

  // Looks a material up by name, so the test does not depend on its place in the list. A missing
  // one gives undefined, which fails the match below.
  const material = (name: string) =>
    (body.informations as { name: string; originalScript: number; copoyScript: number }[]).find((m) => m.name === name);
  expect(material('税控盘')).toMatchObject({ originalScript: 1, copoyScript: 0 });
  expect(material('财务章')).toMatchObject({ originalScript: 0, copoyScript: 1 });

  // The signature the server holds is a PNG that decodes and is not blank
  const picture = PNG.sync.read(Buffer.from(await (await fetch(`${server.url}/img/${body.signature}`)).arrayBuffer()));
  expect(picture.width).toBeGreaterThan(0);
  let inked = 0;
  // Each pixel takes four bytes: red, green, blue and alpha. A pixel counts as ink if it is not
  // fully transparent and its red is below 128, so neither an empty transparent picture nor a
  // plain white one reaches the 20 pixels.
  for (let at = 0; at < picture.data.length; at += 4)
    if (picture.data[at + 3] > 0 && picture.data[at] < 128) inked += 1;
  expect(inked).toBeGreaterThan(20);

  // The order itself is then submitted from its page
  await shown(page, 'order-affairs').click();
  await shown(page, 'common-input').fill('已取回资料');
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click();
  await submitButton(page).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('list-tab-first')).toBeVisible();
  // Counts the order's own request, which is separate from the save of the card.
  expect((await server.requests()).filter((r) => r.path === '/fieldListDoOrder')).toHaveLength(1);
});

test('while the card is still loading there is no "提交" and nothing is saved', async ({
  page,
  server,
  errors: _errors,
}) => {
  // Walks the steps one by one instead of calling openCard, because the delay has to be set before
  // the card opens and openCard would wait until loading is over.
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orders.collect.id);
  // Delays a single reply by 2500 ms, which gives the checks below time to see the loading state.
  await server.faults({ mode: 'latency', latencyMs: 2500, paths: ['/getFieldListCustomer'], times: 1 });
  await shown(page, 'order-materials').click();
  await expect(shown(page, 'card-loading')).toBeVisible();
  await expect(submitButton(page)).toHaveCount(0);
  // A click at a point needs no element to aim at, so it works although there is no button. The
  // empty log at the end shows that it saved nothing.
  await page.mouse.click(350, 30);
  await expect(shown(page, 'card-materials')).toBeVisible();
  await expect(submitButton(page)).toBeVisible();
  expect(await saves(server)).toHaveLength(0);
});

test('a wrong key leaves a count and an amount as they were, and the total is the sum of the rows shown', async ({
  page,
  errors: _errors,
}) => {
  await openCard(page);

  // A count keeps every text that reads as a decimal: a wrong key or a paste that is none leaves it as it was
  const count = shown(page, 'card-count-revenueInvoiceNumber');
  // Sends one key after another, so each passes through the input's own check, whereas fill
  // further down sets the whole text at once like a paste.
  await count.pressSequentially('12');
  for (const key of ['x', 'e', '-', '+', ',']) {
    await count.press(key);
    await expect(count).toHaveValue('12');
  }
  await count.press('.');
  // A trailing point has to be allowed, since otherwise 12.5 could not be typed key by key.
  await expect(count).toHaveValue('12.');
  await count.press('5');
  await expect(count).toHaveValue('12.5');
  for (const pasted of ['1e3', '-1', '2,3', '12x']) {
    // Each of these is refused as a whole: 12x does not become 12, the field keeps 12.5.
    await count.fill(pasted);
    await expect(count).toHaveValue('12.5');
  }
  await count.press('3');
  await expect(count).toHaveValue('12.53');

  // An amount takes digits and one point; the total always adds up what the rows show
  const business = shown(page, 'card-business-amount-1');
  // An amount drops the wrong characters instead of refusing the text: from 12x.5.e the x, the
  // second point and the e fall away, which leaves 12.5.
  await business.pressSequentially('12x.5.e');
  await expect(business).toHaveValue('12.5');
  await shown(page, 'card-month-amount-0').fill('abc');
  await expect(shown(page, 'card-month-amount-0')).toHaveValue('');
  await shown(page, 'card-business-amount-0').pressSequentially('0.-5');
  await expect(shown(page, 'card-business-amount-0')).toHaveValue('0.5');
  // The sum is 12.5 + 0.5 = 13, and the month amount, emptied by the wrong text, adds nothing.
  // Formatting 12.5 to 12.50 afterwards must not change it.
  await expect(shown(page, 'card-total')).toContainText('13');
  await business.blur();
  await expect(business).toHaveValue('12.50');
  await expect(shown(page, 'card-total')).toContainText('13');
});

test('a refused save keeps its overlay until 2000 ms after the reply, and the card and "提交" stay', async ({
  page,
  server,
  errors: _errors,
}) => {
  await openFilledCard(page);
  // The refusal applies once, so the second submit at the end reaches a server that accepts it.
  await server.faults({ mode: 'refusal', msg: '该单已锁定', paths: ['/updateFieldListBaseVoucherCard'], times: 1 });
  // The wait is started before the click and awaited after it, because a quick reply could
  // otherwise arrive before anyone listens.
  const replied = page.waitForResponse((response) => response.url().includes('/updateFieldListBaseVoucherCard'));
  await submitButton(page).click();
  await replied;
  const at = Date.now();

  // The overlay stays up over the notice, then comes down by itself
  await expect(page.getByTestId('alert-card')).toContainText('该单已锁定');
  await expect(page.getByTestId('loading-modal')).toBeVisible();
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  // The clock starts when the test learns of the reply, slightly after the page may have begun its
  // own 2000 ms. The limit of 1500 leaves 500 ms for that difference.
  expect(Date.now() - at).toBeGreaterThanOrEqual(1500);
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
  await expect(shown(page, 'card-business-amount-1')).toHaveValue('5.00');

  // And "提交" saves it now
  await submitButton(page).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The refused request and the accepted one are both in the log, which makes two.
  expect(await saves(server)).toHaveLength(2);
});
