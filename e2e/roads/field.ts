import type { Page } from '@playwright/test';

import { FIXED_HANDLING_ORDERS as orders } from '../../demo-server/fixtures/handlingOrders';
import { expect } from '../fixtures';
import { signOnPad } from '../signatureSteps';
import { backButton, card, openHandlingList, openOrderPage, pickApprover, signIn, unbrokenText } from '../steps';
import type { Input, PictureForm, Road } from './types';

const reason = '客户临时不在公司';
const approver = { id: 2001, name: '赵强' };
/**
 * Playwright's click and fill reject a locator with several matches, so a hidden screen holding
 * the same test id must be filtered out.
 */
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

const feedback = '已取回资料 & 发票';

/** The collect order's page with feedback typed through the text screen: ready for "提交". */
async function openWithFeedback(page: Page, typed = feedback) {
  // Ends on the text screen with the feedback typed but not confirmed. confirmFeedback has to run
  // before the order can be submitted.
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orders.collect.id);
  await shown(page, 'order-affairs').click();
  await shown(page, 'common-input').fill(typed);
}

export async function confirmFeedback(page: Page) {
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click();
  // Waits for the order page to be back, so that the caller's next press lands there and not on
  // the text screen.
  await expect(shown(page, 'order-customer')).toBeVisible();
}

/**
 * Used both to fill the card and to check it after a failed save, so the two cannot drift apart.
 */
const cardAmounts = [
  ['card-month-amount-0', '100'],
  ['card-business-amount-0', '200.5'],
  ['card-business-amount-1', '5'],
] as const;

/** The collect order's voucher card with every amount typed and, unless told otherwise, signed: ready for "提交". */
export async function openFilledCard(page: Page, { isSigned = true, skipped = '' } = {}) {
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orders.collect.id);
  await shown(page, 'order-materials').click();
  // The card's content arrives with a request; waiting for it makes a failed load show up here and
  // not as a missing amount field.
  await expect(shown(page, 'card-materials')).toBeVisible();
  // A field named in skipped is left untouched, which lets the amount input start from a row that
  // has nothing typed in it.
  for (const [field, amount] of cardAmounts) if (field !== skipped) await shown(page, field).fill(amount);
  if (!isSigned) return;
  await shown(page, 'card-signature').click();
  await signOnPad(page);
  // The picture shows that the signature has reached the card; submitting earlier could send the
  // card without it.
  await expect(shown(page, 'card-signature-picture')).toBeVisible();
}

/** The handling list is shown again, with no order page over it. */
export async function onHandlingList(page: Page) {
  await expect(shown(page, 'list-tab-first')).toBeVisible();
  await expect(shown(page, 'order-page')).toHaveCount(0);
}

/** The handled order has left the to-do tab. */
export const orderHandled = (page: Page) => expect(card(page, orders.collect.id)).toHaveCount(0);

/** Back on the list when an order page is shown, then into the order again. */
async function reopenOrder(page: Page, orderId: number) {
  // isVisible answers at once without waiting. On the first run the list is showing and the card
  // is clicked directly; on a repeat the order page covers it, so back is pressed first, and the
  // click then waits for the card.
  const listed = card(page, orderId);
  if (!(await listed.isVisible())) await backButton(page).click();
  await listed.click();
}

export const fieldRoads: Road[] = [
  {
    name: 'submit of a field order',
    path: '/fieldListDoOrder',
    prepare: async (page) => {
      await openWithFeedback(page);
      await confirmFeedback(page);
    },
    act: (page) => submitButton(page).click(),
    assertKept: async (page) => {
      await expect(shown(page, 'order-affairs')).toContainText(feedback);
      await expect(submitButton(page)).toBeVisible();
    },
    assertDone: async (page) => {
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect(page.getByTestId('list-tab-first')).toBeVisible();
      await expect(card(page, orders.collect.id)).toHaveCount(0);
    },
    back: { landed: onHandlingList, outcome: orderHandled },
  },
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
      await expect(page.getByTestId('alert-card')).toContainText('退单申请已提交');
      await page.getByTestId('alert-button-0').click();
      await expect(page.getByTestId('list-tab-first')).toBeVisible();
    },
    back: { landed: onHandlingList, outcome: orderHandled, notice: '退单申请已提交' },
  },
  {
    name: 'a field order page that does not load',
    isRead: true,
    path: '/getFieldListDetails',
    prepare: async (page) => {
      await signIn(page);
      await openHandlingList(page);
    },
    act: (page) => reopenOrder(page, orders.collect.id),
    assertKept: async (page) => {
      // No record of any order, and nothing to submit.
      await expect(shown(page, 'order-page')).toBeVisible();
      // Means something only because the page itself was seen first: a count of zero is met at
      // once by a screen not yet drawn.
      await expect(shown(page, 'order-customer')).toHaveCount(0);
      await expect(submitButton(page)).toHaveCount(0);
    },
    assertDone: async (page) => {
      await expect(shown(page, 'order-customer')).toContainText(orders.collect.customerName);
      await expect(submitButton(page)).toBeVisible();
    },
  },
  {
    name: 'save of a voucher card',
    path: '/updateFieldListBaseVoucherCard',
    prepare: (page) => openFilledCard(page),
    act: (page) => submitButton(page).click(),
    assertKept: async (page) => {
      for (const [field, amount] of cardAmounts)
        await expect(shown(page, field)).toHaveValue(Number(amount).toFixed(2));
      await expect(shown(page, 'card-signature')).toContainText('重新签名');
      await expect(submitButton(page)).toBeVisible();
    },
    assertDone: async (page) => {
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect(shown(page, 'order-customer')).toBeVisible();
    },
    back: {
      landed: async (page) => {
        await expect(shown(page, 'order-customer')).toBeVisible();
        await expect(shown(page, 'card-page')).toHaveCount(0);
      },
    },
  },
  {
    name: 'a voucher card that does not load',
    isRead: true,
    path: '/getFieldListCustomer',
    prepare: async (page) => {
      await signIn(page);
      await openHandlingList(page);
      await openOrderPage(page, orders.collect.id);
    },
    act: async (page) => {
      // On a repeat the empty card page is still open and has to be left before the materials row
      // can be pressed again.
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

const decimal = /^(\d+(\.\d*)?|\.\d+)$/;

/** What a card's count keeps of a pasted text (cut at 20): all of it when it reads as a decimal, else what it held. */
const keptCount =
  (held = '') =>
  (typed: string) => {
    const cut = typed.slice(0, 20);
    return decimal.test(cut) ? cut : held;
  };

/** What a card's amount keeps of a pasted text: all of it when it is a decimal that fits 20 characters with two decimals. */
const keptAmount = (typed: string) => {
  const cut = typed.slice(0, 20);
  const whole = cut.split('.')[0].replace(/^0+/, '') || '0';
  return decimal.test(cut) && whole.length + 3 <= 20 ? cut : '';
};

const twentyDigits = '12345678901234567891';

export const fieldInputs: Input[] = [
  {
    // A paste that is no count is refused whole, so nothing mangled is sent: the count goes as empty, 0.
    // Any decimal is a count, and goes as typed, every digit of it.
    name: 'voucher card count',
    field: 'card-count-revenueInvoiceNumber',
    maxLength: 20,
    keeps: keptCount(),
    open: (page) => openFilledCard(page),
    submit: (page) => submitButton(page).click(),
    path: '/updateFieldListBaseVoucherCard',
    rows: [
      ['emoji', '3😀', { sent: ['revenueInvoiceNumber'], inBody: true, value: 0 }],
      ['long', long('1', '9'), { sent: ['revenueInvoiceNumber'], inBody: true }],
      ['signs', `3&=#%?/'"`, { sent: ['revenueInvoiceNumber'], inBody: true, value: 0 }],
      ['spaces', '  3  ', { sent: ['revenueInvoiceNumber'], inBody: true, value: 0 }],
      ['chinese', '三张', { sent: ['revenueInvoiceNumber'], inBody: true, value: 0 }],
      ['digits', twentyDigits, { sent: ['revenueInvoiceNumber'], inBody: true }],
      ['decimal', '1.5', { sent: ['revenueInvoiceNumber'], inBody: true }],
    ],
  },
  {
    // Pasted over a count of 12: a text that is no number is refused whole, and the 12 stays and goes.
    name: 'voucher card count, pasted over',
    field: 'card-count-revenueInvoiceNumber',
    maxLength: 20,
    keeps: keptCount('12'),
    open: (page) => openFilledCard(page),
    type: async (page, value) => {
      await shown(page, 'card-count-revenueInvoiceNumber').fill('12');
      await shown(page, 'card-count-revenueInvoiceNumber').fill(value);
    },
    submit: (page) => submitButton(page).click(),
    path: '/updateFieldListBaseVoucherCard',
    rows: [
      ['paste', 'abc', { sent: ['revenueInvoiceNumber'], inBody: true }],
      ['signs', '2,3', { sent: ['revenueInvoiceNumber'], inBody: true }],
      ['decimal', '0.5', { sent: ['revenueInvoiceNumber'], inBody: true }],
    ],
  },
  {
    // Only digits and one point are taken: a paste that is no amount leaves the row empty, which is refused;
    // so does one whose two decimals would not fit the field's 20 characters.
    name: 'voucher card amount',
    field: 'card-business-amount-1',
    maxLength: 20,
    keeps: keptAmount,
    open: (page) => openFilledCard(page, { isSigned: false, skipped: 'card-business-amount-1' }),
    submit: (page) => submitButton(page).click(),
    path: '/updateFieldListBaseVoucherCard',
    rows: [
      ['emoji', '5😀', { notice: '请输入实收金额' }],
      ['long', long('5', '元'), { notice: '请输入实收金额' }],
      ['signs', `5&=#%?/'"`, { notice: '请输入实收金额' }],
      ['spaces', '  5  ', { notice: '请输入实收金额' }],
      ['chinese', '五元', { notice: '请输入实收金额' }],
      ['digits', twentyDigits, { notice: '请输入实收金额' }],
    ],
  },
  {
    // An amount as long as the field takes goes with two decimals, no digit changed.
    name: 'voucher card month amount',
    field: 'card-month-amount-0',
    maxLength: 20,
    keeps: keptAmount,
    open: (page) => openFilledCard(page, { skipped: 'card-month-amount-0' }),
    submit: (page) => submitButton(page).click(),
    path: '/updateFieldListBaseVoucherCard',
    rows: [
      [
        'digits',
        '12345678901234567',
        { sent: ['serviceMonthlyReceipts'], inBody: true, value: '12345678901234567.00,' },
      ],
      [
        'decimal',
        '9999999999999999.995',
        { sent: ['serviceMonthlyReceipts'], inBody: true, value: '10000000000000000.00,' },
      ],
    ],
  },
  {
    // The text screen keeps 200 characters; spaces around the feedback go as typed (spaces alone are refused on the page).
    name: 'field order feedback',
    field: 'common-input',
    maxLength: 200,
    open: (page) => openWithFeedback(page, ''),
    submit: async (page) => {
      await confirmFeedback(page);
      await submitButton(page).click();
    },
    path: '/fieldListDoOrder',
    rows: [
      ['long', long('已取回', '料'), { sent: ['affairs'], inBody: true }],
      ['signs', `已取回&=#%?/'"`, { sent: ['affairs'], inBody: true }],
      ['spaces', '  已取回  资料  ', { sent: ['affairs'], inBody: true }],
      ['chinese', '已取回上月全部资料', { sent: ['affairs'], inBody: true }],
      ['unbroken', unbrokenText, { sent: ['affairs'], inBody: true }],
    ],
  },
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
      ['unbroken', unbrokenText, { sent: ['reason'], inBody: true }],
    ],
  },
];

export const fieldPictureForms: PictureForm[] = [
  {
    name: 'the field order page',
    open: async (page) => {
      await openWithFeedback(page);
      await confirmFeedback(page);
    },
    addTile: 'shop-photo-add',
    submit: (page) => submitButton(page).click(),
    path: '/fieldListDoOrder',
  },
];
