import type { Page } from '@playwright/test';

import { FIXED_HANDLING_ORDERS as orders } from '../../demo-server/fixtures/handlingOrders';
import { expect } from '../fixtures';
import { backButton, card, openHandlingList, openOrderPage, pickApprover, signIn } from '../steps';
import type { Input, Road } from './types';

const reason = '客户临时不在公司';
const approver = { id: 2001, name: '赵强' };
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const submitButton = (page: Page) => page.getByRole('button', { name: '提交' }).filter({ visible: true });

/** The collect order's page with charge-back on, a reason and one approver: ready for "退单". */
async function openChargeBack(page: Page, typed = reason) {
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orders.collect.id);
  await shown(page, 'charge-back-switch').click();
  await pickApprover(page, approver);
  await shown(page, 'charge-back-reason').fill(typed);
}

/** Back on the list when an order page is shown, then into the order again. */
async function reopenOrder(page: Page, orderId: number) {
  const listed = card(page, orderId);
  if (!(await listed.isVisible())) await backButton(page).click();
  await listed.click();
}

export const fieldRoads: Road[] = [
  {
    name: 'charge-back of a field order',
    path: '/fieldListBackOrder',
    prepare: (page) => openChargeBack(page),
    act: (page) => shown(page, 'charge-back-submit').click(),
    assertKept: async (page) => {
      await expect(shown(page, 'charge-back-reason')).toHaveValue(reason);
      await expect(shown(page, 'approver-0')).toContainText(approver.name);
      await expect(shown(page, 'charge-back-switch').getByRole('switch')).toBeChecked();
    },
    assertDone: async (page) => {
      await expect(page.getByText('退单成功')).toBeVisible();
      // The server's message follows over the list.
      await expect(page.getByTestId('alert-card')).toContainText('退单申请已提交', { timeout: 10_000 });
      await page.getByTestId('alert-button-0').click();
      await expect(page.getByTestId('list-tab-first')).toBeVisible();
    },
  },
  {
    name: 'a field order page that does not load',
    path: '/getFieldListDetails',
    prepare: async (page) => {
      await signIn(page);
      await openHandlingList(page);
    },
    act: (page) => reopenOrder(page, orders.collect.id),
    assertKept: async (page) => {
      // No record of any order, and nothing to submit.
      await expect(shown(page, 'order-page')).toBeVisible();
      await expect(shown(page, 'order-customer')).toHaveCount(0);
      await expect(submitButton(page)).toHaveCount(0);
    },
    assertDone: async (page) => {
      await expect(shown(page, 'order-customer')).toContainText(orders.collect.customerName);
      await expect(submitButton(page)).toBeVisible();
    },
  },
  {
    name: 'a voucher card that does not load',
    path: '/getFieldListCustomer',
    prepare: async (page) => {
      await signIn(page);
      await openHandlingList(page);
      await openOrderPage(page, orders.collect.id);
    },
    act: async (page) => {
      if (await shown(page, 'card-page').isVisible()) await backButton(page).click();
      await shown(page, 'order-materials').click();
    },
    assertKept: async (page) => {
      await expect(shown(page, 'card-page')).toBeVisible();
      await expect(shown(page, 'card-materials')).toHaveCount(0);
      await expect(submitButton(page)).toHaveCount(0);
    },
    assertDone: async (page) => {
      await expect(shown(page, 'card-materials')).toBeVisible();
      await expect(submitButton(page)).toBeVisible();
    },
  },
];

const long = (head: string, filler: string) => head + filler.repeat(10_000 - head.length);

export const fieldInputs: Input[] = [
  {
    // Up to 200 characters; three of any kind pass the length check, spaces too.
    name: 'charge-back reason',
    field: 'charge-back-reason',
    maxLength: 200,
    open: (page) => openChargeBack(page, ''),
    submit: (page) => shown(page, 'charge-back-submit').click(),
    path: '/fieldListBackOrder',
    rows: [
      ['emoji', '客户😀不在', { notice: '退单原因中存在非法字符' }],
      ['long', long('客户', '不'), { sent: ['reason'], inBody: true }],
      ['signs', `客户不在&=#%?/'"`, { sent: ['reason'], inBody: true }],
      ['spaces', '   ', { sent: ['reason'], inBody: true }],
      ['chinese', '客户临时不在公司', { sent: ['reason'], inBody: true }],
    ],
  },
];
