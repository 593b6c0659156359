/*
 * Checks that a form page guards unsaved edits when the browser reloads or closes it, and that a
 * reload ends on the page the form is meant to fall back to. A table describes each form by how to
 * open it, edit it and recognise the edit and the landing page, and one loop turns every entry
 * into a test that walks those steps in a fixed order. A second, shorter table covers forms that
 * have just been saved, where a reload must ask nothing. The browser's own dialogs are the
 * evidence: the tests record or await their type and answer them to steer what happens next.
 */
import type { Page } from '@playwright/test';

import { FIXED_HANDLING_ORDERS as orders } from '../demo-server/fixtures/handlingOrders';
import { expect, test } from './fixtures';
import { marketOrders, openMarketTile, openSignForm, signInAsMarketManager } from './marketSteps';
import { accountingCustomer, openAccountingCustomer } from './roads/accounting';
import { confirmFeedback, openFilledCard } from './roads/field';
import { fillReport, openIndustrialReport, withPicturesOrder } from './roads/industrial';
import { signOnPad } from './signatureSteps';
import { backButton, openHandlingList, openOrderPage, openPassWordChange, signIn, tab } from './steps';

/**
 * Playwright's actions and single-element checks fail when a locator matches several elements, so
 * hidden copies of a test id are filtered out first.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const headerButton = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true });

/**
 * The test calls `open` twice, each time from Home, so it must be repeatable and must leave the
 * form unedited: the first reload expects no dialog at all.
 */
interface Form {
  name: string;
  /** Signs in and waits for Home; the demo user's sign-in unless given. */
  signIn?(page: Page): Promise<void>;
  /** From Home, opens the form as the app does, without editing it. */
  open(page: Page): Promise<void>;
  /**
   * Has to leave a value that differs from the one the form opens with, and `assertEdited` must
   * look for that same value.
   */
  edit(page: Page): Promise<void>;
  /** The edit is still on screen. */
  assertEdited(page: Page): Promise<void>;
  /** A reload of the form's address shows the list it is opened from, or Home for a form many lists open. */
  assertLanded(page: Page): Promise<void>;
}

/**
 * Returns a check rather than running one, so that an entry can use it directly as its
 * `assertLanded`. The patterns passed in accept any count, as `^待办（\d+）$` matches both 待办（7） and
 * 待办（22）.
 */
const listTab = (text: RegExp) => (page: Page) => expect(shown(page, 'list-tab-first')).toHaveText(text);
const home = (page: Page) => expect(page.getByText('常用应用')).toBeVisible();

async function openFieldOrderPage(page: Page) {
  await openHandlingList(page);
  await openOrderPage(page, orders.collect.id);
}

/** A text typed over a field, and the check that it is still there. */
const typed = (field: string, text: string) => ({
  // `fill` replaces whatever the field held, so the exact comparison below holds even for a field
  // that opens with text in it. Spread into an entry, the pair supplies both `edit` and
  // `assertEdited`.
  edit: (page: Page) => shown(page, field).fill(text),
  assertEdited: (page: Page) => expect(shown(page, field)).toHaveValue(text),
});

async function openCard(page: Page) {
  await openHandlingList(page);
  await openOrderPage(page, orders.collect.id);
  await shown(page, 'order-materials').click();
  // Waits until the card is on screen; otherwise the reload that follows could hit the order page
  // instead of the card.
  await expect(shown(page, 'card-materials')).toBeVisible();
}

const placedFree = 790006;
const toEvaluate = 790002;

const forms: Form[] = [
  {
    name: 'the voucher card',
    open: openCard,
    edit: (page) => shown(page, 'card-count-revenueInvoiceNumber').fill('3'),
    assertEdited: (page) => expect(shown(page, 'card-count-revenueInvoiceNumber')).toHaveValue('3'),
    assertLanded: listTab(/^待办（\d+）$/),
  },
  {
    name: 'a field order page',
    open: async (page) => {
      await openHandlingList(page);
      await openOrderPage(page, orders.collect.id);
    },
    edit: async (page) => {
      // The text is typed in an input opened from the order page and confirmed there, so the check
      // below reads it back from the order's own row, not from an input.
      await shown(page, 'order-affairs').click();
      await shown(page, 'common-input').fill('已取回资料');
      await confirmFeedback(page);
    },
    assertEdited: (page) => expect(shown(page, 'order-affairs')).toContainText('已取回资料'),
    assertLanded: listTab(/^待办（\d+）$/),
  },
  {
    name: 'a work report',
    open: (page) => openIndustrialReport(page, withPicturesOrder),
    edit: fillReport,
    // One field stands for everything `fillReport` enters, so this value has to follow the helper
    // if its commentary changes.
    assertEdited: (page) => expect(page.getByTestId('report-commentary')).toHaveValue('3'),
    assertLanded: listTab(/^待办（\d+）$/),
  },
  {
    name: 'a market sign form',
    signIn: signInAsMarketManager,
    open: async (page) => {
      await openMarketTile(page, '签单', '市场签单');
      await openSignForm(page, marketOrders.toSign);
    },
    ...typed('input-detailFeedback', '客户很满意'),
    assertLanded: listTab(/^未签（\d+）$/),
  },
  {
    name: 'the cold-visit entry',
    signIn: signInAsMarketManager,
    open: async (page) => {
      await openMarketTile(page, '陌拜客户', '陌拜客户');
      await page.getByTestId('visitor-add').click();
      await expect(shown(page, 'visitor-customerName')).toBeVisible();
    },
    ...typed('visitor-customerName', '西湖小店'),
    assertLanded: (page) => expect(shown(page, 'visitor-add')).toBeVisible(),
  },
  {
    name: 'a new accounting field order',
    open: async (page) => {
      await openAccountingCustomer(page);
      await headerButton(page, '更多').click();
      // The form takes itself as unedited once the customer's pre-fill is in.
      const prefilled = page.waitForResponse((reply) => reply.url().includes('/saveBeforeFieldCustomerInfo'));
      // Clicked only after the wait above is registered, because a reply that came in before then
      // would be missed and the test would time out.
      await page.getByTestId('more-menu-give').click();
      await prefilled;
      // The reply's arrival alone does not prove the page has taken it in; the customer's name on
      // screen does.
      await expect(shown(page, 'order-customer-name-value')).toHaveText(accountingCustomer.name);
    },
    ...typed('order-temp-address', '文三路 8 号'),
    assertLanded: (page) => expect(shown(page, 'list-search')).toHaveAttribute('placeholder', '请输入公司名称'),
  },
  {
    name: 'an edited accounting field order',
    open: async (page) => {
      await page.getByTestId('home-tile-外勤单列表').first().click();
      await shown(page, `accounting-order-${placedFree}`).click();
      await expect(shown(page, 'edit-customer-name-value')).toHaveText(accountingCustomer.name);
    },
    ...typed('edit-temp-address', '文三路 8 号'),
    assertLanded: listTab(/^已下单$/),
  },
  {
    name: 'an evaluation',
    open: async (page) => {
      await page.getByTestId('home-tile-评单列表').first().click();
      await shown(page, `review-order-${toEvaluate}`).click();
      await expect(shown(page, 'review-customer-name-value')).toHaveText(accountingCustomer.name);
    },
    ...typed('review-remarkes', '按时'),
    assertLanded: listTab(/^待评单（\d+）$/),
  },
  {
    name: "a decision's reason",
    open: async (page) => {
      await page.getByTestId('home-tile-流失审批').first().click();
      await page.getByTestId('approval-21').click();
      await page.getByTestId('approval-agree').click();
      await expect(shown(page, 'reply-comment')).toBeVisible();
    },
    ...typed('reply-comment', '同意流失'),
    assertLanded: home,
  },
  {
    name: 'a new contact',
    open: async (page) => {
      await openFieldOrderPage(page);
      await shown(page, 'order-contact').click();
      // Waits for a first contact row, so the add button is pressed on a loaded list.
      await expect(page.locator('[data-testid^="contact-row-"]').filter({ visible: true }).first()).toBeVisible();
      await headerButton(page, '添加').click();
      await expect(shown(page, 'contact-name')).toBeVisible();
    },
    ...typed('contact-name', '钱经理'),
    assertLanded: home,
  },
  {
    name: 'a text of a form',
    open: async (page) => {
      await openFieldOrderPage(page);
      await shown(page, 'order-affairs').click();
      await expect(shown(page, 'common-input')).toBeVisible();
    },
    ...typed('common-input', '已取回资料'),
    assertLanded: home,
  },
  {
    name: 'an office address',
    open: async (page) => {
      await openFieldOrderPage(page);
      await shown(page, 'order-address').click();
      await expect(shown(page, 'address-input')).toBeVisible();
    },
    ...typed('address-input', '文三路 8 号'),
    assertLanded: home,
  },
  {
    name: 'the password change',
    open: openPassWordChange,
    ...typed('password-old', 'abc123'),
    // The form takes no parameters: it opens again, empty.
    assertLanded: (page) => expect(shown(page, 'password-old')).toHaveValue(''),
  },
  {
    name: "a voucher registration's signature",
    open: async (page) => {
      await page.getByTestId('home-tile-凭证确认').first().click();
      await page.getByTestId('voucher-201').click();
      await expect(shown(page, 'signature-line')).toBeVisible();
    },
    edit: async (page) => {
      await shown(page, 'signature-line').click();
      await signOnPad(page);
    },
    assertEdited: (page) => expect(shown(page, 'signature-picture')).toBeVisible(),
    assertLanded: (page) => expect(shown(page, 'voucher-list')).toBeVisible(),
  },
];

// Playwright rejects two tests with the same title in a file, so names must be unique within this
// table.
for (const form of forms) {
  // `errors` is not an automatic fixture: naming it here, even unused, is what makes a page or
  // console error fail the test.
  test(`${form.name}: a reload opens its list (Home when many open it), and with unsaved edits a reload or close asks first`, async ({
    page,
    errors: _errors,
  }) => {
    // Given the form as opened, untouched: a reload asks nothing and opens the list it came from
    await (form.signIn ?? signIn)(page);
    await form.open(page);
    const asked: string[] = [];
    // Once a listener is registered, Playwright leaves the answer to it, and an unanswered dialog
    // would stall the page. It must be in place before the reload.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    await page.reload();
    await form.assertLanded(page);
    expect(asked).toEqual([]);

    // When it is opened again and edited, a close asks first; refused, the edit stays
    page.removeAllListeners('dialog');
    // A form that lands on Home may show no back button. `isVisible` does not wait, which is
    // enough here because `assertLanded` has already waited for the landing page.
    if (await backButton(page).isVisible()) await backButton(page).click();
    await home(page);
    await form.open(page);
    await form.edit(page);
    // Registered before the close, since the dialog appears during it. The promise resolves only
    // after the dismissal has gone through, so the checks below see the page after the refusal.
    // The earlier listener has to be gone by now, as a dialog can be answered only once.
    const closeAsked = new Promise<string>((done) =>
      page.once('dialog', (dialog) => void dialog.dismiss().then(() => done(dialog.type()))),
    );
    // Without `runBeforeUnload` the page would close with no question. With it, the call does not
    // wait for the page to close, so the awaited dialog marks when the outcome is known.
    await page.close({ runBeforeUnload: true });
    expect(await closeAsked).toBe('beforeunload');
    expect(page.isClosed()).toBe(false);
    await form.assertEdited(page);

    // And a reload asks too; accepted, the list opens
    const reloadAsked = new Promise<string>((done) =>
      page.once('dialog', (dialog) => void dialog.accept().then(() => done(dialog.type()))),
    );
    await page.reload();
    expect(await reloadAsked).toBe('beforeunload');
    await form.assertLanded(page);
  });
}

/**
 * `save` starts from a fresh page and ends with the press on submit, without waiting for the
 * result; the test itself waits for the success message.
 */
const savedForms: { name: string; save(page: Page): Promise<void>; assertLanded(page: Page): Promise<void> }[] = [
  {
    name: 'a voucher card',
    save: async (page) => {
      await openFilledCard(page);
      await page.getByRole('button', { name: '提交' }).filter({ visible: true }).click();
    },
    assertLanded: (page) => expect(tab(page, 'first')).toHaveText(/^待办（\d+）$/),
  },
  {
    name: "a decision's reason",
    save: async (page) => {
      await signIn(page);
      await page.getByTestId('home-tile-流失审批').first().click();
      await page.getByTestId('approval-21').click();
      await page.getByTestId('approval-agree').click();
      await shown(page, 'reply-comment').fill('同意流失');
      await shown(page, 'reply-submit').click();
    },
    assertLanded: home,
  },
];

for (const form of savedForms) {
  test(`${form.name}, saved, asks nothing on a reload during its success wait`, async ({ page, errors: _errors }) => {
    await form.save(page);
    // The reload has to fall while this message is up, so nothing slow belongs between this check
    // and the reload.
    await expect(page.getByText('提交成功')).toBeVisible();
    // A question is answered "leave", so the reload goes on and the question is what fails
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    });
    await page.reload();
    await form.assertLanded(page);
    // Checked after landing, when any dialog the reload raised has already been recorded.
    expect(asked).toEqual([]);
  });
}
