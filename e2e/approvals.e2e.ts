import type { Page } from '@playwright/test';

import { expect, screenshot, test, type DemoServer } from './fixtures';
import { signOnPad } from './signatureSteps';
import { signIn, tab } from './steps';

const bill = (page: Page, id: number) => page.getByTestId(`bill-${id}`);

async function openBills(page: Page) {
  await signIn(page);
  await page.getByTestId('home-tile-资账票确认').first().click();
  await expect(tab(page, 'first')).toHaveText('待签字（24）');
  await expect(tab(page, 'second')).toHaveText('已签字 (3)');
}

/** Holds the mouse down on a card long enough to be a long press. */
async function longPress(page: Page, target: ReturnType<Page['getByTestId']>) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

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
  await page.getByTestId('select-all').click();
  await expect(page.getByTestId('bill-11-check')).toBeChecked();
  await expect(page.getByTestId('select-all-circle')).toBeChecked();
  await screenshot(page, 'OftenInformationAndBooksAndInvoices');
  await page.getByTestId('select-all').click();
  await expect(page.getByTestId('bill-11-check')).not.toBeChecked();
  await expect(page.getByTestId('batch-sign')).toBeDisabled();

  // The signed tab has no select mode
  await tab(page, 'second').click();
  await expect(page.getByTestId('select-footer')).toHaveCount(0);
  await longPress(page, page.getByTestId('bill-61'));
  await expect(page.getByTestId('select-footer')).toHaveCount(0);
  await expect(page.getByTestId('bill-61-stamp')).toBeVisible();
});

test('a voucher registration from the waiting tab asks for a signature before anything is sent', async ({ page, server, errors: _errors }) => {
  await signIn(page);
  await page.getByTestId('home-tile-凭证确认').first().click();
  await page.getByTestId('voucher-201').click();
  await expect(page.getByTestId('detail-customerName-value')).toHaveText('甲公司');
  await expect(page.getByTestId('voucher-month')).toHaveText(['2024-01', '2024-02']);
  await expect(page.getByTestId('signature-line')).toContainText('* 交接人签名');
  await screenshot(page, 'OftenVocherDetail');
  await page.getByTestId('header-text-button').click();
  await expect(page.getByTestId('alert-card')).toContainText('请上传签名');
  expect(await posted(server, '/app/voucher/saveVoucherRegistration')).toHaveLength(0);
});

test('a loss to approve: its fields, the password shown on a tap, and its flow', async ({ page, errors: _errors }) => {
  await signIn(page);
  await page.getByTestId('home-tile-流失审批').first().click();
  await expect(tab(page, 'first')).toHaveText('待审批（24）');
  await expect(tab(page, 'second')).toHaveText('已审批');
  await page.getByTestId('approval-21').click();
  await expect(page.getByTestId('approval-verdict')).toHaveText('待审核');
  const passWord = page.getByTestId('field-realNamePassword-value');
  await expect(passWord).toHaveText('******');
  await passWord.click();
  await expect(passWord).toHaveText('abc123');
  await passWord.click();
  await expect(passWord).toHaveText('******');
  await expect(page.getByTestId('field-abnormalReason-value')).toHaveText('其他,搬迁');
  await expect(page.getByTestId('field-incomePattern-value')).toHaveText('现金,微信');
  await expect(page.getByTestId('field-serviceCharge-value')).toHaveText('');
  await expect(page.getByTestId('flow-applicant')).toContainText('发起申请');
  // The demo user approves this loss's finance step
  await expect(page.getByTestId('field-bucklePerformance')).toBeVisible();
  await expect(page.getByTestId('approval-agree')).toBeVisible();
  await screenshot(page, 'ApproveLossOrder');
});

test('a loss whose finance step is another user\'s has no "扣负业绩"; a done one shows its stamp and thread', async ({ page, errors: _errors }) => {
  await signIn(page);
  await page.getByTestId('home-tile-流失审批').first().click();
  await page.getByTestId('approval-22').click();
  await expect(page.getByTestId('flow-node-0')).toContainText('(已同意)');
  await expect(page.getByTestId('flow-node-0-reply')).toBeVisible();
  await expect(page.getByTestId('approval-agree')).toBeVisible();
  await expect(page.getByTestId('field-bucklePerformance')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  await tab(page, 'second').click();
  await expect(page.getByTestId('approval-23-stamp')).toBeVisible();
  await page.getByTestId('approval-23').click();
  await expect(page.getByTestId('approval-verdict')).toHaveText('审核通过');
  await expect(page.getByTestId('approval-stamp')).toBeVisible();
  await expect(page.getByTestId('approval-agree')).toHaveCount(0);
  await expect(page.getByTestId('flow-node-0-answer-1')).toContainText('孙申请 回复：周经理');
  // A reply of pictures alone has no "回复"
  await expect(page.getByTestId('flow-node-0-answer-2-reply')).toHaveCount(0);
  await expect(page.getByTestId('buckle-1')).toBeDisabled();
});

test('service-fee changes: prices with their periods, and the verdict the list showed', async ({ page, errors: _errors }) => {
  await signIn(page);
  await page.getByTestId('home-tile-服务费变更').first().click();
  await expect(page.getByText('服务费变更列表')).toBeVisible();
  await page.getByTestId('approval-61').click();
  await expect(page.getByTestId('field-oldPrice-value')).toHaveText('300元/季度');
  await expect(page.getByTestId('approval-verdict')).toHaveText('待审核');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await tab(page, 'second').click();
  await page.getByTestId('approval-62').click();
  await expect(page.getByTestId('field-oldPrice-value')).toHaveText('元/月');
  await expect(page.getByTestId('field-newPrice-value')).toHaveText('0元/');
  await expect(page.getByTestId('approval-verdict')).toHaveText('审核通过');
  await expect(page.getByTestId('approval-agree')).toHaveCount(0);
});

test('a malformed picture list in a flow never breaks the page', async ({ page, errors: _errors }) => {
  await signIn(page);
  await page.getByTestId('home-tile-异常审批').first().click();
  await page.getByTestId('approval-41').click();
  await expect(page.getByTestId('flow-node-0')).toContainText('(已拒绝)');
  await expect(page.getByTestId('field-customerName-value')).toHaveText('庚公司');
});

test('an archive bill: its counts, types with their drawer, months, and no sign request without a signature', async ({ page, server, errors: _errors }) => {
  await openBills(page);
  await bill(page, 11).click();
  await expect(page.getByTestId('detail-customerName-value')).toHaveText('甲公司');
  await expect(page.getByTestId('bill-revenueInvoiceNumber-value')).toHaveText('3张');
  await expect(page.getByTestId('bill-bankCardNumber-value')).toHaveText('');
  await expect(page.getByTestId('bill-revenueInvoiceType-value')).toHaveText('销售,服务');
  await expect(page.getByTestId('bill-generalLedgerStartEnd-value')).toHaveText('2024-01~2024-06');
  await expect(page.getByTestId('bill-bankCardType-drawer')).toHaveCount(0);
  await page.getByTestId('bill-revenueInvoiceType-drawer').click();
  await expect(page.getByTestId('types-list-label')).toHaveText(['销售', '服务']);
  await expect(page.getByTestId('signature-line')).toContainText('签名');
  await screenshot(page, 'OftenInformationAndBooksAndInvoicesDetail');
  await page.getByTestId('header-text-button').click();
  await expect(page.getByTestId('alert-card')).toContainText('请签名确认');
  expect(await posted(server, '/app/archives/signApply')).toHaveLength(0);
});

test('a bill whose books and documents are missing opens empty, never broken', async ({ page, errors: _errors }) => {
  await openBills(page);
  await bill(page, 12).click();
  await expect(page.getByTestId('detail-customerName-value')).toHaveText('乙公司');
  await expect(page.getByTestId('bill-months')).toHaveCount(0);
  await expect(page.getByTestId('bill-revenueInvoiceNumber-value')).toHaveText('');
});

test('sign one bill, then a batch of two with one signature', async ({ page, server, errors: _errors }) => {
  await openBills(page);

  // One bill: the pad's stored path goes with the bill's own id
  await bill(page, 11).click();
  await page.getByTestId('signature-line').click();
  const signUrl = await signOnPad(page);
  await expect(page.getByTestId('signature-line')).toContainText('重新签名');
  await expect(page.getByTestId('signature-picture')).toBeVisible();
  await page.getByTestId('header-text-button').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab(page, 'first')).toHaveText('待签字（23）', { timeout: 10_000 });
  await expect(tab(page, 'second')).toHaveText('已签字 (4)');
  const [signed] = await posted(server, '/app/archives/signApply');
  const body = JSON.parse(signed.body) as Record<string, unknown>;
  expect(body).toMatchObject({ id: 11, signUrl, remarks: '按月交接' });
  expect(Object.keys(body)).toEqual(['bill', 'informationRemarks', 'infos', 'customerId', 'customerName', 'id', 'remarks', 'signUrl', 'targetId', 'targetType', 'type']);
  expect((body.infos as { certificatesCode: number }[]).map((info) => info.certificatesCode)).toEqual([1, 3]);

  // A batch: two checked bills, one request with both ids in the order checked, and the select mode ends
  await longPress(page, bill(page, 13));
  await bill(page, 13).click();
  await bill(page, 12).click();
  await page.getByTestId('batch-sign').click();
  const batchUrl = await signOnPad(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('select-footer')).toHaveCount(0, { timeout: 10_000 });
  await expect(tab(page, 'first')).toHaveText('待签字（21）');
  const batches = await posted(server, '/app/archives/batchSignApply');
  expect(batches).toHaveLength(1);
  expect(JSON.parse(batches[0].body)).toEqual({ ids: [13, 12], signUrl: batchUrl });
});

test('a voucher signed from its detail sends its own id and its months joined', async ({ page, server, errors: _errors }) => {
  await signIn(page);
  await page.getByTestId('home-tile-凭证确认').first().click();
  await page.getByTestId('voucher-201').click();
  await page.getByTestId('signature-line').click();
  const autograph = await signOnPad(page);
  await page.getByTestId('header-text-button').dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('voucher-list')).toBeVisible({ timeout: 10_000 });
  const saved = await posted(server, '/app/voucher/saveVoucherRegistration');
  expect(saved).toHaveLength(1);
  expect(JSON.parse(saved[0].body)).toEqual({ autograph, id: 201, voucherMonth: '2024-01,2024-02' });
});
