/*
 * Drives the market manager's screens in a real browser against the demo server: handing out
 * orders, signing them, entering cold visits and reading the statistics. Each test signs in, opens
 * a tile from home and works the page as a user would. The tests about sending then read the
 * server's request log or counters to check what arrived, while the layout tests measure boxes at
 * several window sizes. The literal counts hold because the `server` fixture resets the data
 * before each test. Naming `errors` in the parameters is what switches on the page-error check, so
 * it stays there although the body ignores it.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { expect, screenshot, test } from './fixtures';
import { drawSignature } from './signatureSteps';
import {
  addStripPicture,
  dayLabelsAndSlider,
  fillVisitorEntry,
  marketCard,
  marketManagerLogin,
  marketOrders,
  marketPerson,
  openMarketTile,
  openSignForm,
  outsideColumn,
  pickDay,
  placeholderLook,
  signInAsMarketManager,
} from './marketSteps';
import { backButton, openLogin, receivedValue, replyHandled, sentBetween, tab, tapRapidly, typeLogin } from './steps';

// One order moves between the tabs, so the first count drops from 45 to 44 and the second rises
// from 86 to 87. Both numbers come from the seed and change with it.
test('the manager hands a waiting market order to a market person, and both counts move', async ({
  page,
  server,
  errors: _errors,
}) => {
  // Home → "市场单分配": both tabs counted, the order waiting with its "分配"
  await signInAsMarketManager(page);
  await openMarketTile(page, '市场单分配', '市场单分配');
  await expect(tab(page, 'first')).toHaveText('待分配（45）');
  await expect(tab(page, 'second')).toHaveText('已分配（86）');
  // The shared ending picks out both list paths, the waiting one and the given one, but not
  // `/marketOrderDistribution`. Reading the log after both counts are on screen means both
  // requests have already arrived.
  const bodies = (await server.requests())
    .filter((r) => r.path.endsWith('DistributionMarketOrder'))
    .map((r) => [r.path, r.body]);
  // The bodies are compared as raw text and in order of arrival: the waiting list must be asked
  // first, and a changed key order or a second request for either list fails here.
  expect(bodies).toEqual([
    ['/getWaitDistributionMarketOrder', '{"pageSize":20,"pageNum":1,"companyName":""}'],
    ['/getDistributionMarketOrder', '{"pageSize":20,"pageNum":1,"companyName":""}'],
  ]);
  await screenshot(page, 'market-distribution');

  // A search finds the order by its name, sent as query text
  await page.getByTestId('list-search').fill(marketOrders.waiting.name);
  await page.getByTestId('list-search').press('Enter');
  await expect(marketCard(page, marketOrders.waiting.id)).toContainText('办单时间');

  // "分配" → the person picker, a market person, "确定"
  await page.getByTestId(`market-order-${marketOrders.waiting.id}-assign`).click();
  await expect(page.getByText('请选择').first()).toBeVisible();
  // The units are clicked one after another in the order of the array, before the person's own row
  // is clicked.
  for (const unit of marketPerson.units) await page.getByTestId(`tree-unit-${unit}`).click();
  await page.getByTestId(`tree-user-${marketPerson.id}`).click();
  await expect(page.getByText(`已选择：${marketPerson.name}`)).toBeVisible();
  await page.getByTestId('select-tree-confirm').click();
  await expect(page.getByText('是否确定分配')).toBeVisible();
  await page.getByTestId('alert-button-0').click();

  // Back on the first tab with fresh counts; the order now lists as given, to that person
  await expect(tab(page, 'first')).toHaveText('待分配（44）');
  await expect(tab(page, 'second')).toHaveText('已分配（87）');
  // Looked up only after the new counts show, by which time the assignment has been answered. Its
  // values are read from the URL, not from the body.
  const assignment = (await server.requests()).find((r) => r.path === '/marketOrderDistribution')!;
  expect(receivedValue(assignment.url, 'marketOrderId')).toBe(String(marketOrders.waiting.id));
  expect(receivedValue(assignment.url, 'marketUserName')).toBe(marketPerson.name);
  await tab(page, 'second').click();
  await expect(marketCard(page, marketOrders.waiting.id)).toContainText(marketPerson.name);
});

test("a market order is signed with the customer's signature, feedback, a photo and a document", async ({
  page,
  server,
  errors: _errors,
}) => {
  await signInAsMarketManager(page);
  await openMarketTile(page, '签单', '市场签单');
  await expect(tab(page, 'first')).toHaveText('未签（44）');
  await openSignForm(page, marketOrders.toSign);
  // State 0 is preselected, and it is the state that asks for a signature. The tests that choose
  // another state submit without drawing one.
  await expect(page.getByTestId('meeting-state-0')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'market-sign-form');

  // A visit signed on the spot needs the customer's signature before anything else
  const submit = page.getByTestId('header-text-button');
  // Nothing is filled in yet, so both the signature and the feedback are lacking. The alert must
  // name the signature, which fixes the order of the form's checks.
  await submit.click();
  await expect(page.getByTestId('alert-card')).toContainText('请完成客户签名');
  await page.getByTestId('alert-ok').click();

  // The signature, drawn with the mouse on the pad
  await page.getByTestId('line-signature-press').click();
  await drawSignature(page);
  await page.getByTestId('signature-confirm').click();
  await expect(page.getByTestId('line-signature')).toContainText('重新签名');
  await expect(page.getByTestId('signature-picture')).toBeVisible();

  // Then the feedback is asked for
  await submit.click();
  // With the signature in place the same button gets one check further and stops at the feedback,
  // still without sending the order.
  await expect(page.getByTestId('alert-card')).toContainText('请输入细节反馈');
  await page.getByTestId('alert-button-1').click();

  // Feedback and a company photo, then "提交"
  await page.getByTestId('input-detailFeedback').fill('老板有意向 & 下周再谈');
  await addStripPicture(page, 'strip-enterprisePhotos-add');
  await expect(page.getByTestId('strip-enterprisePhotos-picture-0')).toBeVisible();

  // The customer's documents: "原件" of the first one, then back to the form
  await page.getByTestId('line-documents-press').click();
  await expect(page.getByText('资料清单').filter({ visible: true })).toBeVisible();
  await page.getByTestId('material-1-original').click();
  await backButton(page).click();
  // The visible filter leaves out matching rows that are in the page but not displayed, so the
  // count is of the rows the user sees: the one document just marked.
  await expect(page.getByTestId('information-checklist-row').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('information-checklist-row').filter({ visible: true })).toContainText('1.');
  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();

  // The address was saved first, then the order signed with the photo and the feedback
  await expect(tab(page, 'first')).toHaveText('未签（43）');
  // One snapshot serves both lookups, so the two positions refer to the same list and can be
  // compared.
  const requests = await server.requests();
  const address = requests.findIndex((r) => r.path === '/editMarketOrderOfficeAddress');
  const sign = requests.findIndex((r) => r.path === '/marketOrderSign');
  // `findIndex` gives -1 when nothing matches. Without this line a missing address request would
  // still satisfy the next one, since any found position is greater than -1.
  expect(address).toBeGreaterThanOrEqual(0);
  expect(sign).toBeGreaterThan(address);
  const body = JSON.parse(requests[sign].body);
  // `JSON.parse` keeps the order of these keys as sent, so this checks the set of fields and their
  // sequence. Adding, dropping or moving a field in the body breaks it.
  expect(Object.keys(body)).toEqual([
    'autograph',
    'enterprisePhotos',
    'contractEnclosure',
    'detailFeedback',
    'marketOrderId',
    'enterpriseScale',
    'meetingState',
    'informations',
  ]);
  expect(body).toMatchObject({
    marketOrderId: marketOrders.toSign.id,
    meetingState: 0,
    detailFeedback: '老板有意向 & 下周再谈',
  });
  expect(body.informations).toHaveLength(1);
  expect(body.informations[0]).toMatchObject({ originalScript: 1 });
  // The anchors allow exactly one uploaded path; a comma-separated list of two pictures would not
  // match.
  expect(body.enterprisePhotos).toMatch(/^upload\/[0-9a-f]+\.png$/);
  expect(body.autograph).toMatch(/^upload\/[0-9a-f]+\.png$/);

  // Signed now: it opens read-only
  await tab(page, 'second').click();
  await openSignForm(page, marketOrders.toSign);
  // Read-only is checked by absence: the submit button and the add button for photos are both
  // gone, while `openSignForm` still has to open the order.
  await expect(page.getByTestId('header-text-button')).toHaveCount(0);
  await expect(page.getByTestId('strip-enterprisePhotos-add')).toHaveCount(0);
});

test('a contact bound from the sign form shows on it, and what was typed and picked before stays and is sent', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signInAsMarketManager(page);
  await openMarketTile(page, '签单', '市场签单');
  await openSignForm(page, marketOrders.other);

  // A sign state, the feedback, the scale and a company photo first
  await page.getByTestId('meeting-state-3').click();
  // These values exist only in the open form until it is submitted. Going to the contacts screen
  // and back must not rebuild the form from the server's data, or they would be lost.
  await page.getByTestId('input-detailFeedback').fill('老板出差 & 下周再约');
  await page.getByTestId('input-enterpriseScale').fill('三十人左右');
  await addStripPicture(page, 'strip-enterprisePhotos-add');
  await expect(page.getByTestId('strip-enterprisePhotos-picture-0')).toBeVisible();

  // Then another contact of the customer, bound on the contacts screen
  await page.getByTestId('line-contacts-press').click();
  // Index 1 is the second visible row. The tick below uses the same index, so the name read here
  // belongs to the contact that gets bound.
  const secondContact = page.locator('[data-testid^="contact-row-"]').filter({ visible: true }).nth(1);
  // `innerText` puts separate blocks on separate lines, and the name is taken from the second one.
  // It is read before submitting, because the row is left behind then.
  const contactName = ((await secondContact.innerText()).split('\n')[1] ?? '').trim();
  await page.locator('[data-testid^="contact-tick-"]').filter({ visible: true }).nth(1).click();
  await page.getByTestId('contacts-submit').filter({ visible: true }).click();

  // Back on the form: the new contact, and everything as it was
  await expect(page.getByTestId('line-contacts')).toContainText(contactName);
  await expect(page.getByTestId('input-detailFeedback')).toHaveValue('老板出差 & 下周再约');
  await expect(page.getByTestId('input-enterpriseScale')).toHaveValue('三十人左右');
  await expect(page.getByTestId('meeting-state-3')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('strip-enterprisePhotos-picture-0')).toBeVisible();

  await page.getByTestId('header-text-button').filter({ visible: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const sign = (await server.requests()).find((r) => r.path === '/marketOrderSign')!;
  // The picture's stored name is not known beforehand, so only its folder is matched. The other
  // values must equal what was typed before the detour.
  expect(JSON.parse(sign.body)).toMatchObject({
    marketOrderId: marketOrders.other.id,
    meetingState: 3,
    detailFeedback: '老板出差 & 下周再约',
    enterpriseScale: '三十人左右',
    enterprisePhotos: expect.stringMatching(/^upload\//),
  });
});

test('a cold visit is entered with its region and a photo, and a range over 93 days is refused', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signInAsMarketManager(page);
  await openMarketTile(page, '陌拜客户', '陌拜客户');

  // The entry form: the five fields, a region from the three columns, a photo
  const name = `杭州 A&B 小店 ${Date.now() % 100000}`;
  // The `&` in the name would split a query string if sent unescaped, and the suffix from the
  // clock, 0 to 99999, sets this entry apart from the seeded ones.
  await fillVisitorEntry(page, name);
  await screenshot(page, 'market-visitor-entry');
  await page.getByTestId('visitor-submit').click();

  // Back on "未跟进", reloaded: the new name is on top
  await expect(page.getByTestId('visit-list-0')).toContainText(name);
  const save = (await server.requests()).find((r) => r.path === '/app/customer/saveCustomer')!;
  expect(JSON.parse(save.body)).toMatchObject({
    customerName: name,
    officeAddress: '浙江省杭州市滨江区文三路 8 号',
    provinceCode: '330000',
    cityCode: '330100',
    countyCode: '330108',
  });

  // A start 94 days before the end is refused, with no list request
  const listPath = '/app/customer/getInvalidAppCustomerCount';
  // Counted just before the refused pick, so that the same count afterwards shows no list request
  // went out in between.
  const before = (await server.requests()).filter((r) => r.path === listPath).length;
  const startLeft = dayjs().subtract(94, 'day');
  await page.getByTestId('visit-range-0-start').click();
  await pickDay(page, startLeft.format('YYYY-MM-DD'));
  await expect(page.getByTestId('alert-card')).toContainText('时间跨度不能超过3个月！');
  await page.getByTestId('alert-button-0').click();
  // The refusal keeps the start that was picked and clears the end. The steps below rely on that
  // leftover start.
  await expect(page.getByTestId('visit-range-0')).toContainText('请选择结束时间');
  expect((await server.requests()).filter((r) => r.path === listPath)).toHaveLength(before);

  // Across a new year, 12/20 to 01/10: the end first (the start shown is later, so it is asked again), then the start.
  // The latest turn of the year whose 01/10 lies before the start left above: wholly past on every day.
  const turn = startLeft.startOf('year');
  // If the leftover start is 2026-03-05, 2026-01-10 lies before it and the turn stays 2026-01-01.
  // If it is 2026-01-05, 01/10 is not before it, so the turn falls back to 2025-01-01 and the
  // range runs from 2024-12-20 to 2025-01-10.
  const newYear = turn.add(9, 'day').isBefore(startLeft, 'day') ? turn : turn.subtract(1, 'year');
  await page.getByTestId('visit-range-0-end').click();
  await pickDay(page, newYear.add(9, 'day').format('YYYY-MM-DD'));
  await expect(page.getByTestId('visit-range-0')).toContainText('请选择开始时间');
  await page.getByTestId('visit-range-0-start').click();
  // Twelve days before 1 January is 20 December. The range spans 21 days, well within the limit of
  // 93.
  await pickDay(page, newYear.subtract(12, 'day').format('YYYY-MM-DD'));
  await expect(page.getByTestId('visit-range-0')).toContainText('12/20');
  await expect(page.getByTestId('visit-range-0')).toContainText('01/10');
  const last = (await server.requests()).filter((r) => r.path === listPath).at(-1)!;
  // The texts matched on screen carry only month and day. The request shows that the start went
  // out with the earlier year and the end with the later one.
  expect([receivedValue(last.url, 'startDate'), receivedValue(last.url, 'endDate')]).toEqual([
    newYear.subtract(12, 'day').format('YYYY-MM-DD'),
    newYear.add(9, 'day').format('YYYY-MM-DD'),
  ]);
  await expect(
    page
      .getByTestId('visit-list-0')
      .getByTestId(/^visit-/)
      .first(),
  ).toBeVisible();
});

test('the statistics tab shows its counters and draws the day labels into the chart', async ({
  page,
  errors: _errors,
}) => {
  await signInAsMarketManager(page);
  await openMarketTile(page, '陌拜客户', '陌拜客户');
  await page.getByTestId('list-tab-three').click();
  await expect(page.getByText('每日数据')).toBeVisible();
  // The numbers are left open as `\d+`; only the wording and, for the share below, the two
  // decimals are fixed.
  await expect(page.getByTestId('visit-feedback-0')).toContainText(/已反馈\d+家/);
  await expect(page.getByTestId('visit-share-2')).toContainText(/成交客户\d+家\/占比\d+\.\d\d%/);
  // The chart is read through its `svg`, where labels are text in the page. A chart painted on a
  // canvas would give `toContainText` nothing to find.
  const bar = page.getByTestId('visit-bar-chart').locator('svg');
  // The zoom window opens on the first days of the range
  await expect(bar).toContainText(dayjs().subtract(30, 'day').format('MM-DD'));
  await expect(page.getByTestId('visit-ring-chart').locator('svg')).toContainText('录入总数');
  await screenshot(page, 'market-statistics');
});

test.describe('the sign form under a slow server', () => {
  test('an order opened and left while it loads never shows or sends in place of the next one', async ({
    page,
    server,
    errors: _errors,
  }) => {
    // Given the first order's detail held back by the server
    await signInAsMarketManager(page);
    await openMarketTile(page, '签单', '市场签单');
    // Set before the order is opened, and for one request only: the first order's detail is held
    // for 1.5 seconds while the second order's is answered at normal speed and overtakes it.
    await server.faults({ mode: 'latency', latencyMs: 1500, paths: ['/getMarketOrderInfo'], times: 1 });
    // Started without `await` before the click, so the reply cannot slip past unseen. Matching on
    // the order's id keeps the second order's detail from being taken for it.
    const heldReply = replyHandled(
      page,
      (url) =>
        url.pathname.endsWith('/getMarketOrderInfo') &&
        url.searchParams.get('marketOrderId') === String(marketOrders.toSign.id),
    );
    await page.getByTestId('list-search').fill(marketOrders.toSign.name);
    await page.getByTestId('list-search').press('Enter');
    await marketCard(page, marketOrders.toSign.id).getByText(marketOrders.toSign.name).click();
    // The loading sign shows that the detail is still outstanding when the user leaves, which is
    // the situation under test.
    await expect(page.getByTestId('market-sign-loading')).toBeVisible();

    // When the user goes back at once and opens another order
    await backButton(page).click();
    await openSignForm(page, marketOrders.other);
    // The checks below must run after the late reply has reached the page. Made earlier, they
    // could pass before the first order had a chance to replace the second.
    await heldReply;

    // Then the form shows the second order, and its submit carries that order only
    await expect(page.getByTestId('line-customerName')).toContainText(marketOrders.other.name);
    await page.getByTestId('meeting-state-1').click();
    await page.getByTestId('input-detailFeedback').fill('改天再来');
    await page.getByTestId('header-text-button').filter({ visible: true }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const sign = (await server.requests()).find((r) => r.path === '/marketOrderSign')!;
    expect(JSON.parse(sign.body).marketOrderId).toBe(marketOrders.other.id);
  });

  test('a double tap on "提交" saves the address once and signs once', async ({ page, server, errors: _errors }) => {
    await signInAsMarketManager(page);
    await openMarketTile(page, '签单', '市场签单');
    await openSignForm(page, marketOrders.noContacts);
    await page.getByTestId('meeting-state-2').click();
    await page.getByTestId('input-detailFeedback').fill('未见到客户');
    // The delay keeps the first save open for half a second, so the later taps land while it is
    // still running.
    await server.faults({ mode: 'latency', latencyMs: 500, paths: ['/editMarketOrderOfficeAddress'], times: 1 });
    // Taken after the form has opened and just before the taps, so the difference to the second
    // reading counts only what the taps caused.
    const before = await server.stats();
    await tapRapidly(page, page.getByTestId('header-text-button').filter({ visible: true }), 3);
    await expect(page.getByText('提交成功')).toBeVisible();
    const after = await server.stats();
    // Three taps must add one address save and one signing. A 2 in either place means a later tap
    // got through.
    expect([
      sentBetween(before, after, '/editMarketOrderOfficeAddress'),
      sentBetween(before, after, '/marketOrderSign'),
    ]).toEqual([1, 1]);
  });
});

test('the visits not followed up page on to their last page, then say there is no more', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signInAsMarketManager(page);
  await openMarketTile(page, '陌拜客户', '陌拜客户');
  const list = page.getByTestId('visit-list-0');
  await expect(list.getByTestId(/^visit-/).first()).toBeVisible();
  // The request path is shared by the tabs, so the log is narrowed by `allotType` 0 to the list
  // not followed up.
  const pagesAsked = async () =>
    (await server.requests())
      .filter((r) => r.path === '/app/customer/getInvalidAppCustomerCount' && receivedValue(r.url, 'allotType') === '0')
      .map((r) => receivedValue(r.url, 'pageNum'));
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
  // first.
  await list.hover();
  await expect
    .poll(
      async () => {
        // Scrolling up a little first makes the next wheel move the list again even if it already
        // stands at its end, where a downward wheel alone would change nothing.
        await page.mouse.wheel(0, -400);
        await page.mouse.wheel(0, 4000);
        return (await pagesAsked()).includes('3');
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return page.getByText('没有更多数据了').isVisible();
    })
    .toBe(true);
  // An exact match: no page was asked twice, and the wheeling at the end of the list did not ask
  // for a fourth.
  expect(await pagesAsked()).toEqual(['1', '2', '3']);
});

const columnMaxWidth = 500;

/** Each tab of 陌拜客户 in turn: its parts, the add button at the column's right edge, the charts as wide as the column. */
async function expectVisitorTabsInColumn(page: Page, width: number) {
  // The column fills a narrow window and stops at 500 px: 320 gives 320, 1280 gives 500.
  const columnWidth = Math.min(width, columnMaxWidth);
  // Polled because the layout may still be settling after a resize. With 0 digits `toBeCloseTo`
  // accepts a difference of less than half a pixel.
  await expect
    .poll(async () => (await page.getByTestId('app-column').boundingBox())!.width)
    .toBeCloseTo(columnWidth, 0);
  const column = (await page.getByTestId('app-column').boundingBox())!;
  // At 1280 px the column starts at (1280 - 500) / 2 = 390; in a window below the cap it starts at
  // 0.
  expect(column.x).toBeCloseTo((width - columnWidth) / 2, 0);
  // Measured afresh on each call, since the button is checked once on each of the first two tabs.
  const addButtonRight = async () => {
    const box = (await page.getByTestId('visitor-add').boundingBox())!;
    return box.x + box.width;
  };

  await tab(page, 'first').click();
  await expect(
    page
      .getByTestId('visit-list-0')
      .getByTestId(/^visit-/)
      .first(),
  ).toBeVisible();
  await expect
    .poll(() => outsideColumn(page, ['visit-list-0', 'visit-search-0', 'visit-range-0', 'visitor-add']))
    .toEqual([]);
  expect(await addButtonRight()).toBeCloseTo(column.x + column.width, 0);

  await tab(page, 'second').click();
  await expect(
    page
      .getByTestId('visit-list-1')
      .getByTestId(/^visit-/)
      .first(),
  ).toBeVisible();
  await expect
    .poll(() => outsideColumn(page, ['visit-counter-0', 'visit-counter-1', 'visit-list-1', 'visitor-add']))
    .toEqual([]);
  expect(await addButtonRight()).toBeCloseTo(column.x + column.width, 0);

  await page.getByTestId('list-tab-three').click();
  await expect(page.getByTestId('visit-ring-chart').locator('svg')).toContainText('录入总数');
  await expect(page.getByTestId('visitor-add')).toHaveCount(0);
  await expect.poll(() => outsideColumn(page, ['visit-statistics'])).toEqual([]);
  expect((await page.getByTestId('visit-bar-chart').locator('svg').boundingBox())!.width).toBeCloseTo(columnWidth, 0);

  // The header runs unbroken to the column's right edge, and nothing widens the page past the window
  const header = (await backButton(page).boundingBox())!;
  // Asks which element is really on top 3 px inside the right edge, level with the back button; at
  // 1280 px that is x = 887. If nothing is there, `contains(null)` is false and the check fails as
  // well.
  const headerEnd = await page.evaluate(
    ([x, y]) => document.querySelector('[data-testid="app-column"]')!.contains(document.elementFromPoint(x, y)),
    [column.x + column.width - 3, header.y + header.height / 2],
  );
  expect(headerEnd, "the header at the column's right edge").toBe(true);
  // A `scrollWidth` above the window's width would mean the page can be scrolled sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
}

test.describe('陌拜客户 in the phone column', () => {
  for (const width of [320, 375, 1280]) {
    test(`at ${width} px every tab, the add button and the charts keep to the centred column, also after a resize`, async ({
      page,
      errors: _errors,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await signInAsMarketManager(page);
      await openMarketTile(page, '陌拜客户', '陌拜客户');
      await expectVisitorTabsInColumn(page, width);
      await screenshot(page, `market-statistics-${width}`);

      // Each run crosses the 500 px cap once, the narrow widths upwards and 1280 downwards.
      const resized = width === 1280 ? 375 : 1280;
      // There is no reload here, so the running app itself has to lay out again, charts included.
      await page.setViewportSize({ width: resized, height: 800 });
      await expectVisitorTabsInColumn(page, resized);
    });
  }
});

test.describe('the statistics tab on small phones', () => {
  for (const [width, height] of [
    [320, 568],
    [320, 800],
    [375, 667],
  ]) {
    test(`at ${width}×${height} both counters fit and the zoom slider stays under the day labels`, async ({
      page,
      errors: _errors,
    }) => {
      await page.setViewportSize({ width, height });
      await signInAsMarketManager(page);
      await openMarketTile(page, '陌拜客户', '陌拜客户');
      await page.getByTestId('list-tab-three').click();
      await expect(page.getByTestId('visit-feedback-1')).toContainText(/未反馈\d+家/);
      await expect(page.getByTestId('visit-ring-chart').locator('svg')).toContainText('录入总数');
      expect(await outsideColumn(page, ['visit-feedback-0', 'visit-feedback-1'])).toEqual([]);

      // Waits until labels are drawn; with none, comparing their bottom edge with the slider would
      // say nothing.
      await expect.poll(async () => (await dayLabelsAndSlider(page)).labels).toBeGreaterThan(0);
      const drawn = await dayLabelsAndSlider(page);
      expect(drawn.sliderParts).toBeGreaterThan(0);
      // Page coordinates grow downwards, so a slider top at or beyond the labels' bottom means the
      // two do not overlap.
      expect(drawn.sliderTop, 'the top of the zoom slider against the bottom of the day labels').toBeGreaterThanOrEqual(
        drawn.labelsBottom,
      );
      await screenshot(page, `market-statistics-${width}x${height}`);
    });
  }
});

test.describe("the market forms' placeholders", () => {
  for (const width of [320, 375, 1280]) {
    test(`at ${width} px are whole and in the grey of the other forms, and the sign form's long inputs grow with the text`, async ({
      page,
      errors: _errors,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      // The grey the sign-in form gives its placeholders
      await openLogin(page);
      const grey = (await placeholderLook(page, 'login-phone')).colour;
      // Rules out a plain black reference, against which forms that give their placeholders no
      // colour of their own could pass.
      expect(grey).not.toBe('rgb(0, 0, 0)');
      // Signs in through the form that is already open, since its placeholder had to be measured
      // before anything was typed.
      await typeLogin(page, marketManagerLogin.phone, marketManagerLogin.passWord, '1234');
      await page.getByTestId('login-submit').click();
      await openMarketTile(page, '签单', '市场签单');
      await openSignForm(page, marketOrders.toSign);

      for (const input of ['input-detailFeedback', 'input-enterpriseScale']) {
        // A placeholder is drawn only while the field is empty, so the look measured next is that
        // of the placeholder and not of a value.
        await expect(page.getByTestId(input)).toHaveValue('');
        expect(await placeholderLook(page, input), input).toEqual({ colour: grey, isCut: false });
      }
      // Four repeats make 92 characters, and the input must grow to show them whole at each of the
      // three widths.
      await page.getByTestId('input-enterpriseScale').fill('场地约两百平方米，员工三十余人，另有仓库一处。'.repeat(4));
      expect((await placeholderLook(page, 'input-enterpriseScale')).isCut).toBe(false);

      // The cold-visit entry's fields alike
      await backButton(page).click();
      // The first step back leaves the sign form, the second the list of orders; the next tile is
      // opened from home.
      await backButton(page).click();
      await openMarketTile(page, '陌拜客户', '陌拜客户');
      await page.getByTestId('visitor-add').click();
      for (const input of [
        'visitor-customerName',
        'visitor-contactsName',
        'visitor-contactInformation',
        'visitor-officeAddress',
        'visitor-remarks',
      ]) {
        expect(await placeholderLook(page, input), input).toEqual({ colour: grey, isCut: false });
      }
    });
  }
});
