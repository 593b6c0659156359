import type { Page } from '@playwright/test';

import { expect, type DemoServer } from '../fixtures';
import {
  backButton,
  card,
  cardTitles,
  demo,
  openFieldList,
  openLogin,
  openPassWordChange,
  pickFieldPerson,
  signIn,
  tab,
  typeLogin,
  typePassWordChange,
} from '../steps';
import type { Road } from './types';

export const newPassWord = 'abc456';

// Fifty waiting orders: three pages, the newest first.
export const listSeed = { waitFieldOrders: 50 };
export const newestWaitingId = 100050;
const lastOfPageOne = newestWaitingId - 19;
const firstOfPageTwo = newestWaitingId - 20;
export const westLakeOrder = { id: 100001, search: '杭州西湖' };
export const waitingPath = '/getWaitDistributionFieldList';

const fieldBadge = (page: Page) => page.getByTestId('home-tile-badge-外勤分配').first();
const homeTab = (page: Page) => page.getByRole('tab', { name: /首页/ });
const userTab = (page: Page) => page.getByRole('tab', { name: /我的/ });

async function pageRequests(server: DemoServer, pageNum: number): Promise<number> {
  const requests = await server.requests();
  return requests.filter(
    (r) => r.path === waitingPath && new URL(r.url, server.url).searchParams.get('pageNum') === String(pageNum),
  ).length;
}

/**
 * Turns the wheel over the list until one more request for that page has gone out. Each turn goes up a
 * little first: a list already at its end reports the end again only after it has left it. Each turn
 * waits a moment for the request it may bring, so that no further turn asks the page once more.
 */
async function scrollUntilAsked(page: Page, server: DemoServer, pageNum: number) {
  const before = await pageRequests(server, pageNum);
  const isThatPage = (request: { url(): string }) => {
    const url = new URL(request.url());
    return url.pathname === waitingPath && url.searchParams.get('pageNum') === String(pageNum);
  };
  await page.getByTestId('field-distribution-list').hover();
  await expect
    .poll(async () => {
      if ((await pageRequests(server, pageNum)) > before) return true;
      const asked = page.waitForRequest(isThatPage, { timeout: 1000 }).catch(() => null);
      await page.mouse.wheel(0, -800);
      await page.mouse.wheel(0, 2000);
      return (await asked) !== null || (await pageRequests(server, pageNum)) > before;
    })
    .toBe(true);
}

export async function openListWithRows(page: Page, server: DemoServer) {
  await server.reset(listSeed);
  await signIn(page);
  await openFieldList(page);
  await expect(card(page, newestWaitingId)).toBeVisible();
}

/** The shell's roads and the field distribution's: sign-in, Home, the work list and its picker, the password. */
export const shellRoads: Road[] = [
  {
    name: 'sign-in',
    path: '/app/user/login',
    prepare: async (page) => {
      await openLogin(page);
      await typeLogin(page, demo.phone, demo.passWord, demo.captcha);
    },
    act: async (page) => {
      // After a refusal the form is empty, and the user types it again.
      if ((await page.getByTestId('login-phone').inputValue()) === '')
        await typeLogin(page, demo.phone, demo.passWord, demo.captcha);
      await page.getByTestId('login-submit').click();
    },
    assertKept: async (page, fault) => {
      const fields = ['login-phone', 'login-password', 'login-captcha'].map((id) => page.getByTestId(id));
      if (!fault.isRefusal) {
        await expect(fields[0]).toHaveValue(demo.phone);
        await expect(fields[1]).toHaveValue(demo.passWord);
        await expect(fields[2]).toHaveValue(demo.captcha);
        return;
      }
      // A refusal other than 108 gets the server's text in the sign-in dialog, which then empties the form.
      const dialog = page.getByTestId('alert-card').filter({ has: page.getByTestId('alert-button-0') });
      await expect(dialog).toContainText(fault.notice);
      await page.getByTestId('alert-button-0').click();
      for (const field of fields) await expect(field).toHaveValue('');
    },
    assertDone: async (page) => {
      await expect(page.getByText('常用应用')).toBeVisible();
    },
  },
  {
    name: 'Home counts',
    isRead: true,
    path: '/app/index/getIndexOrderCount',
    prepare: async (page) => {
      await signIn(page);
      await expect(fieldBadge(page)).not.toHaveText('');
    },
    act: async (page) => {
      // Coming back to Home from the User tab asks for the counts again.
      await userTab(page).click();
      await expect(page.getByTestId('user-card')).toBeVisible();
      await homeTab(page).click();
    },
    assertKept: async (page) => {
      // The menu and the count of the seed's waiting orders from before stay.
      await expect(page.getByTestId('home-menu')).toBeVisible();
      await expect(fieldBadge(page)).toHaveText('99+');
    },
    // Sessions outlive a reset, so the signed-in app just sees fewer waiting orders.
    beforeRepeat: (server) => server.reset({ waitFieldOrders: 7 }),
    assertDone: async (page) => {
      await expect(fieldBadge(page)).toHaveText('7');
    },
  },
  {
    name: 'opening a work list',
    isRead: true,
    path: waitingPath,
    prepare: async (page, server) => {
      await server.reset(listSeed);
      await signIn(page);
    },
    act: async (page) => {
      // The repeat: back to Home, and the tile again.
      if (await backButton(page).isVisible()) {
        await backButton(page).click();
        await expect(page.getByTestId('home-menu')).toBeVisible();
      }
      await openFieldList(page);
    },
    assertKept: async (page) => {
      // The screen stays, with no made-up counts and no rows.
      await expect(page.getByText('外勤单分配')).toBeVisible();
      await expect(tab(page, 'first')).toHaveText('待分配');
      await expect(cardTitles(page)).toHaveCount(0);
    },
    assertDone: async (page) => {
      await expect(tab(page, 'first')).toHaveText(`待分配（${listSeed.waitFieldOrders}）`);
      await expect(card(page, newestWaitingId)).toBeVisible();
    },
  },
  {
    name: 'paging',
    isRead: true,
    path: waitingPath,
    prepare: openListWithRows,
    act: (page, server) => scrollUntilAsked(page, server, 2),
    assertKept: async (page) => {
      // Scrolled to the end of page 1: its last row is drawn, nothing of page 2 is. The list is
      // virtualised, so rows far above may be unmounted and are not counted.
      await expect(card(page, lastOfPageOne)).toHaveCount(1);
      await expect(card(page, firstOfPageTwo)).toHaveCount(0);
    },
    assertDone: async (page) => {
      // Only page 2 holds this row. The list is virtualised and draws only the rows near the
      // visible ones (and its first rows, which it always keeps), so scroll towards the row until it
      // comes into reach: down while every drawn row is newer, up once the list has gone past it
      // (later pages may have loaded meanwhile).
      await page.mouse.move(187, 400);
      await expect(async () => {
        if ((await card(page, firstOfPageTwo).count()) === 0) {
          const drawn = (
            await cardTitles(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
          ).map((id) => Number(id.replace('field-order-', '')));
          const isPast = drawn.length > 0 && Math.min(...drawn) < firstOfPageTwo;
          await page.mouse.wheel(0, isPast ? -1200 : 500);
        }
        await expect(card(page, firstOfPageTwo)).toHaveCount(1, { timeout: 300 });
      }).toPass({ timeout: 30_000 });
    },
  },
  {
    name: 'switching tabs',
    isRead: true,
    path: '/getDistributionFieldList',
    prepare: openListWithRows,
    act: (page) => tab(page, 'second').click(),
    assertKept: async (page) => {
      // The second tab is shown, and both titles keep the counts they had.
      await expect(tab(page, 'first')).toHaveText(`待分配（${listSeed.waitFieldOrders}）`);
      await expect(tab(page, 'second')).toHaveText('已分配（99+）');
      await expect(page.getByTestId('list-search')).toHaveAttribute('placeholder', '请输入公司名称/外勤姓名');
    },
    assertDone: async (page) => {
      await expect(page.locator('[data-testid^="field-order-"][data-testid$="-stamp"]').first()).toBeVisible();
    },
  },
  {
    name: 'searching',
    isRead: true,
    path: waitingPath,
    prepare: async (page, server) => {
      await openListWithRows(page, server);
      await page.getByTestId('list-search').fill(westLakeOrder.search);
    },
    act: (page) => page.getByTestId('list-search').press('Enter'),
    assertKept: async (page) => {
      await expect(page.getByTestId('list-search')).toHaveValue(westLakeOrder.search);
    },
    assertDone: async (page) => {
      await expect(card(page, westLakeOrder.id)).toBeVisible();
      await expect(cardTitles(page)).toHaveCount(1);
    },
  },
  {
    name: 'opening the person tree',
    isRead: true,
    path: '/structure/getOrganizationalStructureAndDepartmentAndEmployee',
    prepare: openListWithRows,
    act: async (page) => {
      // The repeat: back to the list, and "分配" again.
      if (await page.getByTestId('select-tree-confirm').isVisible()) {
        await backButton(page).click();
        await expect(page.getByTestId('select-tree-confirm')).toHaveCount(0);
      }
      await page.getByTestId(`field-order-${newestWaitingId}-assign`).click();
    },
    assertKept: async (page) => {
      // The picker stays open and empty, nobody can be confirmed, and the list below keeps its rows.
      await expect(page.getByText('请选择')).toBeVisible();
      await expect(page.getByTestId('tree-unit-2')).toHaveCount(0);
      await expect(page.getByTestId('select-tree-confirm')).toBeDisabled();
      await expect(card(page, newestWaitingId)).toHaveCount(1);
    },
    assertDone: async (page) => {
      await expect(page.getByTestId('tree-unit-2')).toBeVisible();
    },
  },
  {
    name: 'assigning through the tree',
    path: '/fieldListDistribution',
    prepare: async (page, server) => {
      await openListWithRows(page, server);
      await pickFieldPerson(page, newestWaitingId);
    },
    act: async (page) => {
      await page.getByTestId('select-tree-confirm').click();
      await expect(page.getByText('是否确定分配')).toBeVisible();
      await page.getByTestId('alert-button-0').click();
    },
    assertKept: async (page) => {
      // Still on the picker, with the person chosen and "确定" usable again.
      await expect(page.getByText('已选择：王小明')).toBeVisible();
      await expect(page.getByTestId('select-tree-confirm')).toBeEnabled();
    },
    assertDone: async (page) => {
      await expect(tab(page, 'first')).toHaveText(`待分配（${listSeed.waitFieldOrders - 1}）`);
      await expect(card(page, newestWaitingId)).toHaveCount(0);
    },
    back: {
      landed: async (page) => {
        await expect(tab(page, 'first')).toBeVisible();
        await expect(page.getByTestId('select-tree-confirm')).toHaveCount(0);
      },
      outcome: async (page) => {
        await expect(tab(page, 'first')).toHaveText(`待分配（${listSeed.waitFieldOrders - 1}）`);
        await expect(card(page, newestWaitingId)).toHaveCount(0);
      },
    },
  },
  {
    name: 'changing the password',
    path: '/app/user/updateUserPassWord',
    prepare: async (page) => {
      await signIn(page);
      await openPassWordChange(page);
      await typePassWordChange(page, demo.passWord, newPassWord, newPassWord);
    },
    act: async (page) => {
      // After a refusal the form is empty, and the user types it again.
      if ((await page.getByTestId('password-old').inputValue()) === '')
        await typePassWordChange(page, demo.passWord, newPassWord, newPassWord);
      await page.getByTestId('password-save').click();
    },
    assertKept: async (page, fault) => {
      // Without an answer nothing was changed and the form stays as typed; an answer, even a refusal, empties it.
      const [oldField, newField, confirmField] = ['password-old', 'password-new', 'password-confirm'].map((id) =>
        page.getByTestId(id),
      );
      await expect(oldField).toHaveValue(fault.isRefusal ? '' : demo.passWord);
      await expect(newField).toHaveValue(fault.isRefusal ? '' : newPassWord);
      await expect(confirmField).toHaveValue(fault.isRefusal ? '' : newPassWord);
    },
    assertDone: async (page) => {
      // An accepted change ends the session: the sign-in screen.
      await expect(page.getByText('账号登录')).toBeVisible();
    },
    // A changed password ends the login wherever the user has gone meanwhile: sign-in is the way on.
    back: { landed: (page) => expect(page.getByText('账号登录')).toBeVisible(), endsLogin: true },
  },
];
