/*
 * Drives the signing and approval screens in a browser against the demo server, checking the page
 * as well as the exact requests it sends. Bills and vouchers are opened or picked in select mode,
 * signed on a pad and submitted; losses and fee changes go from a list to a detail and on to a
 * reply screen. Much of the code guards against duplicate or stray decisions: it presses twice,
 * delays or refuses replies, and then counts what the server received. Expected tab counts build
 * on the seed, so each test needs fresh data. The last tests measure the label layout on narrow
 * screens.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test, type DemoServer } from './fixtures';
import { longPress } from './longPress';
import { drawSignature, signOnPad } from './signatureSteps';
import { signIn, tab } from './steps';

/**
 * getByTestId matches the whole id, so "bill-1" would not find bill 11, and "bill-11" does not
 * find its check box.
 */
const bill = (page: Page, id: number) => page.getByTestId(`bill-${id}`);

/**
 * Signs in and stops on the waiting tab. The counts 24 and 3 are the starting point for the tests
 * that sign: after one bill they expect 23 and 4.
 */
async function openBills(page: Page) {
  await signIn(page);
  await page.getByTestId('home-tile-资账票确认').first().click();
  await expect(tab(page, 'first')).toHaveText('待签字（24）');
  await expect(tab(page, 'second')).toHaveText('已签字 (3)');
}

/**
 * Returns whole request records, so callers read body themselves. An empty array means that
 * nothing was sent to that path.
 */
const posted = async (server: DemoServer, path: string) => (await server.requests()).filter((r) => r.path === path);

test('the archive bills list: cards, select mode and "全部" by membership', async ({ page, errors: _errors }) => {
  await openBills(page);
  await expect(page.getByTestId('list-search')).toHaveAttribute('placeholder', '搜索公司名称/交接人');
  await expect(bill(page, 11)).toContainText('甲公司');
  await expect(bill(page, 11)).toContainText('创建时间');
  await expect(bill(page, 11)).toContainText('入库');
  await expect(bill(page, 11)).toContainText('交接人');

  // A long press starts the select mode without checking the pressed bill
  await longPress(page, bill(page, 12));
  await expect(page.getByTestId('select-footer')).toBeVisible();
  await expect(page.getByTestId('bill-12-check')).not.toBeChecked();
  await expect(page.getByTestId('batch-sign')).toBeDisabled();

  // A tap checks, "全部" checks every shown bill, a second "全部" clears them
  await bill(page, 12).click();
  await expect(page.getByTestId('bill-12-check')).toBeChecked();
  await expect(page.getByTestId('batch-sign')).toBeEnabled();
  // Bill 12 is already checked at this point, so "全部" has to add the missing bills and not flip
  // each one. The circle fills once the whole shown list is checked.
  await page.getByTestId('select-all').click();
  await expect(page.getByTestId('bill-11-check')).toBeChecked();
  await expect(page.getByTestId('select-all-circle')).toBeChecked();
  await screenshot(page, 'OftenInformationAndBooksAndInvoices');
  await page.getByTestId('select-all').click();
  await expect(page.getByTestId('bill-11-check')).not.toBeChecked();
  // The disabled button shows that no bill is left checked, which looking at bill 11 alone would
  // not prove.
  await expect(page.getByTestId('batch-sign')).toBeDisabled();

  // The signed tab has no select mode
  await tab(page, 'second').click();
  await expect(page.getByTestId('select-footer')).toHaveCount(0);
  // The same gesture that opened the footer on the waiting tab must have no effect here. The stamp
  // confirms that bill 61 is a signed one.
  await longPress(page, page.getByTestId('bill-61'));
  await expect(page.getByTestId('select-footer')).toHaveCount(0);
  await expect(page.getByTestId('bill-61-stamp')).toBeVisible();
});

test('a voucher registration from the waiting tab asks for a signature before anything is sent', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  await page.getByTestId('home-tile-凭证确认').first().click();
  await page.getByTestId('voucher-201').click();
  await expect(page.getByTestId('detail-customerName-value')).toHaveText('甲公司');
  // An array given to toHaveText asks for exactly these elements in this order, so a missing,
  // extra or swapped month fails.
  await expect(page.getByTestId('voucher-month')).toHaveText(['2024-01', '2024-02']);
  await expect(page.getByTestId('signature-line')).toContainText('* 交接人签名');
  await screenshot(page, 'OftenVocherDetail');
  await page.getByTestId('header-text-button').click();
  await expect(page.getByTestId('alert-card')).toContainText('请上传签名');
  // The alert has appeared by now, so the press has been handled, and the empty list shows it
  // ended before the request.
  expect(await posted(server, '/app/voucher/saveVoucherRegistration')).toHaveLength(0);
});

test('a loss to approve: its fields, the password shown on a tap, and its flow', async ({ page, errors: _errors }) => {
  await signIn(page);
  await page.getByTestId('home-tile-流失审批').first().click();
  await expect(tab(page, 'first')).toHaveText('待审批（24）');
  await expect(tab(page, 'second')).toHaveText('已审批');
  await page.getByTestId('approval-21').click();
  await expect(page.getByTestId('approval-verdict')).toHaveText('待审核');
  // The locator is looked up anew at each use, so it still works when a tap redraws the field
  // between the mask and the value.
  const passWord = page.getByTestId('field-realNamePassword-value');
  await expect(passWord).toHaveText('******');
  await passWord.click();
  await expect(passWord).toHaveText('abc123');
  await passWord.click();
  await expect(passWord).toHaveText('******');
  await expect(page.getByTestId('field-abnormalReason-value')).toHaveText('其他,搬迁');
  await expect(page.getByTestId('field-incomePattern-value')).toHaveText('现金,微信');
  // This loss shows no service charge: the field stays blank and does not read as a zero or a word
  // such as "null".
  await expect(page.getByTestId('field-serviceCharge-value')).toHaveText('');
  await expect(page.getByTestId('flow-applicant')).toContainText('发起申请');
  // The demo user approves this loss's finance step
  await expect(page.getByTestId('field-bucklePerformance')).toBeVisible();
  await expect(page.getByTestId('approval-agree')).toBeVisible();
  await screenshot(page, 'ApproveLossOrder');
});

// Covers two losses in turn: 22 is still open but lacks the finance choice, and 23 is finished, so
// its choice can be seen but not changed.
test('a loss whose finance step is another user\'s has no "扣负业绩"; a done one shows its stamp and thread', async ({
  page,
  errors: _errors,
}) => {
  await signIn(page);
  await page.getByTestId('home-tile-流失审批').first().click();
  await page.getByTestId('approval-22').click();
  await expect(page.getByTestId('flow-node-0')).toContainText('(已同意)');
  await expect(page.getByTestId('flow-node-0-reply')).toBeVisible();
  // Waits for the decision button before checking that the finance field is absent, since a
  // half-drawn page would also lack that field.
  await expect(page.getByTestId('approval-agree')).toBeVisible();
  await expect(page.getByTestId('field-bucklePerformance')).toHaveCount(0);
  // The filter leaves out back buttons that are in the page but hidden, which the role and name
  // alone could match as well.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  await tab(page, 'second').click();
  await expect(page.getByTestId('approval-23-stamp')).toBeVisible();
  await page.getByTestId('approval-23').click();
  await expect(page.getByTestId('approval-verdict')).toHaveText('审核通过');
  await expect(page.getByTestId('approval-stamp')).toBeVisible();
  // A finished approval offers no decision. The verdict and the stamp are awaited first, so the
  // detail has been drawn.
  await expect(page.getByTestId('approval-agree')).toHaveCount(0);
  await expect(page.getByTestId('flow-node-0-answer-1')).toContainText('孙申请 回复：周经理');
  // A reply of pictures alone has no "回复"
  await expect(page.getByTestId('flow-node-0-answer-2-reply')).toHaveCount(0);
  // The choice stays on the page of a finished loss, but it is disabled and cannot be altered
  // afterwards.
  await expect(page.getByTestId('buckle-1')).toBeDisabled();
});

test('service-fee changes: prices with their periods, and the verdict the list showed', async ({
  page,
  errors: _errors,
}) => {
  await signIn(page);
  await page.getByTestId('home-tile-服务费变更').first().click();
  await expect(page.getByText('服务费变更列表')).toBeVisible();
  await page.getByTestId('approval-61').click();
  await expect(page.getByTestId('field-oldPrice-value')).toHaveText('300元/季度');
  await expect(page.getByTestId('approval-verdict')).toHaveText('待审核');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await tab(page, 'second').click();
  await page.getByTestId('approval-62').click();
  // A missing price leaves just the unit and the period. In the next line a price of 0 is written
  // out while its missing period leaves nothing after the slash, so zero and missing must not be
  // treated alike.
  await expect(page.getByTestId('field-oldPrice-value')).toHaveText('元/月');
  await expect(page.getByTestId('field-newPrice-value')).toHaveText('0元/');
  // The verdict on the detail has to agree with the tab it was opened from: waiting for 61,
  // approved for 62.
  await expect(page.getByTestId('approval-verdict')).toHaveText('审核通过');
  await expect(page.getByTestId('approval-agree')).toHaveCount(0);
});

// Checks both the flow entry and the customer's name, so one unreadable picture list may take down
// neither the flow nor the fields around it.
test('a malformed picture list in a flow never breaks the page', async ({ page, errors: _errors }) => {
  await signIn(page);
  await page.getByTestId('home-tile-异常审批').first().click();
  await page.getByTestId('approval-41').click();
  await expect(page.getByTestId('flow-node-0')).toContainText('(已拒绝)');
  await expect(page.getByTestId('field-customerName-value')).toHaveText('庚公司');
});

test('an archive bill: its counts, types with their drawer, months, and no sign request without a signature', async ({
  page,
  server,
  errors: _errors,
}) => {
  await openBills(page);
  await bill(page, 11).click();
  await expect(page.getByTestId('detail-customerName-value')).toHaveText('甲公司');
  await expect(page.getByTestId('bill-revenueInvoiceNumber-value')).toHaveText('3张');
  // A count that is missing shows nothing at all, not a lone "张" or a zero.
  await expect(page.getByTestId('bill-bankCardNumber-value')).toHaveText('');
  await expect(page.getByTestId('bill-revenueInvoiceType-value')).toHaveText('销售,服务');
  await expect(page.getByTestId('bill-generalLedgerStartEnd-value')).toHaveText('2024-01~2024-06');
  // This bill shows no bank card count, and the drawer for its types is absent too; the invoice
  // types, which have entries, can be opened.
  await expect(page.getByTestId('bill-bankCardType-drawer')).toHaveCount(0);
  await page.getByTestId('bill-revenueInvoiceType-drawer').click();
  await expect(page.getByTestId('types-list-label')).toHaveText(['销售', '服务']);
  await expect(page.getByTestId('signature-line')).toContainText('签名');
  await screenshot(page, 'OftenInformationAndBooksAndInvoicesDetail');
  await page.getByTestId('header-text-button').click();
  await expect(page.getByTestId('alert-card')).toContainText('请签名确认');
  // The voucher detail has the same rule with its own alert text and path, so a change to the
  // signature check must hold for both screens.
  expect(await posted(server, '/app/archives/signApply')).toHaveLength(0);
});

test('a bill whose books and documents are missing opens empty, never broken', async ({ page, errors: _errors }) => {
  await openBills(page);
  await bill(page, 12).click();
  // The name is awaited first. Without it, the missing months and the empty count would also pass
  // on a detail that has not loaded.
  await expect(page.getByTestId('detail-customerName-value')).toHaveText('乙公司');
  await expect(page.getByTestId('bill-months')).toHaveCount(0);
  await expect(page.getByTestId('bill-revenueInvoiceNumber-value')).toHaveText('');
});

// Both ways of signing run in one session, so the batch starts from the counts that the single
// signature left behind.
test('sign one bill, then a batch of two with one signature', async ({ page, server, errors: _errors }) => {
  await openBills(page);

  // One bill: the pad's stored path goes with the bill's own id
  await bill(page, 11).click();
  await page.getByTestId('signature-line').click();
  // signOnPad returns the stored path of the picture, which must come back unchanged as signUrl in
  // the request.
  const signUrl = await signOnPad(page);
  await expect(page.getByTestId('signature-line')).toContainText('重新签名');
  await expect(page.getByTestId('signature-picture')).toBeVisible();
  await page.getByTestId('header-text-button').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // One bill moves from one tab to the other: 24 becomes 23 and 3 becomes 4.
  await expect(tab(page, 'first')).toHaveText('待签字（23）');
  await expect(tab(page, 'second')).toHaveText('已签字 (4)');
  const [signed] = await posted(server, '/app/archives/signApply');
  const body = JSON.parse(signed.body) as Record<string, unknown>;
  expect(body).toMatchObject({ id: 11, signUrl, remarks: '按月交接' });
  // toMatchObject above ignores extra fields and their order. This list pins both, so a key that
  // is added, dropped or moved fails here.
  expect(Object.keys(body)).toEqual([
    'bill',
    'informationRemarks',
    'infos',
    'customerId',
    'customerName',
    'id',
    'remarks',
    'signUrl',
    'targetId',
    'targetType',
    'type',
  ]);
  // The cast is needed because the body was parsed as unknown values. The bill's documents go out
  // with it, in their own order.
  expect((body.infos as { certificatesCode: number }[]).map((info) => info.certificatesCode)).toEqual([1, 3]);

  // A batch: two checked bills, one request with both ids in the order checked, and the select mode ends
  await longPress(page, bill(page, 13));
  // Bill 13 is checked before bill 12, and the request must say [13, 12]. A list built from the
  // order on the screen could differ.
  await bill(page, 13).click();
  await bill(page, 12).click();
  await page.getByTestId('batch-sign').click();
  const batchUrl = await signOnPad(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('select-footer')).toHaveCount(0);
  // Two more bills are signed after the single one, so 23 becomes 21.
  await expect(tab(page, 'first')).toHaveText('待签字（21）');
  const batches = await posted(server, '/app/archives/batchSignApply');
  expect(batches).toHaveLength(1);
  // toEqual allows no further fields, so a batch carries just the ids and one picture path, with
  // none of the bill data that a single signature sends.
  expect(JSON.parse(batches[0].body)).toEqual({ ids: [13, 12], signUrl: batchUrl });
});

test('a voucher signed from its detail sends its own id and its months joined', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  await page.getByTestId('home-tile-凭证确认').first().click();
  await page.getByTestId('voucher-201').click();
  await page.getByTestId('signature-line').click();
  const autograph = await signOnPad(page);
  // Both clicks of the double click reach the button in quick succession, yet one saved request is
  // expected below.
  await page.getByTestId('header-text-button').dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('voucher-list')).toBeVisible();
  const saved = await posted(server, '/app/voucher/saveVoucherRegistration');
  expect(saved).toHaveLength(1);
  // The two months shown on the page travel as one string joined by a comma, not as an array.
  expect(JSON.parse(saved[0].body)).toEqual({ autograph, id: 201, voucherMonth: '2024-01,2024-02' });
});

/** A signed detail with "提交" at hand; the sign request is held 300 ms by the server. */
const signedDetails = [
  {
    name: 'a voucher registration',
    path: '/app/voucher/saveVoucherRegistration',
    // Leaves the detail open but unsigned; the loop below signs it. It signs in by itself, so no
    // helper that signs in may run before it.
    open: async (page: Page) => {
      await signIn(page);
      await page.getByTestId('home-tile-凭证确认').first().click();
      await page.getByTestId('voucher-201').click();
    },
    // The voucher case waits for the list itself, while the bill case waits for the waiting tab to
    // drop from 24 to 23.
    backOnList: (page: Page) => expect(page.getByTestId('voucher-list')).toBeVisible(),
  },
  {
    name: 'an archive bill',
    path: '/app/archives/signApply',
    open: async (page: Page) => {
      await openBills(page);
      await bill(page, 11).click();
    },
    backOnList: (page: Page) => expect(tab(page, 'first')).toHaveText('待签字（23）'),
  },
];

/** When the second press comes: while the first request is on its way, or during the success wait. */
const secondPresses = [
  {
    when: 'while the first is sent',
    // Resolves as soon as the browser issues the request, without waiting for the reply, so the
    // second press falls within the server's delay.
    wait: (page: Page, path: string) => page.waitForRequest((request) => request.url().includes(path)),
  },
  { when: 'during the success wait', wait: (page: Page) => expect(page.getByText('提交成功')).toBeVisible() },
];

// Two details and two moments make four tests. A new entry in either table is combined with the
// whole of the other.
for (const detail of signedDetails) {
  for (const press of secondPresses) {
    test(`${detail.name}: a second "提交" ${press.when} sends no second signature`, async ({
      page,
      server,
      errors: _errors,
    }) => {
      await detail.open(page);
      await expect(page.getByTestId('detail-customerName-value')).toHaveText('甲公司');
      await page.getByTestId('signature-line').click();
      await signOnPad(page);
      await server.faults({ mode: 'latency', latencyMs: 300, paths: [detail.path] });
      // The overlay covers the header to the mouse; a click event reaches the button as a keyboard or screen reader sends it.
      const submit = page.getByTestId('header-text-button').filter({ visible: true });
      // dispatchEvent skips Playwright's checks for visibility and for covering elements, so the
      // second press gets through to the handler. The app itself has to ignore it.
      const tap = () => submit.dispatchEvent('click');

      // The wait starts before the first press and is awaited after it. waitForRequest sees just
      // later requests, so starting it after the press could miss the one in question.
      const sent = press.wait(page, detail.path);
      await tap();
      await sent;
      await tap();

      // Counting starts after the return to the list, when the success wait is over and a second
      // request would have had time to leave.
      await detail.backOnList(page);
      expect(await posted(server, detail.path)).toHaveLength(1);
    });
  }
}

/** A list whose checked entries are signed in one request, and two of its waiting entries. */
const batchLists = [
  {
    name: 'archive bills',
    tile: '资账票确认',
    prefix: 'bill',
    ids: [13, 12],
    path: '/app/archives/batchSignApply',
    counts: ['待签字（23）', '待签字（22）'],
  },
  {
    name: 'voucher registrations',
    tile: '凭证确认',
    prefix: 'voucher',
    ids: [203, 202],
    path: '/app/voucher/saveVoucherRegistration',
    counts: ['待签字（22）', '待签字（21）'],
  },
];

// Runs the same two rounds on each list. Each round signs one entry, so a leftover from the first
// batch, such as a lock or an old picture, would show in the second.
for (const list of batchLists) {
  test(`${list.name}: a second batch on the same list is sent, with its busy spinner`, async ({
    page,
    server,
    errors: _errors,
  }) => {
    await signIn(page);
    await page.getByTestId(`home-tile-${list.tile}`).first().click();
    // The reply is held for a second so that the spinner can be seen. No limit on uses is given,
    // as both rounds need the delay.
    await server.faults({ mode: 'latency', latencyMs: 1000, paths: [list.path] });
    const entry = (id: number) => page.getByTestId(`${list.prefix}-${id}`);
    // round is the position in ids and also picks the expected tab text. For bills, round 0 signs
    // 13 and expects 23 left, and round 1 signs 12 and expects 22.
    for (const [round, id] of list.ids.entries()) {
      // Select mode ends after a batch, so each round has to open it again with a long press.
      await longPress(page, entry(id));
      await entry(id).click();
      await page.getByTestId('batch-sign').click();
      const sent = page.waitForRequest((request) => request.url().includes(list.path));
      // Draws and confirms in separate steps, where other tests use signOnPad, so the loading box
      // can be examined right after the confirmation.
      await drawSignature(page);
      await page.getByTestId('signature-confirm').click();
      await sent;
      // The spinner, not the picture of the batch before
      await expect(page.getByTestId('loading-modal')).toHaveAttribute('aria-busy', 'true');
      await expect(page.getByTestId('loading-modal-success')).toHaveCount(0);
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect(page.getByTestId('select-footer')).toHaveCount(0);
      await expect(tab(page, 'first')).toHaveText(list.counts[round]);
      await expect(entry(id)).toHaveCount(0);
    }
    // Two rounds must give two requests in total. A lock still closed after the first batch would
    // leave one.
    expect(await posted(server, list.path)).toHaveLength(2);
  });
}

/**
 * The decision button also stands on a detail whose record failed to load, so seeing it does not
 * prove that the data is there. A test that needs the loss's fields should wait for one of them
 * too.
 */
async function openPendingLoss(page: Page, id: number) {
  await signIn(page);
  await page.getByTestId('home-tile-流失审批').first().click();
  await page.getByTestId(`approval-${id}`).click();
  await expect(page.getByTestId('approval-agree')).toBeVisible();
}

test('approving a loss with "扣负业绩": one decision for a double click, both screens close, one Back reaches Home', async ({
  page,
  server,
  errors: _errors,
}) => {
  await openPendingLoss(page, 21);
  // Waits for a field of the record, since the decision below has to carry this loss's own ids.
  await expect(page.getByTestId('field-bucklePerformance')).toBeVisible();

  // A refusal needs a reason
  await page.getByTestId('approval-refuse').click();
  await expect(page.getByText('确认拒绝').first()).toBeVisible();
  // Sent with no text: a refusal without a reason must stop at the alert. The agreement to a fee
  // change further down goes through with an empty comment.
  await page.getByTestId('reply-submit').click();
  await expect(page.getByTestId('alert-card')).toContainText('请输入理由');
  await page.getByTestId('alert-ok').click();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  // "是", then "同意" with an opinion, confirmed twice in a row
  await page.getByTestId('buckle-1').click();
  await page.getByTestId('approval-agree').click();
  await page.getByTestId('reply-comment').fill('同意流失');
  // The second click comes before the first request can have finished. The count of decisions
  // below shows whether it was ignored.
  await page.getByTestId('reply-submit').dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab(page, 'first')).toHaveText('待审批（23）');
  await expect(page.getByTestId('approval-21')).toHaveCount(0);
  const decisions = await posted(server, '/approvalProcess/approval');
  expect(decisions).toHaveLength(1);
  const body = JSON.parse(decisions[0].body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'aid',
    'approvalId',
    'customerLossId',
    'approvalState',
    'approvalRemarks',
    'comment',
    'commentImg',
    'bucklePerformance',
  ]);
  // Three different ids identify the decision, and none of them is the 21 by which the list knows
  // the loss. The opinion is sent twice, as approvalRemarks and as comment.
  expect(body).toEqual({
    aid: 'a21',
    approvalId: 51,
    customerLossId: 5021,
    approvalState: 1,
    approvalRemarks: '同意流失',
    comment: '同意流失',
    commentImg: '',
    bucklePerformance: 1,
  });

  // Neither the reply screen nor the detail is left: one Back is Home
  await page.goBack();
  await expect(page.getByTestId('home-menu')).toBeVisible();
});

test('a reply on the flow keeps its text byte for byte and shows under the opinion', async ({
  page,
  server,
  errors: _errors,
}) => {
  await openPendingLoss(page, 22);
  await page.getByTestId('flow-node-0-reply').click();
  // Characters with a meaning in URLs and a bare "%" show whether the text gets encoded or decoded
  // once too often.
  const text = '收到 & 谢谢 #1 = 100%?';
  await page.getByTestId('reply-comment').fill(text);
  await page.getByTestId('reply-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('flow-node-0-answer-1')).toContainText(text);
  const [reply] = await posted(server, '/app/approval/approvalProcess/saveApprovalReview');
  // The reply is tied to the loss by targetId 22, the same number the list uses. Fields not listed
  // here are left unchecked.
  expect(JSON.parse(reply.body)).toMatchObject({ targetId: 22, commentType: 8, comment: text, commentImg: '' });
});

test('a refused loss decision keeps the reply screen and its text; the next press succeeds', async ({
  page,
  server,
  errors: _errors,
}) => {
  await openPendingLoss(page, 21);
  await page.getByTestId('approval-agree').click();
  await page.getByTestId('reply-comment').fill('同意');
  // times: 1 limits the refusal to the first press, so the second press can succeed without the
  // fault being removed.
  await server.faults({ mode: 'refusal', msg: '审批失败', paths: ['/approvalProcess/approval'], times: 1 });
  await page.getByTestId('reply-submit').click();
  await expect(page.getByTestId('alert-card')).toContainText('审批失败');
  // The loading box must go away after a refusal too, or it would stay over the reply screen and
  // block the next press.
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('reply-comment')).toHaveValue('同意');
  await page.getByTestId('reply-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The server records the refused request as well, so two is the right number. The guard against
  // double presses must open again after a failure.
  expect(await posted(server, '/approvalProcess/approval')).toHaveLength(2);
});

test('a service-fee decision: one request even when "确认审批" is pressed again during the wait', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  await page.getByTestId('home-tile-服务费变更').first().click();
  await page.getByTestId('approval-61').click();
  await page.getByTestId('approval-agree').click();
  await page.getByTestId('reply-submit').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // This press may find the button covered or already gone, so it gets 500 ms and its failure is
  // ignored. Either way the request count below decides the test.
  await page
    .getByTestId('reply-submit')
    .click({ timeout: 500 })
    .catch(() => {});
  await expect(page.getByText('服务费变更列表')).toBeVisible();
  await expect(page.getByTestId('approval-61')).toHaveCount(0);
  const decisions = await posted(server, '/app/approval/serviceCharge/serviceChargeToExamineApproval');
  expect(decisions).toHaveLength(1);
  // A fee change sends fewer fields than a loss: it has its own id name, no approvalRemarks and no
  // bucklePerformance. An empty comment is accepted when agreeing.
  expect(JSON.parse(decisions[0].body)).toEqual({
    serviceChargeId: 61,
    approvalState: 1,
    aid: 'a61',
    comment: '',
    commentImg: '',
  });
});

test('a service-fee decision the server refuses shows its text at once and keeps the reply screen', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  await page.getByTestId('home-tile-服务费变更').first().click();
  await page.getByTestId('approval-61').click();
  await page.getByTestId('approval-refuse').click();
  // The reason has to be typed before the fault matters, because an empty refusal could be stopped
  // in the page and not reach the server.
  await page.getByTestId('reply-comment').fill('价格不合理');
  await server.faults({
    mode: 'refusal',
    msg: '已被审批',
    paths: ['/app/approval/serviceCharge/serviceChargeToExamineApproval'],
    times: 1,
  });
  await page.getByTestId('reply-submit').click();
  await expect(page.getByTestId('alert-card')).toContainText('已被审批');
  await page.getByTestId('alert-ok').click();
  // The typed reason is still there after the alert, so the user can try again without writing it
  // anew.
  await expect(page.getByTestId('reply-comment')).toHaveValue('价格不合理');
});

test('a detail whose own record failed to load sends nothing, never the item opened before it', async ({
  page,
  server,
  errors: _errors,
}) => {
  // Loss 21 is opened and left first, so there is an earlier record that the failing detail could
  // wrongly fall back on.
  await openPendingLoss(page, 21);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await server.faults({
    mode: 'ret404',
    msg: '加载失败',
    paths: ['/app/approval/loss/getAppCustomerLossInfo'],
    times: 1,
  });
  await page.getByTestId('approval-22').click();
  await expect(page.getByTestId('alert-card')).toContainText('加载失败');
  await page.getByTestId('alert-ok').click();
  // An empty name shows that nothing of loss 21 is on display. The button pressed next is still
  // there, so the press itself has to check for a loaded record.
  await expect(page.getByTestId('field-customerName-value')).toHaveText('');
  await page.getByTestId('approval-agree').click();
  // No reply screen opens, so there is no way left to send a decision from this detail.
  await expect(page.getByTestId('reply-submit')).toHaveCount(0);
  expect(await posted(server, '/approvalProcess/approval')).toHaveLength(0);
});

for (const width of [320, 375]) {
  test.describe(`at ${width} px wide`, () => {
    // Applies to the tests in this describe block and takes effect when their page is created, so
    // the layout starts at this width and is not resized later.
    test.use({ viewport: { width, height: 800 } });

    test('every label of a loss stands on one line', async ({ page, errors: _errors }) => {
      await openPendingLoss(page, 21);
      await expect(page.getByTestId('field-bucklePerformance')).toBeVisible();
      const labels = page.getByTestId('field-label');
      // evaluateAll does not wait for elements, so the labels have to be on the page before they
      // are measured.
      await expect(labels.filter({ hasText: '凭证入库至' })).toBeVisible();
      // The lines a label's text takes, one box each
      const lines = await labels.evaluateAll((nodes) =>
        nodes.map((node) => {
          // A range over the label's content yields a box for each line of text. Boxes on one line
          // share a top edge, so the number of different tops is the number of lines: tops of
          // 100.2 and 100.4 round to one line, 100 and 120 count as two.
          const range = document.createRange();
          range.selectNodeContents(node);
          return [
            node.textContent,
            new Set(Array.from(range.getClientRects(), (box) => Math.round(box.top))).size,
          ] as const;
        }),
      );
      // Guards the next check, which an empty list would pass.
      expect(lines.length).toBeGreaterThan(25);
      // Keeps the text beside the count, so a failure names the labels that wrap.
      expect(lines.filter(([, count]) => count !== 1)).toEqual([]);
      // The values keep most of the row
      const value = await page.getByTestId('field-customerName-value').boundingBox();
      // The value must be wider than 160 px on the 320 px screen and 187.5 px on the other, so
      // labels cannot stay on one line by squeezing it. boundingBox gives null for an element that
      // is not visible, and the test then fails here.
      expect(value!.width).toBeGreaterThan(width / 2);
      await labels.filter({ hasText: '凭证入库至' }).scrollIntoViewIfNeeded();
      await screenshot(page, `ApproveLossOrder-${width}`);
    });
  });
}
