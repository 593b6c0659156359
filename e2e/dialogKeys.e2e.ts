import type { Page } from '@playwright/test';

import { expect, test, type DemoServer } from './fixtures';
import { marketOrders, openMarketTile, openSignForm, signInAsMarketManager } from './marketSteps';
import { fieldPerson, openFieldList, signIn } from './steps';

interface Choice {
  name: string;
  /** The question's text, once it shows. */
  question: string;
  /** The request that only the acting button sends. */
  path: string;
  /** Gets to the screen that asks. */
  open(page: Page): Promise<void>;
  ask(page: Page): Promise<void>;
  /** The first button, which has the focus when the question opens, is the acting one. */
  isFirstActing: boolean;
  /** What shows once the acting button was taken. */
  acted(page: Page): Promise<void>;
}

async function openSettings(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByTestId('user-row-settings').click();
}

/** The person picker of a field order, opened down to the unit of the field person. */
async function openFieldPersonUnit(page: Page) {
  await signIn(page);
  await openFieldList(page);
  await page.locator('[data-testid^="field-order-"][data-testid$="-assign"]').first().click();
  await expect(page.getByText('请选择')).toBeVisible();
  for (const unit of fieldPerson.units) await page.getByTestId(`tree-unit-${unit}`).click();
}

const choices: Choice[] = [
  {
    name: '退出 ("取消" first)',
    question: '你将退出此登录，是否确认',
    path: '/app/user/logout',
    open: openSettings,
    ask: (page) => page.getByText('退出登录').click(),
    isFirstActing: false,
    acted: (page) => expect(page.getByText('账号登录')).toBeVisible(),
  },
  {
    name: '注销 ("取消" first)',
    question: '你将注销此账号，是否确认',
    path: '/app/user/logout',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('tab', { name: /我的/ }).click();
      await page.getByTestId('user-row-system').click();
    },
    ask: (page) => page.getByTestId('system-row-delete').click(),
    isFirstActing: false,
    acted: (page) => expect(page.getByText('账号登录')).toBeVisible(),
  },
  {
    name: '是否确定分配 ("取消" second)',
    question: '是否确定分配',
    path: '/fieldListDistribution',
    open: async (page) => {
      await openFieldPersonUnit(page);
      await page.getByTestId(`tree-user-${fieldPerson.id}`).click();
    },
    ask: (page) => page.getByTestId('select-tree-confirm').click(),
    isFirstActing: true,
    acted: (page) => expect(page.getByText('外勤单分配')).toBeVisible(),
  },
];

const sent = async (server: DemoServer, path: string) =>
  (await server.requests()).filter((r) => r.path === path).length;

for (const choice of choices) {
  test(`the question ${choice.name}: Escape closes it as "取消" does, Enter takes the button in focus`, async ({
    page,
    server,
    errors: _errors,
  }) => {
    // Given the question on show
    await choice.open(page);
    await choice.ask(page);
    await expect(page.getByText(choice.question)).toBeVisible();

    // When Escape is pressed, then it closes and nothing is sent
    await page.keyboard.press('Escape');
    await expect(page.getByText(choice.question)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await sent(server, choice.path)).toBe(0);

    // When it is asked again, Enter takes the first button, which has the focus
    await choice.ask(page);
    await expect(page.getByText(choice.question)).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByText(choice.question)).toHaveCount(0);
    if (!choice.isFirstActing) {
      await page.waitForTimeout(300);
      expect(await sent(server, choice.path)).toBe(0);
      // And with the focus moved to the acting button, Enter takes that one
      await choice.ask(page);
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('alert-button-1')).toBeFocused();
      await page.keyboard.press('Enter');
    }
    await choice.acted(page);
    expect(await sent(server, choice.path)).toBe(1);
  });
}

interface KeyedControl {
  name: string;
  /** Gets to the control, unchosen. */
  open(page: Page): Promise<void>;
  testID: string;
  /** What shows once it was taken. */
  taken(page: Page): Promise<void>;
}

const keyedControls: KeyedControl[] = [
  {
    name: 'a person of 分配 (a radio)',
    open: openFieldPersonUnit,
    testID: `tree-user-${fieldPerson.id}`,
    taken: (page) => expect(page.getByText(`已选择：${fieldPerson.name}`)).toBeVisible(),
  },
  {
    name: 'a material of the market sign form (a checkbox)',
    open: async (page) => {
      await signInAsMarketManager(page);
      await openMarketTile(page, '签单', '市场签单');
      await openSignForm(page, marketOrders.toSign);
      await page.getByTestId('meeting-state-0').click();
      await page.getByTestId('line-documents').click();
      await expect(page.getByTestId('material-1-original')).toHaveAttribute('aria-checked', 'false');
    },
    testID: 'material-1-original',
    taken: (page) => expect(page.getByTestId('material-1-original')).toHaveAttribute('aria-checked', 'true'),
  },
];

for (const control of keyedControls) {
  for (const key of ['Space', 'Enter']) {
    test(`${control.name} is taken with ${key}`, async ({ page, errors: _errors }) => {
      // Given the control in focus
      await control.open(page);
      const target = page.getByTestId(control.testID).filter({ visible: true });
      await target.focus();

      // When the key is pressed, then the control is taken, once
      await page.keyboard.press(key);
      await control.taken(page);
    });
  }
}
