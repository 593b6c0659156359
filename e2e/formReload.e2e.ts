import type { Page } from '@playwright/test';

import { FIXED_HANDLING_ORDERS as orders } from '../demo-server/fixtures/handlingOrders';
import { expect, test } from './fixtures';
import { confirmFeedback, openFilledCard } from './roads/field';
import { fillReport, openIndustrialReport, withPicturesOrder } from './roads/industrial';
import { backButton, openHandlingList, openOrderPage, signIn, tab } from './steps';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

interface Form {
  name: string;
  /** From Home, opens the form as the app does, without editing it. */
  open(page: Page): Promise<void>;
  edit(page: Page): Promise<void>;
  /** The edit is still on screen. */
  assertEdited(page: Page): Promise<void>;
  /** The list a reload of the form's address opens. */
  list: RegExp;
}

async function openCard(page: Page) {
  await openHandlingList(page);
  await openOrderPage(page, orders.collect.id);
  await shown(page, 'order-materials').click();
  await expect(shown(page, 'card-materials')).toBeVisible();
}

const forms: Form[] = [
  {
    name: 'the voucher card',
    open: openCard,
    edit: (page) => shown(page, 'card-count-revenueInvoiceNumber').fill('3'),
    assertEdited: (page) => expect(shown(page, 'card-count-revenueInvoiceNumber')).toHaveValue('3'),
    list: /^待办（\d+）$/,
  },
  {
    name: 'a field order page',
    open: async (page) => {
      await openHandlingList(page);
      await openOrderPage(page, orders.collect.id);
    },
    edit: async (page) => {
      await shown(page, 'order-affairs').click();
      await shown(page, 'common-input').fill('已取回资料');
      await confirmFeedback(page);
    },
    assertEdited: (page) => expect(shown(page, 'order-affairs')).toContainText('已取回资料'),
    list: /^待办（\d+）$/,
  },
  {
    name: 'a work report',
    open: (page) => openIndustrialReport(page, withPicturesOrder),
    edit: fillReport,
    assertEdited: (page) => expect(page.getByTestId('report-commentary')).toHaveValue('3'),
    list: /^待办（\d+）$/,
  },
];

for (const form of forms) {
  test(`${form.name}: a reload opens its list, and with unsaved edits a reload or close asks first`, async ({ page, errors: _errors }) => {
    // Given the form as opened, untouched: a reload asks nothing and opens the list it came from
    await signIn(page);
    await form.open(page);
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    await page.reload();
    await expect(tab(page, 'first')).toHaveText(form.list);
    expect(asked).toEqual([]);

    // When it is opened again and edited, a close asks first; refused, the edit stays
    page.removeAllListeners('dialog');
    await backButton(page).click();
    await expect(page.getByText('常用应用')).toBeVisible();
    await form.open(page);
    await form.edit(page);
    const closeAsked = new Promise<string>((done) => page.once('dialog', (dialog) => void dialog.dismiss().then(() => done(dialog.type()))));
    await page.close({ runBeforeUnload: true });
    expect(await closeAsked).toBe('beforeunload');
    expect(page.isClosed()).toBe(false);
    await form.assertEdited(page);

    // And a reload asks too; accepted, the list opens
    const reloadAsked = new Promise<string>((done) => page.once('dialog', (dialog) => void dialog.accept().then(() => done(dialog.type()))));
    await page.reload();
    expect(await reloadAsked).toBe('beforeunload');
    await expect(tab(page, 'first')).toHaveText(form.list);
  });
}

test('a saved voucher card asks nothing on a reload', async ({ page, errors: _errors }) => {
  await openFilledCard(page);
  await page.getByRole('button', { name: '提交' }).filter({ visible: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.dismiss();
  });
  await page.reload();
  await expect(tab(page, 'first')).toHaveText(/^待办（\d+）$/);
  expect(asked).toEqual([]);
});
