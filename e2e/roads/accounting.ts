/*
 * Drives the accountant's screens in a browser and describes them as two tables, one of user
 * actions and one of text fields. In a `Road`, `prepare` signs in and brings the app to the point
 * just before the request at `path`, `act` sends it, and `assertKept` and `assertDone` tell what
 * the screen must then show without and with the expected result. In an `Input`, `open` and
 * `submit` surround the text of a row, and `sent` names the request fields that must carry it.
 * Both tables share the `open…` helpers, which start with `signIn` and so need a fresh page. The
 * texts typed in `prepare` are module constants, so the assertions compare with exactly what was
 * entered.
 */
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { backButton, fieldPerson, searchFor, signIn, tab } from '../steps';
import type { Input, Road } from './types';

/**
 * The name doubles as the sign that a customer, order or evaluation screen has finished opening,
 * so the orders used below must all belong to this customer.
 */
export const accountingCustomer = { id: 3001, name: '测试科技有限公司' };

/**
 * A test id can also match an element of a screen that is hidden. Playwright refuses to click or
 * read a locator with two matches, so the hidden ones are filtered out first.
 */
const visibleId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Without `exact`, a name matches as a substring, and "提交" would also find "重新提交".
 */
const headerButton = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true });

/** From Home to the details of the customer with three contacts. */
export async function openAccountingCustomer(page: Page) {
  await page.getByTestId('home-tile-客户列表').first().click();
  const search = visibleId(page, 'list-search');
  // The placeholder identifies the customer list's own search box, so typing waits until that list
  // is on show.
  await expect(search).toHaveAttribute('placeholder', '请输入公司名称');
  await searchFor(search, '测试科技');
  await page.getByTestId(`customer-${accountingCustomer.id}`).click();
  await expect(visibleId(page, 'customer-name-value')).toHaveText(accountingCustomer.name);
}

/** On the new-order form: the matter through the text screen and the leader through the person picker. */
export async function fillNewOrder(page: Page, matter: string) {
  await visibleId(page, 'order-matter').click();
  await page.getByTestId('common-input').fill(matter);
  // The matter is typed on a screen of its own; its value reaches the form only through "确认",
  // which the next check waits for.
  await headerButton(page, '确认').click();
  await expect(visibleId(page, 'order-matter-value')).toHaveText(matter);
  await visibleId(page, 'order-leader').click();
  // Each tap opens the level below, so `units` must run from the outermost unit inwards, and the
  // person's row is reachable only after the last one.
  for (const unit of fieldPerson.units) await page.getByTestId(`tree-unit-${unit}`).click();
  await page.getByTestId(`tree-user-${fieldPerson.id}`).click();
  await page.getByTestId('select-tree-confirm').click();
  await expect(visibleId(page, 'order-leader-value')).toHaveText(fieldPerson.name);
}

const roadMatter = '送回三月账本';
/**
 * Withdrawing and voiding each use up an order of their own, so neither road depends on what the
 * other left behind.
 */
const placedFree = 790006;
const placedAssigned = 790005;
const voided = 790004;
const toEvaluate = 790002;
/** The order a resubmit places: the next id of the stand-in's new orders. */
const firstNew = 800001;
const reasonText = '客户取消';

/**
 * Handles both kinds of alert button, whichever the notice has; `first` keeps the locator to one
 * match if both are there. Waiting for the card to go keeps the next step from running under it.
 */
async function closeNotice(page: Page) {
  await page.getByTestId('alert-button-0').or(page.getByTestId('alert-ok')).first().click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
}

const customerSearch = (page: Page) => visibleId(page, 'list-search');
/**
 * Kept as strings because they are typed into fields and compared with field values: "1.5" must
 * come back as "1.5".
 */
const evaluation = { number: '1.5', remark: '按时' };
const tempAddress = '滨江区临时办公点';

/** The voided order opened from its tab: its header button "重新提交" saves it at once. */
async function openVoidedOrder(page: Page) {
  await signIn(page);
  await page.getByTestId('home-tile-外勤单列表').first().click();
  // Voided orders are not on the tab the list opens with, so the tab has to change before the
  // order can be found.
  await tab(page, 'second').click();
  await visibleId(page, `accounting-order-${voided}`).click();
  await expect(visibleId(page, 'edit-customer-name-value')).toHaveText(accountingCustomer.name);
}

/** The evaluation of the finished order, its count and remark typed unless told otherwise. */
async function openEvaluation(page: Page, typed = evaluation) {
  // Roads use the default text; the input rows pass their own, so that the field under test starts
  // from a known value while the other one stays valid.
  await signIn(page);
  await page.getByTestId('home-tile-评单列表').first().click();
  await visibleId(page, `review-order-${toEvaluate}`).click();
  await expect(visibleId(page, 'review-customer-name-value')).toHaveText(accountingCustomer.name);
  await visibleId(page, 'review-number').fill(typed.number);
  await visibleId(page, 'review-remarkes').fill(typed.remark);
}

/** The new order of the customer with its pre-fill, matter and leader: ready for "提交". */
async function openNewOrder(page: Page) {
  await signIn(page);
  await openAccountingCustomer(page);
  await headerButton(page, '更多').click();
  await page.getByTestId('more-menu-give').click();
  // The month comes from the pre-fill, so seeing it means the pre-fill has arrived before anything
  // is typed into the form.
  await expect(visibleId(page, 'order-service-month-0-value')).toHaveText('2021-01');
  await fillNewOrder(page, roadMatter);
}

/** The accountant's order list is shown again, with no order form over it. */
async function onOrderList(page: Page) {
  // The tab alone is not enough: the second check makes sure the order's form is gone as well.
  await expect(page.getByTestId('list-tab-first').filter({ visible: true })).toBeVisible();
  await expect(visibleId(page, 'edit-customer-name-value')).toHaveCount(0);
}

/** Withdrawing or voiding a placed order through its reason dialog: the order leaves the placed tab. */
function reasonRoad({
  name,
  kind,
  orderId,
  doneText,
}: {
  name: string;
  kind: 'withdraw' | 'void';
  orderId: number;
  doneText: string;
}): Road {
  // Not limited to visible elements, unlike the other lookups: the order's card must be gone from
  // the page altogether, not merely covered.
  const left = (page: Page) => expect(page.getByTestId(`accounting-order-${orderId}`)).toHaveCount(0);
  return {
    name,
    path: kind === 'withdraw' ? '/app/account/field/withdraw' : '/app/account/field/fieldListToVoid',
    // Everything up to the typed reason happens here, which leaves `act` a single tap that sends
    // the request.
    prepare: async (page) => {
      await signIn(page);
      await page.getByTestId('home-tile-外勤单列表').first().click();
      await visibleId(page, `accounting-order-${orderId}`).click();
      await expect(visibleId(page, 'edit-customer-name-value')).toHaveText(accountingCustomer.name);
      await headerButton(page, '更多').click();
      await page.getByTestId(`more-menu-${kind}`).click();
      await page.getByTestId('reason-input').fill(reasonText);
    },
    act: (page) => page.getByTestId('reason-confirm').click(),
    assertKept: async (page) => {
      // Once the notice is closed the reason dialog is back, with the reason as typed.
      await closeNotice(page);
      await expect(page.getByTestId('reason-input')).toHaveValue(reasonText);
      await expect(visibleId(page, 'edit-customer-name-value')).toHaveText(accountingCustomer.name);
    },
    assertDone: async (page) => {
      // The text has to be read before `closeNotice` removes the card; only then is the list
      // beneath checked.
      await expect(page.getByTestId('alert-card')).toContainText(doneText);
      await closeNotice(page);
      await expect(page.getByTestId('list-tab-first').filter({ visible: true })).toBeVisible();
      await left(page);
    },
    // Back after the reply is in leaves its dialog up; it only closes.
    back: { landed: onOrderList, outcome: left, notice: doneText },
  };
}

export const accountingRoads: Road[] = [
  {
    name: 'searching the customers',
    isRead: true,
    path: '/app/customer/getCustomerContactList',
    prepare: async (page) => {
      await signIn(page);
      await page.getByTestId('home-tile-客户列表').first().click();
      await expect(page.getByTestId(`customer-${accountingCustomer.id}`)).toBeVisible();
    },
    act: (page) => searchFor(customerSearch(page), '测试科技'),
    assertKept: async (page) => {
      await expect(customerSearch(page)).toHaveValue('测试科技');
    },
    // The customer's row was already on show before the search, so its presence alone would prove
    // little; the missing spinner adds that no search is still running.
    assertDone: async (page) => {
      await expect(page.getByTestId(`customer-${accountingCustomer.id}`)).toBeVisible();
      await expect(page.getByTestId('list-search-spinner')).toHaveCount(0);
    },
  },
  {
    // Without its pre-fill the form still opens on the customer's own record.
    name: 'opening a new field order',
    isRead: true,
    path: '/saveBeforeFieldCustomerInfo',
    prepare: async (page) => {
      await signIn(page);
      await openAccountingCustomer(page);
    },
    // Can be run again from either screen: if the form is already open it goes back to the
    // customer first, because "更多" is tapped there. `isVisible` looks once without waiting, so a
    // closed form costs no delay.
    act: async (page) => {
      if (await page.getByTestId('new-order-form').filter({ visible: true }).isVisible())
        await backButton(page).click();
      await headerButton(page, '更多').click();
      await page.getByTestId('more-menu-give').click();
    },
    // Checks only what the customer's own record supplies. The service month is left out because
    // it comes from the pre-fill, and `assertDone` looks for it instead.
    assertKept: async (page) => {
      await expect(visibleId(page, 'order-customer-name-value')).toHaveText(accountingCustomer.name);
      await expect(visibleId(page, 'order-contact-value')).toHaveText('张三');
    },
    assertDone: async (page) => {
      await expect(visibleId(page, 'order-customer-name-value')).toHaveText(accountingCustomer.name);
      await expect(visibleId(page, 'order-service-month-0-value')).toHaveText('2021-01');
    },
  },
  {
    name: 'placing a new field order',
    path: '/saveFieldList',
    prepare: async (page) => {
      await openNewOrder(page);
      // One field typed directly into the form, beside the matter and leader that come from other
      // screens, so `assertKept` covers both ways of entering data.
      await visibleId(page, 'order-revenueInvoiceNumber').fill('3');
    },
    act: (page) => headerButton(page, '提交').click(),
    assertKept: async (page) => {
      // Still on the form, with everything as entered.
      await expect(visibleId(page, 'order-matter-value')).toHaveText(roadMatter);
      await expect(visibleId(page, 'order-leader-value')).toHaveText(fieldPerson.name);
      await expect(visibleId(page, 'order-revenueInvoiceNumber')).toHaveValue('3');
    },
    assertDone: async (page) => {
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect(visibleId(page, 'customer-name-value')).toHaveText(accountingCustomer.name);
      await expect(backButton(page)).toBeVisible();
    },
    back: {
      // The customer's details lie under the form, so leaving it must show them again with no form
      // still visible.
      landed: async (page) => {
        await expect(visibleId(page, 'customer-name-value')).toHaveText(accountingCustomer.name);
        await expect(visibleId(page, 'new-order-form')).toHaveCount(0);
      },
    },
  },
  reasonRoad({ name: 'withdrawing a field order', kind: 'withdraw', orderId: placedFree, doneText: '撤回成功' }),
  reasonRoad({ name: 'voiding a field order', kind: 'void', orderId: placedAssigned, doneText: '作废成功' }),
  {
    name: 'submitting a voided field order again',
    path: '/saveFieldList',
    prepare: async (page) => {
      await openVoidedOrder(page);
      // Changes the order before it is sent again, so that `assertKept` can tell a kept edit from
      // a freshly loaded form.
      await visibleId(page, 'edit-temp-address').fill(tempAddress);
    },
    act: (page) => headerButton(page, '重新提交').click(),
    assertKept: async (page) => {
      await closeNotice(page);
      await expect(visibleId(page, 'edit-temp-address')).toHaveValue(tempAddress);
      await expect(visibleId(page, 'edit-customer-name-value')).toHaveText(accountingCustomer.name);
      await expect(headerButton(page, '重新提交')).toBeVisible();
    },
    assertDone: async (page) => {
      await expect(page.getByTestId('alert-card')).toContainText('提交成功');
      await closeNotice(page);
      // The resubmitted order appears under a new id, so this looks for `firstNew` and not for the
      // voided order's id.
      await expect(visibleId(page, `accounting-order-${firstNew}`)).toBeVisible();
    },
    back: {
      landed: onOrderList,
      outcome: (page) => expect(visibleId(page, `accounting-order-${firstNew}`)).toBeVisible(),
      notice: '提交成功',
    },
  },
  {
    name: 'evaluating a finished field order',
    path: '/editFieldListReview',
    // The arrow passes on the page alone, so `typed` keeps its default whatever else a caller
    // hands over.
    prepare: (page) => openEvaluation(page),
    act: (page) => headerButton(page, '提交').click(),
    assertKept: async (page) => {
      await expect(visibleId(page, 'review-number')).toHaveValue(evaluation.number);
      await expect(visibleId(page, 'review-remarkes')).toHaveValue(evaluation.remark);
      await expect(visibleId(page, 'review-customer-name-value')).toHaveText(accountingCustomer.name);
    },
    assertDone: async (page) => {
      await expect(page.getByText('提交成功')).toBeVisible();
      // The count in the tab reaches zero only if `toEvaluate` was the single order waiting;
      // another waiting order in the data would break this check.
      await expect(page.getByTestId('list-tab-first').filter({ visible: true })).toHaveText('待评单（0）');
    },
    back: {
      landed: async (page) => {
        await expect(page.getByTestId('list-tab-first').filter({ visible: true })).toBeVisible();
        await expect(visibleId(page, 'review-number')).toHaveCount(0);
      },
      outcome: (page) => expect(page.getByTestId('list-tab-first').filter({ visible: true })).toHaveText('待评单（0）'),
    },
  },
];

/**
 * Pads to exactly 10,000 UTF-16 units: "测试" has 2, so 9,998 fillers follow. The filler must be one
 * unit long, and a head above 10,000 would make `repeat` throw.
 */
const long = (head: string, filler: string) => head + filler.repeat(10_000 - head.length);
/**
 * Far above the largest integer a JavaScript number holds exactly, 9007199254740991, so a trip
 * through `Number` would change the last digits. The service charge row expects it with ".00"
 * added, joined by a comma to a second charge of 300.00.
 */
const twentyDigits = '12345678901234567891';

/**
 * The `long` row of the remark is far over its `maxLength` of 200, so it also exercises the cut;
 * the customer search states no limit.
 */
export const accountingInputs: Input[] = [
  {
    // Sent in the JSON body as typed; no customer's name holds any of these texts.
    name: 'customer search',
    field: 'list-search',
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('home-tile-客户列表').first().click();
      await expect(page.getByTestId(`customer-${accountingCustomer.id}`)).toBeVisible();
    },
    submit: (page) => customerSearch(page).press('Enter'),
    path: '/app/customer/getCustomerContactList',
    rows: [
      ['emoji', '测试😀👍🏻', { sent: ['customerName'], inBody: true }],
      ['long', long('测试', 'x'), { sent: ['customerName'], inBody: true }],
      ['signs', `测试&=#%?/'"`, { sent: ['customerName'], inBody: true }],
      ['spaces', '  测试科技  ', { sent: ['customerName'], inBody: true }],
      ['chinese', '杭州西湖', { sent: ['customerName'], inBody: true }],
    ],
  },
  {
    // The remark goes in the query of a GET: percent-encoded, byte for byte, up to its 200 characters.
    name: 'evaluation remark',
    field: 'review-remarkes',
    maxLength: 200,
    // The remark starts empty so that only the row's text is in it, and the count of 2 lets the
    // form be submitted.
    open: (page) => openEvaluation(page, { number: '2', remark: '' }),
    submit: (page) => headerButton(page, '提交').click(),
    path: '/editFieldListReview',
    rows: [
      ['long', long('按时', '好'), { sent: ['remarkes'] }],
      ['signs', `按时&=#%?/'"+`, { sent: ['remarkes'] }],
      ['spaces', '  按时  顺利  ', { sent: ['remarkes'] }],
      ['chinese', '按时顺利，客户满意', { sent: ['remarkes'] }],
    ],
  },
  {
    // Pasted over a count of 2: any decimal is a count; a paste that is none is refused whole, and the 2 goes.
    name: 'evaluation count',
    field: 'review-number',
    maxLength: 20,
    // Gives the text expected in the field after the paste: "1.5", "2." and ".5" stay as they are,
    // while "abc", "-1" or an empty text give "2". That fallback must equal the number typed by
    // `open` below.
    keeps: (typed) => (/^(\d+(\.\d*)?|\.\d+)$/.test(typed) ? typed : '2'),
    open: (page) => openEvaluation(page, { number: '2', remark: '按时' }),
    submit: (page) => headerButton(page, '提交').click(),
    path: '/editFieldListReview',
    rows: [
      ['paste', 'abc', { sent: ['number'] }],
      ['decimal', '1.5', { sent: ['number'] }],
    ],
  },
  {
    // Typed as money: it goes with two decimals, every digit of it, whatever its length.
    name: 'new field order service charge',
    field: 'order-service-charge-0',
    maxLength: 200,
    open: openNewOrder,
    submit: (page) => headerButton(page, '提交').click(),
    path: '/saveFieldList',
    rows: [
      [
        'digits',
        twentyDigits,
        { sent: ['voucherCard.monthlyServiceReceipts'], inBody: true, value: `${twentyDigits}.00,300.00` },
      ],
    ],
  },
  {
    // Sent as typed, every digit of it.
    name: 'edited field order business amount',
    field: 'edit-business-amount-0',
    maxLength: 20,
    open: openVoidedOrder,
    // A resubmit goes to the same path as a new order, but through this button.
    submit: (page) => headerButton(page, '重新提交').click(),
    path: '/saveFieldList',
    rows: [['digits', twentyDigits, { sent: ['voucherCard.businessName.0.amountCollected'], inBody: true }]],
  },
];
