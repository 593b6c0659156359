/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { PNG } from 'pngjs';

import { startDemoServer, type DemoServer } from './createDemoServer';
import { FIXED_FIELD_ORDERS } from './fixtures/fieldOrders';
import { MISSING_ICON_TAG } from './fixtures/icons';
import { BROKEN_PICTURE_PATH } from './fixtures/pictures';
import { DOTTED_PERSON, NESTED_PERSON } from './fixtures/orgTree';
import { DEMO_LOGIN } from './fixtures/staff';
import { DemoState } from './state';

/**
 * One reply in three views: the raw bytes for images and compressed files, the same bytes read as
 * UTF-8, and the parsed JSON, which is undefined when the text does not parse.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  // Replies are checked field by field against expectations, so their shape is left open here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

/** Sends the request target exactly as written, so tests control every byte of the query text. */
function send(
  server: DemoServer,
  method: string,
  target: string,
  options: { body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // With agent false the request gets a connection of its own, so a socket the server dropped in
    // one test cannot be picked up again by the next request.
    const req = http.request(
      { host: '127.0.0.1', port: server.port, method, path: target, headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            // A body that is not JSON is a normal result here, not a failure: pictures, pages and
            // the nonJson fault come through this path, and the fault's check expects undefined.
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json });
        });
        res.on('error', reject);
      },
    );
    // A connection cut before the reply raises its error on the request, not on a response; the
    // drop test depends on this rejection.
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Shared by the sign-in path and the picture requests, so that outside test mode the code drawn
 * for this token is the one the sign-in is checked against.
 */
const captchaToken = 'Ab3dEf6hIj9kLm2nOp5qRs8tUv1wXy4z';
/**
 * Phone and password are percent-encoded because a raw "&", "=" or "#" in them would cut the query
 * short. The code goes in as it is, being digits or empty in these tests.
 */
const loginPath = (phone: string, password: string, code: string): string =>
  `/app/user/login?account=${encodeURIComponent(phone)}&passWord=${encodeURIComponent(password)}&imgCode=${code}&imgToken=${captchaToken}`;

/**
 * Filled in by beforeAll, so get, post and signIn work only inside hooks and tests. The it.each
 * tables are built earlier, which is why their rows hold functions where a session is needed.
 */
let server: DemoServer;
const get = (target: string, headers?: Record<string, string>): Promise<Reply> =>
  send(server, 'GET', target, { headers });
/**
 * Without a body no Content-Type is sent either, so such a call carries its keys in the query
 * alone.
 */
const post = (target: string, body?: unknown): Promise<Reply> =>
  send(
    server,
    'POST',
    target,
    body === undefined ? {} : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } },
  );

/** Signs in and gives the "token=…&userId=…" text the app appends. */
async function signIn(phone: string = DEMO_LOGIN.phone, password: string = DEMO_LOGIN.password): Promise<string> {
  // The fixed code passes only because this server runs in test mode, where no picture has to be
  // fetched first.
  const reply = await post(loginPath(phone, password, '1234'));
  expect(reply.json.ret).toBe(100);
  return `token=${reply.json.token}&userId=${reply.json.userId}`;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which send then reads from server.port; parallel test
  // runs do not collide.
  server = await startDemoServer({ port: 0, testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The tests share one server, so password changes, assigned orders, faults and log entries of
  // one test would otherwise leak into the next. Checking ret makes a failed reset show up here
  // and not as a puzzling failure later.
  expect((await post('/__reset')).json.ret).toBe(100);
});

describe('sign-in', () => {
  // A wrong captcha and a wrong password share ret 108 and differ only in the text, while a closed
  // account gets the very answer of an unknown phone. The rows therefore check the message along
  // with the number.
  it.each([
    ['the demo login', DEMO_LOGIN.phone, DEMO_LOGIN.password, '1234', 100, '登录成功'],
    ['a wrong captcha', DEMO_LOGIN.phone, DEMO_LOGIN.password, '9999', 108, '验证码错误'],
    ['no captcha', DEMO_LOGIN.phone, DEMO_LOGIN.password, '', 108, '验证码错误'],
    ['a wrong password', DEMO_LOGIN.phone, 'abc124', '1234', 108, '账号或密码错误'],
    ['an unknown phone', '13900000000', DEMO_LOGIN.password, '1234', 404, '账号不存在'],
    ['a closed account', '13800138009', 'abc123', '1234', 404, '账号不存在'],
  ])('answers %s', async (_name, phone, password, code, ret, msg) => {
    const reply = await post(loginPath(phone, password, code));
    expect(reply.json).toMatchObject({ ret, msg });
    if (ret === 100) {
      expect(reply.json.token).toMatch(/^[0-9a-f]{32}$/);
      expect(reply.json.userId).toBe(DEMO_LOGIN.userId);
    } else {
      // A refused sign-in must carry no token at all, since a client could otherwise store it and
      // take itself for signed in.
      expect(reply.json.token).toBeUndefined();
    }
  });

  it('takes the keys from the query and the JSON body alike', async () => {
    const reply = await post(`/app/user/login?imgCode=1234&imgToken=${captchaToken}`, {
      account: DEMO_LOGIN.phone,
      passWord: DEMO_LOGIN.password,
    });
    // The captcha keys came in the query and the account keys in the body, so success shows that
    // the server merged both sources for one request.
    expect(reply.json.ret).toBe(100);
  });
});

describe('token check', () => {
  // Each row yields the auth text by a function that runs inside its test. The changed userId and
  // the missing one start from a live token, so they show that the token alone is not enough.
  it.each([
    ['no token', async () => ''],
    ['an unknown token', async () => `token=${'0'.repeat(32)}&userId=${DEMO_LOGIN.userId}`],
    ['a token with another userId', async () => (await signIn()).replace(/userId=\d+/, 'userId=2003')],
    ['a token without its userId', async () => (await signIn()).replace(/&userId=\d+/, '')],
    [
      'a token after logout',
      async () => {
        const auth = await signIn();
        expect((await post(`/app/user/logout?${auth}`)).json.ret).toBe(100);
        return auth;
      },
    ],
  ])('answers 106 for %s', async (_name, auth) => {
    const reply = await get(`/app/user/getUserInfo?${await auth()}`);
    // The refusal is carried by ret in the body while HTTP stays at 200, so a client that looks at
    // the status alone would miss it.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ ret: 106, msg: '登录信息已失效，请重新打开应用登录' });
  });

  it('lets a live session through, and logout ends only that session', async () => {
    const first = await signIn();
    const second = await signIn();
    // Both texts hold the same userId, so a difference can only come from the tokens: a second
    // sign-in opens a session of its own and does not reuse the first.
    expect(first).not.toBe(second);
    await post(`/app/user/logout?${first}`);
    expect((await get(`/app/user/getUserInfo?${first}`)).json.ret).toBe(106);
    const info = await get(`/app/user/getUserInfo?${second}`);
    expect(info.json).toMatchObject({
      ret: 100,
      data: { userName: DEMO_LOGIN.userName, headImgUrl: 'avatar/chenjianguo.png' },
    });
  });
});

describe('password change', () => {
  it.each([
    ['a wrong old password', 'wrong1', 'new456', 'new456', '原密码错误'],
    ['a differing confirmation', DEMO_LOGIN.password, 'new456', 'new457', '两次密码不一致'],
  ])('refuses %s and keeps the old password', async (_name, oldPw, newPw, checkPw, msg) => {
    const auth = await signIn();
    const reply = await post(
      `/app/user/updateUserPassWord?oldPassWord=${oldPw}&newPassWord=${newPw}&checkPassWord=${checkPw}&${auth}`,
    );
    expect(reply.json).toEqual({ ret: 404, msg });
    // Signing in again with the old password proves that the refusal changed nothing, which the
    // reply text alone would not show.
    expect((await post(loginPath(DEMO_LOGIN.phone, DEMO_LOGIN.password, '1234'))).json.ret).toBe(100);
  });

  it('really changes it, with a password sent whole through percent-encoding and a body key', async () => {
    const auth = await signIn();
    // The "&", "=", space and "#" would each break or alter an unencoded query. The confirmation
    // travels raw in the JSON body, so the two are equal only if the server decodes the query
    // value exactly once.
    const newPassWord = 'a&b=c d#1';
    const reply = await post(
      `/app/user/updateUserPassWord?oldPassWord=${DEMO_LOGIN.password}&newPassWord=${encodeURIComponent(newPassWord)}&${auth}`,
      {
        checkPassWord: newPassWord,
      },
    );
    expect(reply.json).toEqual({ ret: 100, msg: '修改成功' });
    expect((await post(loginPath(DEMO_LOGIN.phone, DEMO_LOGIN.password, '1234'))).json.ret).toBe(108);
    expect((await post(loginPath(DEMO_LOGIN.phone, newPassWord, '1234'))).json.ret).toBe(100);
    await post('/__reset');
    // Reset brings back the seeded password, without which later sign-ins with the demo login
    // would fail.
    expect((await post(loginPath(DEMO_LOGIN.phone, DEMO_LOGIN.password, '1234'))).json.ret).toBe(100);
  });
});

describe('home', () => {
  it('serves a menu whose icons load, except the one the app must draw itself', async () => {
    const auth = await signIn();
    const menus = await get(`/app/index/getIndexMenus?${auth}`);
    expect(menus.json.ret).toBe(100);
    // A menu section may have null data, which counts as no items; flatMap then joins the sections
    // into one list.
    const items: { menuName: string; jumpUrl: string; iconTag: string }[] = menus.json.dataList.flatMap(
      (s: { data: unknown }) => s.data ?? [],
    );
    expect(items).toEqual(
      expect.arrayContaining([expect.objectContaining({ menuName: '外勤分配', jumpUrl: 'FieldDistribution' })]),
    );
    // The menu must also hold a target named NoSuchScreen and one that leads to Login, so clients
    // meet jumps that are not ordinary screens.
    expect(items.map((i) => i.jumpUrl)).toEqual(expect.arrayContaining(['NoSuchScreen', 'Login']));
    // The set keeps an icon shared by several items from being fetched twice, which would also
    // list the missing one twice in the comparison below.
    const tags = [...new Set(['ico/home-icon-zzp.png', 'ico/home-icon-vocher.png', ...items.map((i) => i.iconTag)])];
    const statuses = await Promise.all(tags.map(async (tag) => [tag, (await get(`/${tag}`)).status] as const));
    // Comparing the whole list of failures checks both sides at once: the one icon meant to be
    // missing gives 404, and no other icon fails.
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([[MISSING_ICON_TAG, 404]]);
  });

  it('counts the waiting field orders for the distribution badge', async () => {
    const auth = await signIn();
    const counts = await post(`/app/index/getIndexOrderCount?${auth}`);
    expect(Object.keys(counts.json.data)).toHaveLength(12);
    const waiting = await get(`/getWaitDistributionFieldList?pageSize=20&pageNum=1&companyName=&${auth}`);
    // The badge is compared with the list's own total and not with a fixed number, so the two
    // cannot drift apart when the seed size changes.
    expect(counts.json.data.fieldListPendingApprovalCount).toBe(waiting.json.data.total);
  });
});

describe('field order lists', () => {
  // The seed has 126 waiting orders. At 20 a page, six pages take 120 and the seventh holds 6; at
  // 50 a page, two take 100 and the third holds 26. A page past the end is empty, not an error.
  it.each([
    ['a full first page', 20, 1, 20],
    ['the last, short page', 20, 7, 6],
    ['a page past the end', 20, 8, 0],
    ['another page size', 50, 3, 26],
  ])('pages the waiting list: %s', async (_name, pageSize, pageNum, rows) => {
    const auth = await signIn();
    const reply = await get(
      `/getWaitDistributionFieldList?pageSize=${pageSize}&pageNum=${pageNum}&companyName=&${auth}`,
    );
    // The total stays the full count on every page, also on the empty one, because a client uses
    // it to know when to stop loading.
    expect(reply.json.data.total).toBe(126);
    expect(reply.json.data.list).toHaveLength(rows);
  });

  it('lists newest first in a stable order across pages', async () => {
    const auth = await signIn();
    const ids = async (pageNum: number): Promise<number[]> =>
      (
        await get(`/getWaitDistributionFieldList?pageSize=20&pageNum=${pageNum}&companyName=&${auth}`)
      ).json.data.list.map((r: { id: number }) => r.id);
    // The awaits run from left to right, so page 1 is read again after page 2; an order that
    // shifted between requests would show in the second reading.
    const [one, two, oneAgain] = [await ids(1), await ids(2), await ids(1)];
    const all = [...one, ...two];
    // Joining the pages first also checks the step from the last row of page 1 to the first of
    // page 2. The sort works on a copy because it reorders its array in place and would make the
    // comparison pass by itself.
    expect(all).toEqual([...all].sort((a, b) => b - a));
    expect(oneAgain).toEqual(one);
  });

  it.each([
    [
      'waiting, by company',
      '/getWaitDistributionFieldList',
      'companyName',
      FIXED_FIELD_ORDERS.waitingOddName.customerName,
      1,
    ],
    [
      'assigned, by company',
      '/getDistributionFieldList',
      'companyOrFieldCommissionerName',
      FIXED_FIELD_ORDERS.assigned.customerName,
      1,
    ],
    [
      'assigned, by a name with a full stop',
      '/getDistributionFieldList',
      'companyOrFieldCommissionerName',
      DOTTED_PERSON.userName,
      expect.any(Number),
    ],
  ])('searches %s with the text arriving intact', async (_name, listPath, key, text, total) => {
    const auth = await signIn();
    // The search text is percent-encoded once, and the same target is later compared with the log,
    // so a change to the address on its way in would be noticed.
    const target = `${listPath}?pageSize=20&pageNum=1&${key}=${encodeURIComponent(text)}&${auth}`;
    const reply = await get(target);
    expect(reply.json.data.total).toEqual(total);
    expect(reply.json.data.list.length).toBeGreaterThan(0);
    // The assigned search looks in the company and in the person's name with one key. Joining both
    // fields lets a row count when the text is in either.
    for (const row of reply.json.data.list) expect(`${row.customerName}|${row.userName}`).toContain(text);
    const logged = (await get('/__requests')).json;
    // Calls to the controls are not logged, so reading the log adds nothing to it and its last
    // entry is still the list request.
    expect(logged[logged.length - 1]).toMatchObject({ method: 'GET', path: listPath, url: target, body: '' });
  });

  it('reseeds to the asked sizes', async () => {
    // 2000 orders at 20 a page make exactly 100 pages, so the request below asks for the last one.
    // The 0 must be taken as a size, not as a missing value that falls back to the default.
    await post('/__reset', { waitFieldOrders: 2000, assignedFieldOrders: 0 });
    const auth = await signIn();
    expect(
      (await get(`/getWaitDistributionFieldList?pageSize=20&pageNum=100&companyName=&${auth}`)).json.data,
    ).toMatchObject({ total: 2000 });
    expect(
      (await get(`/getDistributionFieldList?pageSize=20&pageNum=1&companyOrFieldCommissionerName=&${auth}`)).json.data,
    ).toEqual({ list: [], total: 0 });
  });
});

describe('distribution', () => {
  it('moves an order from the waiting list to the top of the assigned list', async () => {
    const auth = await signIn();
    const waitingFirst = await get(`/getWaitDistributionFieldList?pageSize=20&pageNum=1&companyName=&${auth}`);
    // The fourth row is taken, not the first, so the move is shown to follow the id that was sent
    // and not the position in the list.
    const order = waitingFirst.json.data.list[3];
    const reply = await get(
      `/fieldListDistribution?fieldListId=${order.id}&fieldCommissionerId=${NESTED_PERSON.id}&remarkes=''&${auth}`,
    );
    expect(reply.json).toEqual({ ret: 100, msg: '分配成功' });

    const waiting = await get(`/getWaitDistributionFieldList?pageSize=20&pageNum=1&companyName=&${auth}`);
    // One of the 126 seeded orders has left the waiting list, and the count for the badge, checked
    // at the end, must fall to 125 with it.
    expect(waiting.json.data.total).toBe(125);
    expect(waiting.json.data.list.map((r: { id: number }) => r.id)).not.toContain(order.id);
    const assigned = await get(
      `/getDistributionFieldList?pageSize=20&pageNum=1&companyOrFieldCommissionerName=&${auth}`,
    );
    // Index 0 matters: the order just assigned has to come before those the seed had already
    // assigned, so that it is seen without scrolling.
    expect(assigned.json.data.list[0]).toMatchObject({
      id: order.id,
      processState: 1,
      userName: NESTED_PERSON.userName,
    });
    expect((await post(`/app/index/getIndexOrderCount?${auth}`)).json.data.fieldListPendingApprovalCount).toBe(125);
  });

  // The assigned and the unknown order are sent with a real person, and the unknown person with a
  // waiting order, so each row has one thing wrong and its message can come from that alone.
  it.each([
    ['an assigned order', FIXED_FIELD_ORDERS.assigned.id, NESTED_PERSON.id, '该订单已分配'],
    ['an unknown order', 42, NESTED_PERSON.id, '该外勤单不存在'],
    ['an unknown person', FIXED_FIELD_ORDERS.waiting.id, 999999, '该人员不存在'],
  ])('refuses %s', async (_name, orderId, personId, msg) => {
    const auth = await signIn();
    const reply = await get(
      `/fieldListDistribution?fieldListId=${orderId}&fieldCommissionerId=${personId}&remarkes=''&${auth}`,
    );
    expect(reply.json).toEqual({ ret: 404, msg });
  });
});

describe('organisation tree', () => {
  it('nests companies and departments, with the odd entries pickers must survive', async () => {
    const auth = await signIn();
    const root = (await get(`/structure/getOrganizationalStructureAndDepartmentAndEmployee?${auth}`)).json.data;
    // One loose shape serves companies, departments and people alike. The lists may be null as
    // well as absent, which is why the walk below falls back to an empty list each time.
    type Node = {
      companyName?: string;
      departmentName?: string;
      childs?: Node[] | null;
      departments?: Node[] | null;
      users?: Node[] | null;
      id: number;
      userName?: string;
      avatar_url?: string | null;
    };
    const departments: { path: string[]; node: Node }[] = [];
    // Collects departments with the names leading to them: for company A with child B holding
    // department D, the path is [A, B, D]. The trail is copied at each level, so sibling companies
    // do not see each other's names.
    const walk = (company: Node, trail: string[]): void => {
      const here = [...trail, company.companyName ?? ''];
      for (const d of company.departments ?? []) departments.push({ path: [...here, d.departmentName ?? ''], node: d });
      for (const c of company.childs ?? []) walk(c, here);
    };
    walk(root, []);
    // A person gets the path of the department they were found in; departments whose users are
    // null add nobody.
    const people = departments.flatMap((d) => (d.node.users ?? []).map((u) => ({ ...u, path: d.path })));

    expect(people.find((p) => p.id === NESTED_PERSON.id)).toMatchObject({
      userName: NESTED_PERSON.userName,
      path: NESTED_PERSON.path,
    });
    // Null and an empty list are checked apart, because code that handles one of them may still
    // fail on the other.
    expect(departments.some((d) => d.node.users === null)).toBe(true);
    expect(departments.some((d) => Array.isArray(d.node.users) && d.node.users.length === 0)).toBe(true);
    expect(people.some((p) => p.userName === undefined)).toBe(true);
    // Exactly one name in the tree has a full stop, and it must be the person the search test
    // looks for. A missing name is read as empty text so that the nameless entry does not throw.
    expect(people.filter((p) => (p.userName ?? '').includes('.')).map((p) => p.id)).toEqual([DOTTED_PERSON.id]);

    const avatar = people.find((p) => p.avatar_url)?.avatar_url ?? '';
    // Avatars come as full addresses on this server. Cutting off server.url leaves the path that
    // get expects, and decoding the picture shows that the address leads to a real PNG.
    expect(avatar.startsWith(server.url)).toBe(true);
    expect(PNG.sync.read((await get(avatar.slice(server.url.length))).bytes).width).toBeGreaterThan(0);
  });

  it('refuses market assignments while no market order exists', async () => {
    const auth = await signIn();
    const reply = await get(
      `/marketOrderDistribution?marketOrderId=1&marketUserId=3002&marketUserName=${encodeURIComponent('李梅')}&${auth}`,
    );
    expect(reply.json).toEqual({ ret: 404, msg: '暂无该市场单' });
  });
});

describe('faults', () => {
  const target = '/app/index/getIndexOrderCount';

  // Each row brings its own check, since the faults show in different places: one in the HTTP
  // status, one in an unreadable body, the others in the JSON of a normal reply.
  it.each([
    ['status', { mode: 'status', status: 503 }, (r: Reply) => expect(r.status).toBe(503)],
    [
      'nonJson',
      { mode: 'nonJson' },
      (r: Reply) =>
        expect([r.status, r.json, r.headers['content-type']]).toEqual([200, undefined, 'text/html; charset=utf-8']),
    ],
    [
      'ret404',
      { mode: 'ret404', msg: '服务繁忙' },
      (r: Reply) => expect(r.json).toEqual({ ret: 404, msg: '服务繁忙' }),
    ],
    ['ret106', { mode: 'ret106' }, (r: Reply) => expect(r.json.ret).toBe(106)],
    [
      'refusal',
      { mode: 'refusal', msg: '已被审批' },
      (r: Reply) => expect(r.json).toEqual({ ret: 0, msg: '已被审批', data: '', columName: '已被审批' }),
    ],
  ])('%s acts on its path for the given times, then clears itself', async (_name, fault, check) => {
    const auth = await signIn();
    await post('/__faults', { ...fault, paths: [target], times: 2 });
    // A request to another path must pass untouched and must not use up one of the two times;
    // otherwise the second check below would meet a normal answer.
    expect((await get(`/app/user/getUserInfo?${auth}`)).json.ret).toBe(100);
    check(await post(`${target}?${auth}`));
    check(await post(`${target}?${auth}`));
    expect((await post(`${target}?${auth}`)).json.ret).toBe(100);
  });

  it('drops the connection without a reply', async () => {
    const auth = await signIn();
    await post('/__faults', { mode: 'drop', paths: [target], times: 1 });
    // Node words a connection closed before any reply in either of these ways, so both are
    // accepted.
    await expect(post(`${target}?${auth}`)).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await post(`${target}?${auth}`)).json.ret).toBe(100);
  });

  it('logs what a seeded fault did to each request, and serves the ones it lets pass', async () => {
    const auth = await signIn();
    await post('/__faults', { mode: 'random', seed: 4, share: 0.5, kinds: ['status', 'ret404'], paths: [target] });
    const replies = [];
    // The requests go one after another because the log is compared with the replies by position;
    // sent at once, they could be logged in another order.
    for (let i = 0; i < 12; i += 1) replies.push(await post(`${target}?${auth}`));
    // The sign-in above is logged too, so the entries are narrowed to the faulted path before they
    // are lined up with the replies.
    const logged = (await get('/__requests')).json.filter((entry: { path: string }) => entry.path === target);
    const served = (reply: Reply) => reply.status === 200 && reply.json.ret === 100;
    // The expected entry is worked out from what the client saw: a normal answer means null, HTTP
    // 500 means 'status', and what remains is 'ret404'.
    expect(logged.map((entry: { fault: string | null }) => entry.fault)).toEqual(
      replies.map((reply) => (served(reply) ? null : reply.status === 500 ? 'status' : 'ret404')),
    );
    // Without these two checks the comparison would also hold if the fault had hit none of the 12
    // requests, or every one.
    expect(replies.some(served)).toBe(true);
    expect(replies.some((reply) => !served(reply))).toBe(true);
  });

  it('delays the normal answer, combined with another fault in a list, until switched off', async () => {
    const auth = await signIn();
    await post('/__faults', [
      { mode: 'latency', latencyMs: 300, paths: [target] },
      { mode: 'ret404', paths: ['/app/user/getUserInfo'], times: 1 },
    ]);
    const started = Date.now();
    expect((await post(`${target}?${auth}`)).json.ret).toBe(100);
    // The limit sits 10 ms below the 300 ms delay, because a timer and Date.now can disagree by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await get(`/app/user/getUserInfo?${auth}`)).json.ret).toBe(404);
    // The second fault was set for one time and has now run out, while the latency has no count
    // and lasts until the mode 'none' below.
    expect((await get(`/app/user/getUserInfo?${auth}`)).json.ret).toBe(100);
    expect((await post('/__faults', { mode: 'none' })).json.faults).toEqual([]);
    const again = Date.now();
    await post(`${target}?${auth}`);
    // The limit lies below the 300 ms delay, so a latency still in force cannot pass, yet it
    // leaves a slow machine time for the plain request.
    expect(Date.now() - again).toBeLessThan(250);
  });
});

describe('upload and images', () => {
  const boundary = '----demoBoundary7MA4YWxkTrZu0gW';
  // The pieces are joined as buffers, not as text, since turning picture bytes into a string and
  // back would change those that are not valid UTF-8.
  const part = (name: string, fileName: string, type: string, bytes: Buffer): Buffer =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n'),
    ]);
  // The boundary with two more dashes closes the body once after the last part. The Content-Type
  // header has to name the same boundary, or the server cannot find the parts.
  const upload = (auth: string, parts: Buffer[]): Promise<Reply> =>
    send(server, 'POST', `/api/other/file/upload?${auth}&picOutputQuality=0.6`, {
      body: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]),
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
  // 7 and 256 share no factor, so i * 7 runs through all 256 byte values before it repeats, 16
  // times over in 4096 bytes. Line breaks, zeros and invalid UTF-8 are thus all among the data.
  const everyByte = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7) % 256));

  it('stores the part and serves it back byte for byte with its type', async () => {
    const auth = await signIn();
    const reply = await upload(auth, [part('file1', '未命名文件.jpg', 'image/jpeg', everyByte)]);
    // The stored name is made of hex digits and does not repeat the name that was sent; the size
    // is that of the part's content, without its headers.
    expect(reply.json).toEqual({
      files: [{ saveUrl: expect.stringMatching(/^upload\/[0-9a-f]+\.jpg$/), size: everyByte.length }],
    });
    const image = await get(`/img/${reply.json.files[0].saveUrl}`);
    expect(image.headers['content-type']).toBe('image/jpeg');
    expect(image.bytes.equals(everyByte)).toBe(true);
    await post('/__reset');
    // Uploads belong to the state that a reset throws away, so the address given out before it
    // must stop working.
    expect((await get(`/img/${reply.json.files[0].saveUrl}`)).status).toBe(404);
  });

  // A missing login is answered in the app's own way, HTTP 200 with ret 106, while a body of the
  // wrong form is a real HTTP 400 with a message.
  it.each([
    ['without a login', false, ['file1'], 200, { ret: 106 }],
    ['with two parts', true, ['file1', 'file2'], 400, { msg: expect.any(String) }],
    ['under another part name', true, ['photo'], 400, { msg: expect.any(String) }],
  ])('refuses an upload %s', async (_name, signedIn, names, status, json) => {
    const auth = signedIn ? await signIn() : '';
    const reply = await upload(
      auth,
      names.map((name) => part(name, 'a.png', 'image/png', everyByte)),
    );
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject(json);
  });

  /** Every stored picture path the seed names: texts of one path, of comma-joined paths or of a JSON list of them. */
  function seededPicturePaths(): string[] {
    const found = new Set<string>();
    // Objects already visited are skipped, so parts that point at each other cannot make the walk
    // run forever.
    const seen = new Set<unknown>();
    const visit = (value: unknown): void => {
      if (typeof value === 'string') {
        // One split covers the three forms: '["a.png","b.jpg"]' falls into a.png, b.jpg and empty
        // pieces, and the empty ones fail the ending test. A plain path comes through whole.
        for (const entry of value.split(/[",[\]]/))
          if (/\.(png|jpe?g|bmp)$/i.test(entry.trim())) found.add(entry.trim());
        return;
      }
      if (value === null || typeof value !== 'object' || seen.has(value)) return;
      seen.add(value);
      // Object.values does not reach the entries of a Map, so pictures kept in one would be missed
      // without this branch.
      const children = value instanceof Map ? [...value.values()] : Object.values(value);
      children.forEach(visit);
    };
    // The tree's avatars are names its reply turns into addresses, and menu icons are served at their tag.
    const { orgTree: _tree, orgPeople: _people, ...seed } = new DemoState(true);
    // Walks a fresh state and not the running server's, so what other tests changed there cannot
    // add or hide paths.
    visit(seed);
    return [...found].filter((p) => !p.startsWith('ico/'));
  }

  it('serves every picture the seed names as a PNG, save the one kept broken for the placeholder', async () => {
    const paths = seededPicturePaths();
    // Guards the walk itself: if it stopped finding the seed's paths, the checks below would cover
    // almost nothing.
    expect(paths.length).toBeGreaterThan(10);
    const replies = await Promise.all(paths.map(async (p) => [p, await get(`/img/${p}`)] as const));
    expect(replies.filter(([, reply]) => reply.status !== 200).map(([p, reply]) => [p, reply.status])).toEqual([
      [BROKEN_PICTURE_PATH, 404],
    ]);
    for (const [, reply] of replies.filter(([, r]) => r.status === 200)) {
      expect(reply.headers['content-type']).toBe('image/png');
      expect(PNG.sync.read(reply.bytes).width).toBeGreaterThan(0);
    }
  });

  it('draws the captcha as a 100×40 PNG and tells its code', async () => {
    const reply = await get(`/api/other/captch/imageCaptcha?token=${captchaToken}&num=0.25`);
    expect(reply.headers['content-type']).toBe('image/png');
    const png = PNG.sync.read(reply.bytes);
    expect([png.width, png.height]).toEqual([100, 40]);
    // A token has no code until one is issued for it, so this answer also shows that the picture
    // request recorded what it drew.
    expect((await get(`/__captcha?token=${captchaToken}`)).json).toEqual({ code: '1234' });
  });
});

describe('outside test mode', () => {
  // A second server with random captcha codes. The beforeEach above resets only the first one, so
  // state here lasts until afterAll.
  let live: DemoServer;
  beforeAll(async () => {
    live = await startDemoServer({ port: 0 });
  });
  afterAll(() => live.close());

  it('accepts only the code of the latest captcha of that token', async () => {
    // The picture has to be requested first, as that is what issues a new code for the token; the
    // control then only reads it back.
    const codeNow = async (): Promise<string> => {
      await send(live, 'GET', `/api/other/captch/imageCaptcha?token=${captchaToken}&num=1.5`);
      return (await send(live, 'GET', `/__captcha?token=${captchaToken}`)).json.code;
    };
    const first = await codeNow();
    expect(first).toMatch(/^\d{4}$/);
    // Adding one, modulo 10000, always gives another valid four-digit code: 0041 becomes 0042, and
    // 9999 wraps round to 0000.
    const wrong = String((Number(first) + 1) % 10000).padStart(4, '0');
    expect((await send(live, 'POST', loginPath(DEMO_LOGIN.phone, DEMO_LOGIN.password, wrong))).json.ret).toBe(108);
    const latest = await codeNow();
    expect((await send(live, 'POST', loginPath(DEMO_LOGIN.phone, DEMO_LOGIN.password, latest))).json.ret).toBe(100);
  });
});

describe('web serving', () => {
  const hashedBundle = '_expo/static/js/web/index-89e1dd61cae5d2b72e492da77c6d0785.js';
  // Each line is 31 characters but 35 bytes in UTF-8, so the file is 14000 bytes long. A length
  // counted in characters would be wrong, and the repetition lets it shrink far.
  const bundleText = 'function screen(){return "首页"}\n'.repeat(400);
  let web: DemoServer;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>员工端</title>');
    writeFileSync(path.join(dir, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
    writeFileSync(path.join(dir, hashedBundle), bundleText);
    mkdirSync(path.join(dir, 'assets/fonts'), { recursive: true });
    writeFileSync(path.join(dir, 'assets/fonts/Icons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf'), Buffer.alloc(4096, 7));
    // 2048 equal bytes would compress very well, so when this picture is later expected without an
    // encoding, that is the server's choice and not a failure to shrink.
    writeFileSync(path.join(dir, 'assets/fonts/back.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png'), Buffer.alloc(2048, 1));
    writeFileSync(path.join(dir, 'favicon.ico'), Buffer.alloc(2048, 3));
    web = await startDemoServer({ port: 0, testMode: true, staticDir: dir });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so it cannot be asked for files that are
    // already gone.
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The app address has no file and still gets the page, while the path with encoded slashes,
  // which would climb out of the folder once decoded, gets a JSON 404. The API path answers with
  // JSON even though the request prefers HTML.
  it.each([
    ['the page at /', '/', 'text/html', 200, 'text/html; charset=utf-8'],
    ['a bundle', '/_expo/static/js/web/index-abc.js', '*/*', 200, 'text/javascript; charset=utf-8'],
    ['the page for an app address', '/field/distribution', 'text/html,*/*', 200, 'text/html; charset=utf-8'],
    ['no file outside the export', '/..%2f..%2fetc%2fpasswd', '*/*', 404, 'application/json; charset=utf-8'],
    ['the API before any file', '/app/user/getUserInfo', 'text/html', 200, 'application/json; charset=utf-8'],
  ])('serves %s', async (_name, target, accept, status, type) => {
    const reply = await send(web, 'GET', target, { headers: { Accept: accept } });
    expect([reply.status, reply.headers['content-type']]).toEqual([status, type]);
  });

  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br'],
    ['gzip when only it is offered', 'gzip', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['gzip when it weighs more', 'br;q=0.5, gzip;q=0.9', 'gzip'],
    ['brotli for any encoding', '*', 'br'],
    ['the plain file when nothing is offered', '', undefined],
    ['the plain file for identity only', 'identity', undefined],
  ])('sends a bundle as %s', async (_name, acceptEncoding, encoding) => {
    // Node's http client does not unpack replies, so the bytes are those that were sent. Vary is
    // expected on the plain reply too, because a cache must not hand it to a client that asked for
    // another encoding, or the reverse.
    const reply = await send(web, 'GET', `/${hashedBundle}`, { headers: { 'Accept-Encoding': acceptEncoding } });
    expect([reply.status, reply.headers['content-encoding'], reply.headers.vary]).toEqual([
      200,
      encoding,
      'Accept-Encoding',
    ]);
    // The length must be that of the compressed bytes; the length of the original file would leave
    // the client waiting for more.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(reply.bytes)
        : encoding === 'gzip'
          ? gunzipSync(reply.bytes)
          : reply.bytes;
    expect(decoded.toString('utf8')).toBe(bundleText);
    // A tenth of the 14000 bytes is 1400, a limit this repetitive text stays below only if it was
    // really compressed.
    if (encoding) expect(reply.bytes.length).toBeLessThan(Buffer.byteLength(bundleText) / 10);
  });

  // Names with a hash may be kept for 31536000 seconds, 365 days, since new content gets a new
  // name. The page must be asked for again each time because it names the current bundles, and the
  // plain icon is kept for an hour.
  it.each([
    ['the page at /', '/', 'text/html', 'no-cache', undefined],
    ['the page for an app address', '/field/distribution', 'text/html', 'no-cache', undefined],
    ['a hashed bundle', `/${hashedBundle}`, '*/*', 'public, max-age=31536000, immutable', 'gzip'],
    [
      'a hashed font',
      '/assets/fonts/Icons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf',
      '*/*',
      'public, max-age=31536000, immutable',
      'gzip',
    ],
    [
      'a hashed picture, as it is',
      '/assets/fonts/back.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png',
      '*/*',
      'public, max-age=31536000, immutable',
      undefined,
    ],
    ['a file without a hash, for a while only', '/favicon.ico', '*/*', 'public, max-age=3600', 'gzip'],
  ])('caches %s', async (_name, target, accept, cacheControl, encoding) => {
    // Gzip is offered in every row, so a missing Content-Encoding is the server's decision for
    // that file.
    const reply = await send(web, 'GET', target, { headers: { Accept: accept, 'Accept-Encoding': 'gzip' } });
    expect([reply.status, reply.headers['cache-control'], reply.headers['content-encoding']]).toEqual([
      200,
      cacheControl,
      encoding,
    ]);
  });

  it('keeps the CORS Vary beside the encoding one, and sends headers alone for HEAD', async () => {
    const reply = await send(web, 'HEAD', `/${hashedBundle}`, {
      headers: { Origin: 'http://localhost:8081', 'Accept-Encoding': 'br' },
    });
    // The reply depends on both request headers, so setting one Vary value must not overwrite the
    // other. Compression is still announced for HEAD, though no body follows.
    expect([reply.headers.vary, reply.headers['content-encoding'], reply.bytes.length]).toEqual([
      'Origin, Accept-Encoding',
      'br',
      0,
    ]);
    expect(Number(reply.headers['content-length'])).toBeGreaterThan(0);
  });

  it('answers preflights for local origins only, and unknown API paths with a JSON 404', async () => {
    const preflight = (origin: string): Promise<Reply> =>
      send(web, 'OPTIONS', '/app/user/login', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
    const local = await preflight('http://localhost:8081');
    expect([
      local.status,
      local.headers['access-control-allow-origin'],
      local.headers['access-control-allow-headers'],
    ]).toEqual([204, 'http://localhost:8081', 'content-type']);
    // The missing header is the refusal: a browser then blocks the call for that origin, whatever
    // the status is.
    expect((await preflight('https://example.com')).headers['access-control-allow-origin']).toBeUndefined();
    const unknown = await send(web, 'POST', '/app/no/such/path');
    // Here the HTTP status is 404 as well, unlike refusals from known paths, which put ret 404 in
    // a normal reply.
    expect([unknown.status, unknown.json]).toEqual([404, { ret: 404, msg: '接口不存在' }]);
    // Unknown paths are counted too. The count is exactly 1 because this server is not reset
    // between tests and nothing else asks for that path.
    expect((await send(web, 'GET', '/__stats')).json).toMatchObject({ '/app/no/such/path': 1 });
  });
});
