import type { Page } from '@playwright/test';

import { closeNotices, countSent, expectIdle, faults, onPath } from './faultSteps';
import { expect, test, type DemoServer } from './fixtures';
import { addStripPicture } from './marketSteps';
import { allRoads, pictureForms } from './roads';
import { listSeed, newPassWord, newestWaitingId, openListWithRows, waitingPath, westLakeOrder } from './roads/shell';
import {
  backButton,
  card,
  cardTitles,
  demo,
  openFieldList,
  openLogin,
  openPassWordChange,
  pickFieldPerson,
  replyHandled,
  searchFor,
  sentBetween,
  signIn,
  tab,
  tapRapidly,
  typeLogin,
  typePassWordChange,
} from './steps';

for (const road of allRoads) {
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

const uploadPath = '/api/other/file/upload';

for (const form of pictureForms) {
  test(`${form.name}: "提交" while a picture uploads is refused and sends nothing, then sends the picture`, async ({
    page,
    server,
    errors: _errors,
  }) => {
    // Given the form ready to send, and a picture picked whose upload is slow
    await form.open(page, server);
    // Under the build's request time-out of 4 s.
    await server.faults({ mode: 'latency', latencyMs: 2500, paths: [uploadPath], times: 1 });
    await addStripPicture(page, form.addTile);
    const uploading = page.getByTestId('picture-uploading').filter({ visible: true });
    await expect(uploading).toHaveText('上传中...');
    const sent = countSent(page, form.path);

    // When "提交" is pressed meanwhile, then it is refused with a notice and nothing goes out
    await form.submit(page);
    await expect(page.getByTestId('alert-card')).toContainText('图片上传中，请稍后提交');
    expect(sent()).toBe(0);
    await closeNotices(page);

    // And once the picture is in, "提交" sends it with the form
    await expect(uploading).toHaveCount(0, { timeout: 10_000 });
    await form.submit(page);
    await expect.poll(sent).toBe(1);
    const request = (await server.requests()).filter((r) => r.path === form.path).at(-1)!;
    expect(request.body).toMatch(/upload\//);
  });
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
      const olderReply = replyHandled(page, slowCase.isOlderReply);

      // When the older load starts, and a search for "杭州西湖" right after it
      await slowCase.older(page);
      const search = page.getByTestId('list-search');
      await searchFor(search, westLakeOrder.search);

      // Then the rows are those of "杭州西湖", also once the older reply has come in
      await expect(card(page, westLakeOrder.id)).toBeVisible();
      await olderReply;
      await expect(cardTitles(page)).toHaveCount(1);
      await expect(card(page, westLakeOrder.id)).toBeVisible();
      await expect(search).toHaveValue(westLakeOrder.search);
      await expectIdle(page);
    });
  }
});
