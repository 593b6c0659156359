import type { Page } from '@playwright/test';

import { expect, test, type DemoServer } from './fixtures';
import { areaRoads } from './roads';
import type { Fault, Road } from './roads/types';
import {
  backButton,
  card,
  cardTitles,
  demo,
  openFieldList,
  openLogin,
  openPassWordChange,
  pickFieldPerson,
  searchFor,
  sentBetween,
  signIn,
  tab,
  tapRapidly,
  typeLogin,
  typePassWordChange,
} from './steps';

const refusalText = '系统繁忙，请稍后再试';
const newPassWord = 'abc456';
const loginExpiredText = '登录信息已失效，请重新打开应用登录';

const faults: Fault[] = [
  {
    name: 'a reply later than the time-out',
    // Held past the client's 4000 ms and then dropped, so that no late work lands in the next test.
    body: [{ mode: 'latency', latencyMs: 6000 }, { mode: 'drop' }],
    notice: /请求超时/,
  },
  { name: 'HTTP 500', body: { mode: 'status', status: 500 }, notice: /服务器错误.*500/ },
  { name: 'a body that is not JSON', body: { mode: 'nonJson' }, notice: /无法识别/ },
  { name: 'ret 404 with a msg', body: { mode: 'ret404', msg: refusalText }, notice: refusalText, isRefusal: true },
  { name: 'a dropped connection', body: { mode: 'drop' }, notice: /网络连接失败/ },
  { name: 'ret 106 in the middle of the road', body: { mode: 'ret106' }, notice: loginExpiredText, isRefusal: true, endsLogin: true },
];

// Fifty waiting orders: three pages, the newest first.
const listSeed = { waitFieldOrders: 50 };
const newestWaitingId = 100050;
const lastOfPageOne = newestWaitingId - 19;
const firstOfPageTwo = newestWaitingId - 20;
const westLakeOrder = { id: 100001, search: '杭州西湖' };
const waitingPath = '/getWaitDistributionFieldList';

const fieldBadge = (page: Page) => page.getByTestId('home-tile-badge-外勤分配').first();
const homeTab = (page: Page) => page.getByRole('tab', { name: /首页/ });
const userTab = (page: Page) => page.getByRole('tab', { name: /我的/ });

async function pageRequests(server: DemoServer, pageNum: number): Promise<number> {
  const requests = await server.requests();
  return requests.filter((r) => r.path === waitingPath && new URL(r.url, server.url).searchParams.get('pageNum') === String(pageNum)).length;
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

async function openListWithRows(page: Page, server: DemoServer) {
  await server.reset(listSeed);
  await signIn(page);
  await openFieldList(page);
  await expect(card(page, newestWaitingId)).toBeVisible();
}

const roads: Road[] = [
  {
    name: 'sign-in',
    path: '/app/user/login',
    prepare: async (page) => {
      await openLogin(page);
      await typeLogin(page, demo.phone, demo.passWord, demo.captcha);
    },
    act: async (page) => {
      // After a refusal the form is empty, and the user types it again.
      if ((await page.getByTestId('login-phone').inputValue()) === '') await typeLogin(page, demo.phone, demo.passWord, demo.captcha);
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
          const drawn = (await cardTitles(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).map((id) =>
            Number(id.replace('field-order-', '')),
          );
          const isPast = drawn.length > 0 && Math.min(...drawn) < firstOfPageTwo;
          await page.mouse.wheel(0, isPast ? -1200 : 500);
        }
        await expect(card(page, firstOfPageTwo)).toHaveCount(1, { timeout: 300 });
      }).toPass({ timeout: 30_000 });
    },
  },
  {
    name: 'switching tabs',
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
      if ((await page.getByTestId('password-old').inputValue()) === '') await typePassWordChange(page, demo.passWord, newPassWord, newPassWord);
      await page.getByTestId('password-save').click();
    },
    assertKept: async (page, fault) => {
      // Without an answer nothing was changed and the form stays as typed; an answer, even a refusal, empties it.
      const [oldField, newField, confirmField] = ['password-old', 'password-new', 'password-confirm'].map((id) => page.getByTestId(id));
      await expect(oldField).toHaveValue(fault.isRefusal ? '' : demo.passWord);
      await expect(newField).toHaveValue(fault.isRefusal ? '' : newPassWord);
      await expect(confirmField).toHaveValue(fault.isRefusal ? '' : newPassWord);
    },
    assertDone: async (page) => {
      // An accepted change ends the session: the sign-in screen.
      await expect(page.getByText('账号登录')).toBeVisible();
    },
  },
];

/** The fault acts on the road's request only; a list of faults gets the path on each. */
function onPath(body: Fault['body'], path: string) {
  return Array.isArray(body) ? body.map((one) => ({ ...one, paths: [path] })) : { ...body, paths: [path] };
}

/**
 * Counts the requests the page sends to a path from now on. The server's own count is no measure here:
 * the browser re-sends by itself a request whose kept-alive connection closed before a byte came back.
 */
function countSent(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

/** Nothing on the screen still says it is waiting. */
async function expectIdle(page: Page) {
  for (const id of ['loading-modal', 'list-search-spinner', 'list-empty-spinner', 'tree-search-spinner', 'home-loading']) {
    await expect(page.getByTestId(id), `${id} is still shown`).toHaveCount(0);
  }
  await expect(page.getByText('加载更多...')).toHaveCount(0);
}

/** Closes every notice and dialog that is up, including one that takes the place of another. */
async function closeNotices(page: Page) {
  const button = page.getByTestId('alert-ok').or(page.getByTestId('alert-button-0'));
  while ((await page.getByTestId('alert-card').count()) > 0) {
    await button.first().click();
  }
}

for (const road of [...roads, ...areaRoads]) {
  for (const fault of faults) {
    test(`${road.name}: ${fault.name}`, async ({ page, server, errors: _errors }) => {
      // Given the user at the step, and the server failing its request
      await road.prepare(page, server);
      await server.faults(onPath(fault.body, road.path));
      const sent = countSent(page, road.path);

      // When the user takes the step
      await road.act(page, server);

      // Then a Chinese notice, nothing left busy, one request, and what was there stays
      const notice = page.getByTestId('alert-card');
      await expect(notice).toContainText(fault.notice);
      await expect(notice).toContainText(/[\u4e00-\u9fff]/);
      await expectIdle(page);
      expect(sent(), 'requests the app sent for one step').toBe(1);
      await road.assertKept(page, fault);

      // And once the fault is gone the same step succeeds (after an expired login: sign in again)
      await closeNotices(page);
      await server.faults({ mode: 'none' });
      await road.beforeRepeat?.(server);
      if (fault.endsLogin) await road.prepare(page, server);
      await road.act(page, server);
      await road.assertDone(page);
      await expect(page.getByTestId('alert-card')).toHaveCount(0);
    });
  }
}

test.describe('impatient taps send one request', () => {
  const cases = [
    {
      name: 'ten taps on "登录"',
      path: '/app/user/login',
      prepare: async (page: Page) => {
        await openLogin(page);
        await typeLogin(page, demo.phone, demo.passWord, demo.captcha);
      },
      target: (page: Page) => page.getByTestId('login-submit'),
      done: async (page: Page) => expect(page.getByText('常用应用')).toBeVisible(),
    },
    {
      name: 'ten taps on "保存" of the password change',
      path: '/app/user/updateUserPassWord',
      prepare: async (page: Page) => {
        await signIn(page);
        await openPassWordChange(page);
        await typePassWordChange(page, demo.passWord, newPassWord, newPassWord);
      },
      target: (page: Page) => page.getByTestId('password-save'),
      done: async (page: Page) => expect(page.getByText('账号登录')).toBeVisible(),
    },
    {
      name: 'ten taps on the "外勤分配" tile',
      // Only a first load asks for the second tab; taps landing on the new list may well ask for more rows.
      path: '/getDistributionFieldList',
      prepare: async (page: Page, server: DemoServer) => {
        await server.reset(listSeed);
        await signIn(page);
      },
      target: (page: Page) => page.getByTestId('home-tile-外勤分配').first(),
      done: async (page: Page) => {
        await expect(card(page, newestWaitingId)).toBeVisible();
        // One list on the stack: one step back is Home.
        await backButton(page).click();
        await expect(page.getByTestId('home-menu')).toBeVisible();
        await expect(backButton(page)).toHaveCount(0);
      },
    },
    {
      name: 'ten taps on "分配" of a list row',
      path: '/structure/getOrganizationalStructureAndDepartmentAndEmployee',
      prepare: async (page: Page, server: DemoServer) => openListWithRows(page, server),
      target: (page: Page) => page.getByTestId(`field-order-${newestWaitingId}-assign`),
      done: async (page: Page) => {
        await expect(page.getByText('请选择')).toBeVisible();
        // The picker itself is drawn (its chunk loaded), so its one tree request has gone out.
        await expect(page.getByTestId('tree-search')).toBeVisible();
        // One picker on the stack: one step back leaves none.
        await backButton(page).click();
        await expect(page.getByTestId('select-tree-confirm')).toHaveCount(0);
        await expect(card(page, newestWaitingId)).toBeVisible();
      },
    },
    {
      name: 'ten taps on the "确定" of "是否确定分配"',
      path: '/fieldListDistribution',
      prepare: async (page: Page, server: DemoServer) => {
        await openListWithRows(page, server);
        await pickFieldPerson(page, newestWaitingId);
        await page.getByTestId('select-tree-confirm').click();
        await expect(page.getByText('是否确定分配')).toBeVisible();
      },
      target: (page: Page) => page.getByTestId('alert-button-0'),
      done: async (page: Page) => expect(tab(page, 'first')).toHaveText(`待分配（${listSeed.waitFieldOrders - 1}）`),
    },
    {
      name: 'ten taps on the picker\'s "确定" and then on the dialog\'s',
      path: '/fieldListDistribution',
      prepare: async (page: Page, server: DemoServer) => {
        await openListWithRows(page, server);
        await pickFieldPerson(page, newestWaitingId);
        await tapRapidly(page, page.getByTestId('select-tree-confirm'), 10);
        await expect(page.getByText('是否确定分配')).toBeVisible();
      },
      target: (page: Page) => page.getByTestId('alert-button-0'),
      done: async (page: Page) => expect(tab(page, 'first')).toHaveText(`待分配（${listSeed.waitFieldOrders - 1}）`),
    },
  ];

  for (const tapCase of cases) {
    test(tapCase.name, async ({ page, server, errors: _errors }) => {
      // Given the button, with the server slow enough that every tap lands while the first one's request runs
      await tapCase.prepare(page, server);
      const before = await server.stats();
      await server.faults({ mode: 'latency', latencyMs: 1000, paths: [tapCase.path] });

      // When it is tapped ten times in a row
      await tapRapidly(page, tapCase.target(page), 10);

      // Then the step is done once, with one request
      await tapCase.done(page);
      expect(sentBetween(before, await server.stats(), tapCase.path)).toBe(1);
      await expect(page.getByTestId('alert-card')).toHaveCount(0);
    });
  }
});

test.describe('a slow older reply never replaces the rows of a newer search', () => {
  const cases = [
    {
      name: 'a search for "杭州", then at once "杭州西湖"',
      prepare: (page: Page, server: DemoServer) => openListWithRows(page, server),
      isOlderReply: (url: URL) => url.searchParams.get('companyName') === '杭州',
      older: (page: Page) => searchFor(page.getByTestId('list-search'), '杭州'),
    },
    {
      name: 'the first load of the list, then at once a search for "杭州西湖"',
      prepare: async (page: Page, server: DemoServer) => {
        await server.reset(listSeed);
        await signIn(page);
      },
      isOlderReply: (url: URL) => url.pathname === waitingPath && url.searchParams.get('companyName') === '',
      older: openFieldList,
    },
  ];

  for (const slowCase of cases) {
    test(slowCase.name, async ({ page, server, errors: _errors }) => {
      // Given a server that answers the next list request late
      await slowCase.prepare(page, server);
      await server.faults({ mode: 'latency', latencyMs: 2000, paths: [waitingPath], times: 1 });
      const olderReply = page.waitForResponse((response) => slowCase.isOlderReply(new URL(response.url())));

      // When the older load starts, and a search for "杭州西湖" right after it
      await slowCase.older(page);
      const search = page.getByTestId('list-search');
      await searchFor(search, westLakeOrder.search);

      // Then the rows are those of "杭州西湖", also once the older reply has come in
      await expect(card(page, westLakeOrder.id)).toBeVisible();
      await olderReply;
      await page.waitForTimeout(300);
      await expect(cardTitles(page)).toHaveCount(1);
      await expect(card(page, westLakeOrder.id)).toBeVisible();
      await expect(search).toHaveValue(westLakeOrder.search);
      await expectIdle(page);
    });
  }
});
