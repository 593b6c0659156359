/*
 * Runs the app store's actions against a demo server and checks what they leave in the state, in
 * the stored login and in the server's request log. Every test starts with a new store and an
 * alert host that collects dialogs in a list, so a logout question is answered by calling the
 * collected dialog's callback. Refusals are injected as faults on chosen paths, while replies of
 * odd shape come from a short-lived fixture server with fixed JSON. Order matters for the counts:
 * they are written onto tiles that already exist, so the menu has to load first.
 */
import { waitFor } from '@testing-library/react-native';

import { attachAlertHost, type AlertRequest } from '../../services/Alerts';
import { readLogin } from '../../services/LoginStorage';
import { demoServerForFile } from '../../testing/demoServer';
import { startJsonFixtureServer } from '../../testing/jsonFixtureServer';
import { signInAs } from '../../testing/signInAs';
import { createStore, type Store } from '../createStore';
import { app, BuiltInSectionName, LogoutQuestions, type HomeMenuItem, type HomeMenuSection } from './app';

/**
 * The file begins signed out, so a test that needs a login calls signInAs itself and can pick the
 * account.
 */
const server = demoServerForFile({ signedIn: false });
let store: Store;
/**
 * Dialogs and notices in the order they were raised; answer() presses a button of the last one.
 */
let dialogs: AlertRequest[];
let detachHost: () => void;

/**
 * Looks the store up on every call, because beforeEach and one of the count tests put a new one in
 * the variable.
 */
const actions = () => store.getActions('app');
/**
 * Hands back the array held in the state, not a copy, which is what lets tests compare two reads
 * with toBe.
 */
const sections = () => store.getState('app').sections as HomeMenuSection[];
/**
 * A section's data is a list of rows, so flat() joins the rows before filtering. The result is a
 * list because one name may stand in several sections.
 */
const tiles = (name: string): HomeMenuItem[] =>
  sections().flatMap((section) => section.data.flat().filter((item) => item.menuName === name));
const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path);

/** Polls until the condition holds; the logout runs after the dialog's callback, out of reach of an await. */
async function until(condition: () => boolean | Promise<boolean>) {
  // The expectation throws while the condition is false, and waitFor tries again after a throw
  // until its time runs out.
  await waitFor(async () => expect(await condition()).toBe(true));
}

beforeEach(() => {
  store = createStore({ app });
  dialogs = [];
  detachHost = attachAlertHost((request) => dialogs.push(request));
});
// Undoes the attach of beforeEach, so hosts do not pile up from test to test.
afterEach(() => detachHost());

describe('getIndexMenus', () => {
  it('puts the built-in section first and keeps each server section as one row of tiles', async () => {
    // Given the dispatcher signed in
    await signInAs();

    // When the menu loads
    await expect(actions().getIndexMenus()).resolves.toBe(true);

    // Then "常用应用" with its two tiles leads, followed by the server's sections in order
    const [builtIn, ...served] = sections();
    expect(builtIn.menuName).toBe(BuiltInSectionName);
    expect(builtIn.data).toEqual([
      [
        expect.objectContaining({
          menuName: '资账票确认',
          jumpUrl: 'OftenInformationAndBooksAndInvoices',
          iconTag: 'ico/home-icon-zzp.png',
        }),
        expect.objectContaining({ menuName: '凭证确认', jumpUrl: 'OftenVocher', iconTag: 'ico/home-icon-vocher.png' }),
      ],
    ]);
    expect(served.map((s) => s.menuName)).toEqual(['外勤中心', '工商中心', '审批中心', '我的待办', '其他']);
    // One row holds all four tiles of the section; they are not split over several rows.
    expect(served[0].data).toHaveLength(1);
    expect(served[0].data[0].map((i) => i.menuName)).toEqual(['外勤分配', '外勤办单', '外勤单列表', '评单列表']);
  });

  it('gives a section whose tiles are not a list an empty row', async () => {
    // Given a field person, whose menu has a section "公告" with data null
    await signInAs('13800138001');

    // When the menu loads
    await actions().getIndexMenus();

    // Then that section stands with no tiles, and the rest are whole
    const notice = sections().find((s) => s.menuName === '公告');
    // One empty row, not an empty list: data[0] can still be read for a section without tiles.
    expect(notice?.data).toEqual([[]]);
    expect(sections().map((s) => s.menuName)).toEqual([BuiltInSectionName, '外勤中心', '工商中心', '公告']);
  });

  it('keeps the earlier menu when a later load is refused, and stays empty when the first one is', async () => {
    // Given a first load that is refused
    await signInAs();
    // With times set to 1 the fault is used up by the first load, so the next one in this test
    // succeeds.
    await server.faults({ mode: 'ret404', paths: ['/app/index/getIndexMenus'], times: 1 });
    await expect(actions().getIndexMenus()).resolves.toBe(false);
    expect(sections()).toEqual([]);

    // When a load succeeds and a later one is refused
    await actions().getIndexMenus();
    // Kept by reference. The toBe check at the end fails even for an equal copy, so a refused load
    // must leave the sections untouched.
    const loaded = sections();
    await server.faults({ mode: 'ret404', paths: ['/app/index/getIndexMenus'], times: 1 });
    await actions().getIndexMenus();

    // Then the loaded menu stays
    expect(sections()).toBe(loaded);
  });

  describe('replies of odd shape', () => {
    // All four replies carry ret 100, so the load counts as a success and resolves to true even
    // though no server section can be read from it.
    it.each([
      ['no dataList', { ret: 100 }],
      ['a dataList that is a text', { ret: 100, dataList: '外勤中心' }],
      ['a dataList that is a record', { ret: 100, dataList: { menuName: '外勤中心' } }],
      ['a dataList of things that are no records', { ret: 100, dataList: [null, 3, '外勤中心', ['x']] }],
    ])('%s shows only the built-in section', async (_case, reply) => {
      const fixture = await startJsonFixtureServer({ '/app/index/getIndexMenus': reply });
      try {
        await expect(actions().getIndexMenus()).resolves.toBe(true);
        expect(sections().map((s) => s.menuName)).toEqual([BuiltInSectionName]);
        expect(sections()[0].data[0]).toHaveLength(2);
      } finally {
        // Closed in finally, so a failed expectation does not leave the fixture server running for
        // later tests.
        await fixture.close();
      }
    });

    it('reads tile fields as texts and drops tiles that are no records', async () => {
      const fixture = await startJsonFixtureServer({
        '/app/index/getIndexMenus': {
          ret: 100,
          dataList: [
            {
              menuName: 2024,
              data: [
                null,
                { menuName: '签单', jumpUrl: { name: 'Login' }, iconTag: null, id: 7 },
                'tile',
                { menuName: ['x'] },
              ],
            },
          ],
        },
      });
      try {
        await actions().getIndexMenus();
        // Index 0 is the built-in section, so the first section from the server is at 1.
        const served = sections()[1];
        expect(served.menuName).toBe('2024');
        // The null and the plain text are gone. In the tiles that remain, a record, null, list or
        // absent field turns into an empty text, while the numeric id 7 stays a number. A tile
        // without a readable name is kept with an empty one.
        expect(served.data).toEqual([
          [
            { menuName: '签单', jumpUrl: '', iconTag: '', id: 7 },
            { menuName: '', jumpUrl: '', iconTag: '', id: '' },
          ],
        ]);
      } finally {
        await fixture.close();
      }
    });
  });
});

describe('getIndexOrderCount', () => {
  beforeEach(async () => {
    await signInAs();
    // The counts are laid onto loaded tiles, so without this step there would be nothing to check.
    await actions().getIndexMenus();
  });

  // Numbers arrive unchanged, with 100 not cut down to 99; an empty text is the value of a tile
  // that has no count to show.
  it.each([
    ['资账票确认', 12],
    ['外勤办单', 99],
    ['评单列表', 100],
    ['工商办单', 7],
    ['服务费变更', 1],
    ['凭证确认', ''],
    ['外勤单列表', ''],
    ['流失审批', ''],
  ])('gives the tile "%s" the value %p', async (name, expected) => {
    await actions().getIndexOrderCount();
    const values = tiles(name).map((t) => t.value);
    expect(values.length).toBeGreaterThan(0);
    // The set folds repeated values into one, so a tile that stands in several sections passes
    // only when all its copies agree.
    expect(new Set(values)).toEqual(new Set([expected]));
  });

  it('gives no count to a name one character off the table', async () => {
    await actions().getIndexOrderCount();
    expect(tiles('流失审核')).toHaveLength(1);
    // Undefined rather than an empty text: the name matched no entry of the table, so the tile was
    // not given a value at all.
    expect(tiles('流失审核')[0].value).toBeUndefined();
  });

  it('gives a tile standing in two sections the same count in both', async () => {
    // Given "外勤分配" in two sections and the live number of waiting orders
    const { waitFieldOrders } = (await server.reset()) as { waitFieldOrders: number };
    // Signing in and loading the menu again after the reset makes the counts land on tiles read
    // from the fresh server state. The expected number comes from that reset, not from a constant.
    await signInAs();
    await actions().getIndexMenus();

    // When the counts load
    await actions().getIndexOrderCount();

    // Then both tiles carry it
    expect(tiles('外勤分配').map((t) => t.value)).toEqual([waitFieldOrders, waitFieldOrders]);
  });

  it('keeps the earlier counts when a later count request is refused', async () => {
    await actions().getIndexOrderCount();
    const counted = sections();
    await server.faults({ mode: 'ret404', paths: ['/app/index/getIndexOrderCount'], times: 1 });

    await expect(actions().getIndexOrderCount()).resolves.toBe(false);

    // The same array as before, so the refused request neither cleared the counts nor rebuilt the
    // sections.
    expect(sections()).toBe(counted);
    expect(tiles('外勤办单')[0].value).toBe(99);
  });

  it('counts only the sections that exist when the reply arrives', async () => {
    // Given a store whose menu has not loaded
    store = createStore({ app });

    // When the counts arrive first
    await actions().getIndexOrderCount();

    // Then there is still no menu, and the menu that follows starts without counts
    expect(sections()).toEqual([]);
    await actions().getIndexMenus();
    // Counts that arrive without a menu are not stored for later; the tile has no value until they
    // are requested again.
    expect(tiles('外勤办单')[0].value).toBeUndefined();
  });

  // Numeric text is passed on as text, "5" and not 5. Whatever cannot be read as a number gives an
  // empty text.
  it.each([
    ['a numeric text', { fieldListStaySingleCount: '5' }, '5'],
    ['a missing field', {}, ''],
    ['an empty text', { fieldListStaySingleCount: '' }, ''],
    ['a text that is no number', { fieldListStaySingleCount: '很多' }, ''],
    ['a record', { fieldListStaySingleCount: { n: 3 } }, ''],
  ])('reads %s as %p', async (_case, data, expected) => {
    // The menu was already loaded from the demo server in beforeEach, so the fixture needs to
    // answer the count path only.
    const fixture = await startJsonFixtureServer({ '/app/index/getIndexOrderCount': { ret: 100, data } });
    try {
      await actions().getIndexOrderCount();
      expect(tiles('外勤办单')[0].value).toBe(expected);
    } finally {
      await fixture.close();
    }
  });
});

describe('getUserInfo', () => {
  it('replaces the user record on success', async () => {
    await signInAs();
    await expect(actions().getUserInfo()).resolves.toBe(true);
    expect(store.getState('app').user).toEqual(
      expect.objectContaining({
        userName: '陈建国',
        departmentName: '总经办',
        groupName: '外勤调度组',
        headImgUrl: 'avatar/chenjianguo.png',
      }),
    );
  });

  // These replies succeed, so they do replace the user record; data that is no record leaves an
  // empty object, which keeps field reads from failing.
  it.each([
    ['no data', { ret: 100 }],
    ['a text', { ret: 100, data: '陈建国' }],
    ['a list', { ret: 100, data: [{ userName: '陈建国' }] }],
  ])('takes %s as an empty record', async (_case, reply) => {
    const fixture = await startJsonFixtureServer({ '/app/user/getUserInfo': reply });
    try {
      await actions().getUserInfo();
      expect(store.getState('app').user).toEqual({});
    } finally {
      await fixture.close();
    }
  });

  it('keeps the record and ends its busy flag when the request fails', async () => {
    await signInAs();
    await actions().getUserInfo();
    const user = store.getState('app').user;
    // A failure at the HTTP level, unlike the ret404 mode, where a reply arrives and its ret tells
    // of the refusal.
    await server.faults({ mode: 'status', status: 500, paths: ['/app/user/getUserInfo'], times: 1 });

    await expect(actions().getUserInfo()).resolves.toBe(false);

    expect(store.getState('app').user).toBe(user);
    // The loading flags are keyed by action name. One left at true after a failure would make the
    // action look as if it were still running.
    expect(store.getState('app').loading.getUserInfo).toBe(false);
  });
});

describe('updateUserPassWord', () => {
  it('sends the three values percent-encoded in their order, then forgets the login', async () => {
    // Given a signed-in user
    await signInAs();
    const onDone = jest.fn();

    // When the password becomes one holding "&" and "="
    const reply = await actions().updateUserPassWord(
      { oldPassWord: 'abc123', newPassWord: 'a&b=c 1', checkPassWord: 'a&b=c 1' },
      onDone,
    );

    // Then the server got them whole, and the login is gone before onDone ran
    expect(reply.ret).toBe(100);
    const [sent] = await requestsTo('/app/user/updateUserPassWord');
    // "&" is sent as %26, "=" as %3D and the space as %20; unencoded, the password would break
    // into extra query fields. The token comes last and its value is left open.
    expect(sent.url).toMatch(
      /^\/app\/user\/updateUserPassWord\?oldPassWord=abc123&newPassWord=a%26b%3Dc%201&checkPassWord=a%26b%3Dc%201&token=/,
    );
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await readLogin()).toEqual({ userToken: null, userId: null });
    // Signing in with the new password shows that the server decoded and stored exactly the text
    // that was typed.
    await expect(signInAs('13800138000', 'a&b=c 1')).resolves.toBeTruthy();
  });

  it('keeps the login and does not call onDone when the server refuses', async () => {
    const login = await signInAs();
    const onDone = jest.fn();

    const reply = await actions().updateUserPassWord(
      { oldPassWord: 'wrong1', newPassWord: 'abc456', checkPassWord: 'abc456' },
      onDone,
    );

    // A refusal is returned as an ordinary reply, so the caller has to look at ret instead of
    // waiting for a rejection.
    expect(reply.ret).toBe(404);
    expect(onDone).not.toHaveBeenCalled();
    expect(await readLogin()).toEqual({ userToken: login.token, userId: login.userId });
  });
});

describe('userLogout', () => {
  it.each([
    [undefined, LogoutQuestions.logout],
    ['delete' as const, LogoutQuestions.delete],
  ])('kind %p asks "%s" and sends nothing before the answer', async (kind, question) => {
    await signInAs();

    // Not awaited: the question has to be in the list as soon as the call returns, since the next
    // check runs at once.
    actions().userLogout(jest.fn(), kind);

    expect(dialogs).toEqual([
      expect.objectContaining({ kind: 'options', title: '提示信息', options: ['取消', '确定'], detailText: question }),
    ]);
    expect(await requestsTo('/app/user/logout')).toEqual([]);
  });

  it('sends nothing after "取消"', async () => {
    const login = await signInAs();
    const onDone = jest.fn();
    actions().userLogout(onDone);

    // The text is the button's position in the options: "0" is "取消" and "1" is "确定".
    answer('0');
    // That nothing happens cannot be polled for, so a fixed pause gives a stray request time to
    // reach the server before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(await requestsTo('/app/user/logout')).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(await readLogin()).toEqual({ userToken: login.token, userId: login.userId });
  });

  it('after "确定" logs out, forgets the login, then calls onDone', async () => {
    await signInAs();
    // Reads the login inside the callback, because a check after the logout could not tell whether
    // it was cleared before or after onDone ran.
    const onDone = jest.fn(async () => {
      expect(await readLogin()).toEqual({ userToken: null, userId: null });
    });
    actions().userLogout(onDone);

    answer('1');

    await until(() => onDone.mock.calls.length === 1);
    expect(await requestsTo('/app/user/logout')).toHaveLength(1);
    // Awaits the promise the callback returned; otherwise a failed expectation inside it would not
    // be tied to this test.
    await expect(onDone.mock.results[0].value).resolves.toBeUndefined();
  });

  it('after "确定" and a refusal keeps the login', async () => {
    const login = await signInAs();
    await server.faults({ mode: 'ret404', msg: '退出失败', paths: ['/app/user/logout'] });
    const onDone = jest.fn();
    actions().userLogout(onDone, 'delete');

    answer('1');

    await until(async () => (await requestsTo('/app/user/logout')).length === 1);
    // The request is logged before its refusal has been handled. Waiting for the notice as well
    // means the two checks below run after the action has seen the reply.
    await until(() => dialogs.some((d) => d.kind === 'notice' && d.text === '退出失败'));
    expect(onDone).not.toHaveBeenCalled();
    expect(await readLogin()).toEqual({ userToken: login.token, userId: login.userId });
  });
});

describe('clearStorage', () => {
  it('forgets the login without a request, then calls onDone', async () => {
    await signInAs();
    // Signing in sends requests of its own, so the test compares with this starting number instead
    // of expecting an empty log.
    const before = (await server.requests()).length;
    const onDone = jest.fn();

    await actions().clearStorage(onDone);

    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await readLogin()).toEqual({ userToken: null, userId: null });
    expect((await server.requests()).length).toBe(before);
  });
});

/** Presses a button of the last option dialog, as AlertHost would after closing it. */
function answer(index: '0' | '1') {
  const dialog = dialogs.at(-1);
  // Fails with a clear message when the last entry is a notice or the list is empty, and narrows
  // the type so that onClick can be used below.
  if (dialog?.kind !== 'options') throw new Error('no option dialog is up');
  dialog.onClick?.(index);
}
