import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

import { FIXED_HANDLING_ORDERS as orders } from '../demo-server/fixtures/handlingOrders';
import { expect, screenshot, test, type DemoServer } from './fixtures';
import { backButton, card, openHandlingList, openOrderPage, pickApprover, signIn, tab } from './steps';

const pngPath = resolve(__dirname, '../App/assets/images/submit.png');

const feedback = '已取回资料 & = # % ? 完毕';
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const submitButton = (page: Page) => page.getByRole('button', { name: '提交' }).filter({ visible: true });

const sent = async (server: DemoServer, path: string) => (await server.requests()).filter((r) => r.path === path);

async function closeNotice(page: Page) {
  await page.getByTestId('alert-ok').or(page.getByTestId('alert-button-0')).first().click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
}

test('the field person works an order: feedback asked for, address and feedback, a contact bound, a shop photo, then submitted', async ({
  page,
  server,
  errors: _errors,
}) => {
  // Home → "外勤办单": both tabs titled with their counts, the orders to do listed
  await signIn(page);
  await openHandlingList(page);
  await expect(tab(page, 'second')).toHaveText(/^已办（\d+）$/);
  const toDoBefore = Number((await tab(page, 'first').innerText()).replace(/\D/g, ''));
  await screenshot(page, 'field-manager-list');

  // The collect order's page: its rows, and "提交" refused without feedback
  await openOrderPage(page, orders.collect.id);
  for (const label of [
    '客户名称',
    '记账合同',
    '办事区域',
    '办公地址',
    '门店照片',
    '办单时间',
    '联系人',
    '联系电话',
    '办理事项',
    '客户资料',
    '* 办事反馈',
    '所属会计',
    '会计电话',
    '是否退单',
  ]) {
    await expect(page.getByText(label, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  }
  await submitButton(page).click();
  await expect(page.getByTestId('alert-card')).toContainText('请输入办事反馈');
  await closeNotice(page);
  expect(await sent(server, '/editOfficeAddress')).toHaveLength(0);

  // The office address, then the feedback with signs and Chinese
  await shown(page, 'order-address').click();
  await shown(page, 'address-input').fill('新地址1号');
  await shown(page, 'address-save').click();
  await expect(shown(page, 'order-address')).toContainText('新地址1号');
  await shown(page, 'order-affairs').click();
  await shown(page, 'common-input').fill(feedback);
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click();
  await expect(shown(page, 'order-affairs')).toContainText(feedback);

  // A contact of the customer ticked and bound: the page shows it, and the address and feedback stay
  await shown(page, 'order-contact').click();
  const secondContact = page.locator('[data-testid^="contact-row-"]').filter({ visible: true }).nth(1);
  const contactName = (await secondContact.innerText()).split('\n')[1] ?? '';
  await page.locator('[data-testid^="contact-tick-"]').filter({ visible: true }).nth(1).click();
  await shown(page, 'contacts-submit').click();
  await expect(shown(page, 'order-contact')).toContainText(contactName.trim());
  await expect(shown(page, 'order-address')).toContainText('新地址1号');
  await expect(shown(page, 'order-affairs')).toContainText(feedback);

  // A shop photo through the sheet and the file chooser: uploaded, then shown from the image server
  await shown(page, 'shop-photo-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择相册', { exact: true }).click();
  await (await chooser).setFiles(pngPath);
  await expect(shown(page, 'shop-photo-0').locator('img')).toHaveAttribute('src', /\/img\//);
  const [upload] = await sent(server, '/api/other/file/upload');
  expect(upload.url).not.toContain('picOutputQuality');
  await screenshot(page, 'field-order-page');

  // "提交": the address saved first, then the order with the typed feedback and the photo's path
  await submitButton(page).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab(page, 'first')).toHaveText(`待办（${toDoBefore - 1}）`);
  const requests = await server.requests();
  const address = requests.filter((r) => r.path === '/editOfficeAddress');
  const done = requests.filter((r) => r.path === '/fieldListDoOrder');
  expect(address).toHaveLength(1);
  expect(done).toHaveLength(1);
  expect(requests.indexOf(address[0])).toBeLessThan(requests.indexOf(done[0]));
  expect(JSON.parse(address[0].body)).toEqual({ fieldListId: orders.collect.id, officeAddress: '新地址1号' });
  const order = JSON.parse(done[0].body);
  expect(Object.keys(order)).toEqual(['fieldListId', 'shopPhotos', 'affairs']);
  expect(order.fieldListId).toBe(orders.collect.id);
  expect(order.affairs).toBe(feedback);
  expect(order.shopPhotos).toMatch(/^[^,]+\.png$/);
  await expect(card(page, orders.collect.id)).toHaveCount(0);
});

test('a shop photo can be removed again, bringing back the add tile', async ({ page, errors: _errors }) => {
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orders.badge.id);
  await expect(shown(page, 'shop-photo-0')).toBeVisible();
  await shown(page, 'shop-photo-0-remove').click();
  await expect(shown(page, 'shop-photo-0')).toHaveCount(0);
  await expect(shown(page, 'shop-photo-add')).toBeVisible();
});

test('a deliver order not handed over opens read-only, without "提交" or charge-back', async ({
  page,
  errors: _errors,
}) => {
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orders.deliverLocked.id);
  await expect(page.getByRole('button', { name: '提交' }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('charge-back-switch')).toHaveCount(0);
  await expect(page.getByTestId('shop-photo-add')).toHaveCount(0);
});

test('the field person charges an order back to a chain of approvers, with one request for a double click', async ({
  page,
  server,
  errors: _errors,
}) => {
  // Given the collect order with charge-back switched on
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orders.collect.id);
  await page.getByTestId('charge-back-switch').click();
  await expect(page.getByText('(审批顺序：外勤主管 -> 所属会计)')).toBeVisible();
  await expect(page.getByTestId('approver-count')).toHaveText('请选择审批人');

  // The checks: a short reason, then no approver
  const reason = page.getByTestId('charge-back-reason');
  await reason.fill('ab');
  await page.getByTestId('charge-back-submit').click();
  await expect(page.getByTestId('alert-card')).toContainText('请输入三个字以上退单原因');
  await closeNotice(page);
  await reason.fill('客户不在');
  await page.getByTestId('charge-back-submit').click();
  await expect(page.getByTestId('alert-card')).toContainText('请选择审批人');
  await closeNotice(page);

  // Three approvers through "人员控件": the panel shows "全部" and the last one
  for (const person of [
    { id: 2001, name: '赵强' },
    { id: 2002, name: '钱芳' },
    { id: 2101, name: '郑浩' },
  ])
    await pickApprover(page, person);
  await expect(page.getByTestId('approver-count')).toHaveText('3个人依次审批');
  await expect(page.getByTestId('approver-all')).toContainText('全部');
  await expect(page.getByTestId('approver-2')).toContainText('郑浩');
  await screenshot(page, 'field-charge-back');

  // "全部" shows the whole chain; removing the last one there shows on the page at once
  await page.getByTestId('approver-all').getByRole('button').click();
  await expect(page.getByTestId('approval-count')).toHaveText('3人依次审批');
  await page.getByTestId('approval-chip-2-remove').click();
  await expect(page.getByTestId('approval-count')).toHaveText('2人依次审批');
  await backButton(page).click();
  await expect(page.getByTestId('approver-0')).toContainText('赵强');
  await expect(page.getByTestId('approver-1')).toContainText('钱芳');
  await expect(page.getByTestId('approver-all')).toHaveCount(0);

  // Off and on again: the reason box still shows what will be sent
  await page.getByTestId('charge-back-switch').click();
  await expect(reason).toHaveCount(0);
  await page.getByTestId('charge-back-switch').click();
  await expect(reason).toHaveValue('客户不在');

  // A double click on "退单" sends one request, with the chain in order
  await page.getByTestId('charge-back-submit').dblclick();
  await expect(page.getByText('退单成功')).toBeVisible();
  await expect(page.getByTestId('alert-card')).toContainText('退单申请已提交，请等待审批');
  await expect(tab(page, 'first')).toBeVisible();
  const requests = await sent(server, '/fieldListBackOrder');
  expect(requests).toHaveLength(1);
  expect(JSON.parse(requests[0].body)).toEqual({
    approvalInformation: [
      { waitApprovalId: 2001, companyName: expect.any(String), departmentName: expect.any(String) },
      { waitApprovalId: 2002, companyName: expect.any(String), departmentName: expect.any(String) },
    ],
    fieldListId: orders.collect.id,
    reason: '客户不在',
  });
});

test('the map marker opens the map page in a window of its own, with the address encoded', async ({
  page,
  server,
  errors: _errors,
}) => {
  // Given an order whose office address holds signs that mean something in a query
  const address = '杭州市文三路90号 A&B=C #2 100%?';
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orders.collect.id);
  await shown(page, 'order-address').click();
  await shown(page, 'address-input').fill(address);
  await shown(page, 'address-save').click();
  await expect(shown(page, 'order-address')).toContainText(address);

  // When the marker beside it is tapped
  const popup = page.waitForEvent('popup');
  await shown(page, 'address-map-link').click();
  const mapPage = await popup;

  // Then the stand-in's geocoder page opens apart from the app, with the whole address
  await mapPage.waitForLoadState();
  expect(mapPage.url()).toBe(
    `${server.url}/map/geocoder?address=${encodeURIComponent(address)}&output=html&src=com.orvaneoa.sys`,
  );
  await expect(mapPage.getByRole('paragraph')).toHaveText(address);
  expect(await mapPage.evaluate(() => window.opener)).toBeNull();
  await expect(shown(page, 'order-address')).toContainText(address);
});
