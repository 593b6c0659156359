/*
 * Signs in and presses through the app one centre at a time, handing the route name of each screen
 * it reaches to a callback. The walks do little checking of their own: `visit` decides whether a
 * screen is photographed or measured. `visit` is awaited before the next press, so it must also
 * wait for its screen to be ready, or the following step may act on the previous one. Each walk
 * signs in for itself and relies on no other walk, but the steps within one follow the navigation
 * stack and cannot be reordered freely. `openTile` starts from Home, which is why `goHome` stands
 * between tiles.
 */
import type { Page } from '@playwright/test';

import { FIXED_HANDLING_ORDERS as orders } from '../demo-server/fixtures/handlingOrders';
import { expect } from './fixtures';
import { marketOrders, openMarketTile, signInAsMarketManager } from './marketSteps';
import { openRouteInPage } from './openRouteInPage';
import { accountingCustomer, openAccountingCustomer } from './roads/accounting';
import { backButton, demo, openLogin, openHandlingList, openOrderPage, signIn, typeLogin } from './steps';

/** What a walk does on each screen it reaches: given the page and the route it waits for. */
export type Visit = (page: Page, route: string) => Promise<void>;

/**
 * The suites that loop over the walks build test names from `title`, so it has to be unique:
 * Playwright refuses two tests with the same full title in one file.
 */
export interface TourWalk {
  title: string;
  /** Signs in and opens each screen of one centre in turn, calling `visit` on each. */
  walk(page: Page, visit: Visit): Promise<void>;
}

/**
 * An element can be in the page without being visible, under the same test id as the one on show.
 * Filtering by visibility leaves the one to press, since a Playwright click fails when its locator
 * matches several elements.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * `exact` keeps a longer button name that merely contains the title from matching.
 */
const headerButton = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true });

// The stack's own plain header draws its back arrow as a link.
async function back(page: Page) {
  // The two locators are joined so that one press works whichever header the screen has. `first()`
  // covers the case where both are found, which would otherwise make the click fail.
  await backButton(page)
    .or(page.getByRole('link', { name: /, back$/ }).filter({ visible: true }))
    .first()
    .click();
}

/**
 * Presses back until no back button is left, so it works from any depth and presses nothing if
 * there is none. `isVisible` answers at once without waiting, so the loop judges the page as it
 * stands; the final check is the one that waits and proves that Home was reached.
 */
async function goHome(page: Page) {
  while (await backButton(page).isVisible()) await back(page);
  await expect(page.getByTestId('home-menu')).toBeVisible();
}

/**
 * Home must be on show. `tile` is the caption inside the tile's test id, while `route` is the name
 * `visit` waits for, and the two are unrelated strings. The first match is pressed because a tile
 * may be drawn more than once.
 */
async function openTile(page: Page, visit: Visit, tile: string, route: string) {
  await page.getByTestId(`home-tile-${tile}`).first().click();
  await visit(page, route);
}

/** Every screen of the app, centre by centre, each reached the way a user reaches it. */
export const tourWalks: TourWalk[] = [
  {
    title: 'the shell: sign-in, Home, the user tab and its settings',
    // Here the form is filled and submitted step by step, because `Login` has to be visited before
    // the press that leaves it. The visit comes after the typing, so the screen is seen with its
    // fields filled in.
    async walk(page, visit) {
      await openLogin(page);
      await typeLogin(page, demo.phone, demo.passWord, demo.captcha);
      await visit(page, 'Login');
      await page.getByTestId('login-submit').click();
      await expect(page.getByText('常用应用')).toBeVisible();
      await visit(page, 'Home');

      await page.getByRole('tab', { name: /我的/ }).click();
      await visit(page, 'User');
      await page.getByTestId('user-row-settings').click();
      await visit(page, 'Settings');
      // The `System` row is on the user tab, so `Settings` has to be left first.
      await back(page);
      await page.getByTestId('user-row-system').click();
      await visit(page, 'System');
      await page.getByTestId('system-row-password').click();
      await visit(page, 'RewritePassWord');
    },
  },
  {
    title: "field distribution and the field person's order with its common screens",
    async walk(page, visit) {
      await signIn(page);
      await openTile(page, visit, '外勤分配', 'FieldDistribution');
      // `$=` matches the end of a test id, so this takes the first row with an assign button,
      // whatever its order number is.
      await page.locator('[data-testid$="-assign"]').first().click();
      await visit(page, 'SelectTree');
      await goHome(page);

      await openHandlingList(page);
      await visit(page, 'FieldManager');
      await openOrderPage(page, orders.collect.id);
      await visit(page, 'FieldManagerMessage');
      await shown(page, 'order-contract').click();
      await visit(page, 'FieldManagerContract');
      await shown(page, 'contract-record').click();
      await visit(page, 'FieldManagerRecord');
      // Two presses go from the record to the contract and from there to the order page, where
      // `order-contact` is. The contacts below need the same pair.
      await back(page);
      await back(page);
      await shown(page, 'order-contact').click();
      await visit(page, 'CommonContacts');
      await headerButton(page, '添加').click();
      await visit(page, 'CommonContact');
      await back(page);
      await back(page);
      await shown(page, 'order-address').click();
      await visit(page, 'CommonAddress');
      await back(page);
      await shown(page, 'charge-back-switch').click();
      await shown(page, 'approver-add').click();
      await visit(page, 'CommonSelectThree');
      await back(page);
      // This screen is opened by its route name with empty parameters, not by a press on the order
      // page. It comes last, so nothing after it depends on the stack it leaves.
      await openRouteInPage(page, 'FieldManagerApproval', {});
      await visit(page, 'FieldManagerApproval');
    },
  },
  {
    title: 'the voucher card and its month and materials screens',
    // The card `FieldManagerDetail` is the hub of this walk: materials, voucher months and ledger
    // months each return to it before the next is opened. The signature is last and needs no way
    // back.
    async walk(page, visit) {
      await signIn(page);
      await openHandlingList(page);
      await openOrderPage(page, orders.collect.id);
      await shown(page, 'order-materials').click();
      await visit(page, 'FieldManagerDetail');
      await shown(page, 'card-materials').click();
      await visit(page, 'CommonInformation');
      await back(page);
      await shown(page, 'card-voucher-months').click();
      await visit(page, 'CommonVocherMonth');
      await back(page);
      await shown(page, 'card-ledger-months').click();
      await visit(page, 'CommonAccountMonth');
      await back(page);
      await shown(page, 'card-signature').click();
      await visit(page, 'CommonSignature');
    },
  },
  {
    title: 'the industrial orders and a work report',
    async walk(page, visit) {
      await signIn(page);
      await openTile(page, visit, '工商办单', 'IndustrialManager');
      await page.getByTestId('industrial-order-700001').click();
      await visit(page, 'IndustrialManagerMessage');
    },
  },
  {
    title: 'the market centre: distribution, signing, cold visits',
    async walk(page, visit) {
      await signInAsMarketManager(page);
      await openMarketTile(page, '市场单分配', '市场单分配');
      await visit(page, 'MarketDistribution');
      await goHome(page);
      await openMarketTile(page, '签单', '市场签单');
      await visit(page, 'MarketManager');
      // Searching by name narrows the list to the wanted order, so the press does not depend on
      // where the order stands in the full list.
      const search = page.getByTestId('list-search');
      await search.fill(marketOrders.toSign.name);
      await search.press('Enter');
      await page.getByTestId(`market-order-${marketOrders.toSign.id}`).getByText(marketOrders.toSign.name).click();
      await visit(page, 'MarketManagerMessage');
      await shown(page, 'line-documents').click();
      await visit(page, 'CommonInfoData');
      await goHome(page);
      await openMarketTile(page, '陌拜客户', '陌拜客户');
      await visit(page, 'MarketVisitor');
      await page.getByTestId('visitor-add').click();
      await visit(page, 'MarketVisitorMessage');
    },
  },
  {
    title: 'the accounting centre: customers, their orders and the evaluations',
    async walk(page, visit) {
      await signIn(page);
      await page.getByTestId('home-tile-客户列表').first().click();
      await visit(page, 'AccountCustomerList');
      // The list was opened only to be visited. `openAccountingCustomer` makes its own way from
      // Home, so the walk returns there first.
      await goHome(page);
      await openAccountingCustomer(page);
      // Waiting for the customer's name proves that the right record has arrived before the screen
      // is visited.
      await expect(shown(page, 'customer-name-value')).toHaveText(accountingCustomer.name);
      await visit(page, 'AccountCustomerInfo');
      await headerButton(page, '更多').click();
      await page.getByTestId('more-menu-give').click();
      await visit(page, 'AccountCustomerOrder');
      await shown(page, 'order-matter').click();
      await visit(page, 'CommonInput');
      await back(page);
      // Opened by route name with a made-up parameter: a list of month ranges written as
      // start~end, here January to March 2025. `CommonAccount` below takes the same form under
      // another key.
      await openRouteInPage(page, 'CommonVoucher', { vouchermonth: ['2025-01~2025-03'] });
      await visit(page, 'CommonVoucher');
      await back(page);
      await openRouteInPage(page, 'CommonAccount', { detailAccountStartEnds: ['2025-01~2025-06'] });
      await visit(page, 'CommonAccount');
      await goHome(page);

      await openTile(page, visit, '外勤单列表', 'AccountFieldList');
      await shown(page, 'accounting-order-790006').click();
      await visit(page, 'AccountFieldOrder');
      await goHome(page);
      await openTile(page, visit, '评单列表', 'AccountEvalueField');
      await shown(page, 'review-order-790002').click();
      await visit(page, 'AccountEvalueOrder');
      await shown(page, 'review-documents').click();
      await visit(page, 'AccountEvalueMessage');
    },
  },
  {
    title: 'confirmations and approvals, with the reply screen',
    // The five centres follow one pattern: tile, one row, its detail, Home. The three approval
    // lists share the `approval-` prefix for their rows, so the number must belong to the list
    // that is open.
    async walk(page, visit) {
      await signIn(page);
      await openTile(page, visit, '资账票确认', 'OftenInformationAndBooksAndInvoices');
      await page.getByTestId('bill-12').click();
      await visit(page, 'OftenInformationAndBooksAndInvoicesDetail');
      await goHome(page);
      await openTile(page, visit, '凭证确认', 'OftenVocher');
      await page.getByTestId('voucher-201').click();
      await visit(page, 'OftenVocherDetail');
      await goHome(page);
      await openTile(page, visit, '流失审批', 'ApproveLoss');
      await page.getByTestId('approval-21').click();
      await visit(page, 'ApproveLossOrder');
      // Agreeing leads to the reply screen, which is only visited. The walk goes Home from there
      // without sending a reply.
      await page.getByTestId('approval-agree').click();
      await visit(page, 'CommonReply');
      await goHome(page);
      await openTile(page, visit, '服务费变更', 'ServiceChange');
      await page.getByTestId('approval-61').click();
      await visit(page, 'ServiceChangeOrder');
      await goHome(page);
      await openTile(page, visit, '异常审批', 'ApproveAbnormal');
      await page.getByTestId('approval-41').click();
      await visit(page, 'ApproveAbnormalOrder');
    },
  },
];
