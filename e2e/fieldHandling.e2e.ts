import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

import { FIXED_HANDLING_ORDERS as orders } from '../demo-server/fixtures/handlingOrders';
import { expect, screenshot, test, type DemoServer } from './fixtures';
import { backButton, openHandlingList, openOrderPage, pickApprover, signIn, tab } from './steps';

const pngPath = resolve(__dirname, '../App/assets/images/submit.png');

const sent = async (server: DemoServer, path: string) => (await server.requests()).filter((r) => r.path === path);

async function closeNotice(page: Page) {
  await page.getByTestId('alert-ok').or(page.getByTestId('alert-button-0')).first().click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
}

test('the field person opens an order, is asked for feedback, and adds a shop photo', async ({ page, server, errors: _errors }) => {
  // Home → "外勤办单": both tabs titled with their counts, the orders to do listed
  await signIn(page);
  await openHandlingList(page);
  await expect(tab(page, 'first')).toHaveText(/^待办（\d+）$/);
  await expect(tab(page, 'second')).toHaveText(/^已办（\d+）$/);
  await screenshot(page, 'field-manager-list');

  // The collect order's page: its rows, and "提交" refused without feedback
  await openOrderPage(page, orders.collect.id);
  for (const label of ['客户名称', '记账合同', '办事区域', '办公地址', '门店照片', '办单时间', '联系人', '联系电话', '办理事项', '客户资料', '* 办事反馈', '所属会计', '会计电话', '是否退单']) {
    await expect(page.getByText(label, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  }
  await page.getByRole('button', { name: '提交' }).filter({ visible: true }).click();
  await expect(page.getByTestId('alert-card')).toContainText('请输入办事反馈');
  await closeNotice(page);
  expect(await sent(server, '/editOfficeAddress')).toHaveLength(0);

  // A shop photo through the file chooser: uploaded, then shown from the image server
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('shop-photo-add').click();
  await (await chooser).setFiles(pngPath);
  const photo = page.getByTestId('shop-photo-0').locator('img');
  await expect(photo).toHaveAttribute('src', /\/img\//);
  const uploads = await sent(server, '/api/other/file/upload');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].url).not.toContain('picOutputQuality');
  await screenshot(page, 'field-order-page');

  // The photo's cross removes it again, bringing back the add tile
  await page.getByTestId('shop-photo-0-remove').click();
  await expect(page.getByTestId('shop-photo-0')).toHaveCount(0);
  await expect(page.getByTestId('shop-photo-add')).toBeVisible();
});

test('a deliver order not handed over opens read-only, without "提交" or charge-back', async ({ page, errors: _errors }) => {
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orders.deliverLocked.id);
  await expect(page.getByRole('button', { name: '提交' }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('charge-back-switch')).toHaveCount(0);
  await expect(page.getByTestId('shop-photo-add')).toHaveCount(0);
});

test('the field person charges an order back to a chain of approvers, with one request for a double click', async ({ page, server, errors: _errors }) => {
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
  for (const person of [{ id: 2001, name: '赵强' }, { id: 2002, name: '钱芳' }, { id: 2101, name: '郑浩' }]) await pickApprover(page, person);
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
  await expect(page.getByTestId('alert-card')).toContainText('退单申请已提交，请等待审批', { timeout: 10_000 });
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
