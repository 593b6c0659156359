import type { Page } from '@playwright/test';

import { FIXED_HANDLING_ORDERS as orders } from '../demo-server/fixtures/handlingOrders';
import { expect, test } from './fixtures';
import { marketOrders, openMarketTile, signInAsMarketManager } from './marketSteps';
import { openRouteInPage } from './openRouteInPage';
import { accountingCustomer, openAccountingCustomer } from './roads/accounting';
import { backButton, demo, openLogin, openHandlingList, openOrderPage, signIn, typeLogin } from './steps';
import { shoot } from './tourSteps';

// One picture per screen, at the size of a tall phone, for a reviewer to look through.
test.use({ viewport: { width: 375, height: 812 } });
// Each walk visits a whole centre, a screenshot per screen: longer than one road on a busy machine.
test.describe.configure({ timeout: 120_000 });

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const headerButton = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true }).filter({ visible: true });

// The stack's own plain header draws its back arrow as a link.
async function back(page: Page) {
  await backButton(page).or(page.getByRole('link', { name: /, back$/ }).filter({ visible: true })).first().click();
}

async function goHome(page: Page) {
  while (await backButton(page).isVisible()) await back(page);
  await expect(page.getByTestId('home-menu')).toBeVisible();
}

async function openTile(page: Page, tile: string, route: string) {
  await page.getByTestId(`home-tile-${tile}`).first().click();
  await shoot(page, route);
}

test('the shell: sign-in, Home, the user tab and its settings', async ({ page, errors: _errors }) => {
  await openLogin(page);
  await typeLogin(page, demo.phone, demo.passWord, demo.captcha);
  await shoot(page, 'Login');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('常用应用')).toBeVisible({ timeout: 10_000 });
  await shoot(page, 'Home');

  await page.getByRole('tab', { name: /我的/ }).click();
  await shoot(page, 'User');
  await page.getByTestId('user-row-settings').click();
  await shoot(page, 'Settings');
  await back(page);
  await page.getByTestId('user-row-system').click();
  await shoot(page, 'System');
  await page.getByTestId('system-row-password').click();
  await shoot(page, 'RewritePassWord');
});

test("field distribution and the field person's order with its common screens", async ({ page, errors: _errors }) => {
  await signIn(page);
  await openTile(page, '外勤分配', 'FieldDistribution');
  await page.locator('[data-testid$="-assign"]').first().click();
  await shoot(page, 'SelectTree');
  await goHome(page);

  await openHandlingList(page);
  await shoot(page, 'FieldManager');
  await openOrderPage(page, orders.collect.id);
  await shoot(page, 'FieldManagerMessage');
  await shown(page, 'order-contract').click();
  await shoot(page, 'FieldManagerContract');
  await shown(page, 'contract-record').click();
  await shoot(page, 'FieldManagerRecord');
  await back(page);
  await back(page);
  await shown(page, 'order-contact').click();
  await shoot(page, 'CommonContacts');
  await headerButton(page, '添加').click();
  await shoot(page, 'CommonContact');
  await back(page);
  await back(page);
  await shown(page, 'order-address').click();
  await shoot(page, 'CommonAddress');
  await back(page);
  await shown(page, 'charge-back-switch').click();
  await shown(page, 'approver-add').click();
  await shoot(page, 'CommonSelectThree');
  await back(page);
  await openRouteInPage(page, 'FieldManagerApproval', {});
  await shoot(page, 'FieldManagerApproval');
});

test('the voucher card and its month and materials screens', async ({ page, errors: _errors }) => {
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orders.collect.id);
  await shown(page, 'order-materials').click();
  await shoot(page, 'FieldManagerDetail');
  await shown(page, 'card-materials').click();
  await shoot(page, 'CommonInformation');
  await back(page);
  await shown(page, 'card-voucher-months').click();
  await shoot(page, 'CommonVocherMonth');
  await back(page);
  await shown(page, 'card-ledger-months').click();
  await shoot(page, 'CommonAccountMonth');
  await back(page);
  await shown(page, 'card-signature').click();
  await shoot(page, 'CommonSignature');
});

test('the industrial orders and a work report', async ({ page, errors: _errors }) => {
  await signIn(page);
  await openTile(page, '工商办单', 'IndustrialManager');
  await page.getByTestId('industrial-order-700001').click();
  await shoot(page, 'IndustrialManagerMessage');
});

test('the market centre: distribution, signing, cold visits', async ({ page, errors: _errors }) => {
  await signInAsMarketManager(page);
  await openMarketTile(page, '市场单分配', '市场单分配');
  await shoot(page, 'MarketDistribution');
  await goHome(page);
  await openMarketTile(page, '签单', '市场签单');
  await shoot(page, 'MarketManager');
  const search = page.getByTestId('list-search');
  await search.fill(marketOrders.toSign.name);
  await search.press('Enter');
  await page.getByTestId(`market-order-${marketOrders.toSign.id}`).getByText(marketOrders.toSign.name).click();
  await shoot(page, 'MarketManagerMessage');
  await shown(page, 'line-documents').click();
  await shoot(page, 'CommonInfoData');
  await goHome(page);
  await openMarketTile(page, '陌拜客户', '陌拜客户');
  await shoot(page, 'MarketVisitor');
  await page.getByTestId('visitor-add').click();
  await shoot(page, 'MarketVisitorMessage');
});

test('the accounting centre: customers, their orders and the evaluations', async ({ page, errors: _errors }) => {
  await signIn(page);
  await page.getByTestId('home-tile-客户列表').first().click();
  await shoot(page, 'AccountCustomerList');
  await goHome(page);
  await openAccountingCustomer(page);
  await expect(shown(page, 'customer-name-value')).toHaveText(accountingCustomer.name);
  await shoot(page, 'AccountCustomerInfo');
  await headerButton(page, '更多').click();
  await page.getByTestId('more-menu-give').click();
  await shoot(page, 'AccountCustomerOrder');
  await shown(page, 'order-matter').click();
  await shoot(page, 'CommonInput');
  await back(page);
  await openRouteInPage(page, 'CommonVoucher', { vouchermonth: ['2025-01~2025-03'] });
  await shoot(page, 'CommonVoucher');
  await back(page);
  await openRouteInPage(page, 'CommonAccount', { detailAccountStartEnds: ['2025-01~2025-06'] });
  await shoot(page, 'CommonAccount');
  await goHome(page);

  await openTile(page, '外勤单列表', 'AccountFieldList');
  await shown(page, 'accounting-order-790006').click();
  await shoot(page, 'AccountFieldOrder');
  await goHome(page);
  await openTile(page, '评单列表', 'AccountEvalueField');
  await shown(page, 'review-order-790002').click();
  await shoot(page, 'AccountEvalueOrder');
  await shown(page, 'review-documents').click();
  await shoot(page, 'AccountEvalueMessage');
});

test('confirmations and approvals, with the reply screen', async ({ page, errors: _errors }) => {
  await signIn(page);
  await openTile(page, '资账票确认', 'OftenInformationAndBooksAndInvoices');
  await page.getByTestId('bill-12').click();
  await shoot(page, 'OftenInformationAndBooksAndInvoicesDetail');
  await goHome(page);
  await openTile(page, '凭证确认', 'OftenVocher');
  await page.getByTestId('voucher-201').click();
  await shoot(page, 'OftenVocherDetail');
  await goHome(page);
  await openTile(page, '流失审批', 'ApproveLoss');
  await page.getByTestId('approval-21').click();
  await shoot(page, 'ApproveLossOrder');
  await page.getByTestId('approval-agree').click();
  await shoot(page, 'CommonReply');
  await goHome(page);
  await openTile(page, '服务费变更', 'ServiceChange');
  await page.getByTestId('approval-61').click();
  await shoot(page, 'ServiceChangeOrder');
  await goHome(page);
  await openTile(page, '异常审批', 'ApproveAbnormal');
  await page.getByTestId('approval-41').click();
  await shoot(page, 'ApproveAbnormalOrder');
});
