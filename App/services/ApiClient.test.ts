/*
 * Runs the API client against a demo server and checks the address and headers sent, the reply
 * handed back and the notices shown. A test sets a fault on the server, makes the call, then reads
 * back the recorded request. AppConfig is one mutable object that the client reads at each
 * request, so tests that redirect the address or shorten the time-out restore the old value in a
 * finally block. Replies the demo server does not give come from a small local HTTP server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { demoServerForFile } from '../testing/demoServer';
import { signInAs } from '../testing/signInAs';
import * as AlertsModule from './Alerts';
import { ApiClient, joinUrl, LoginExpiredText } from './ApiClient';
import { RetCode } from './ApiReply';
import { AppConfig } from './AppConfig';
import { readLogin } from './LoginStorage';
import { withQuery } from './query';

const server = demoServerForFile({ signedIn: false });
/**
 * The spy still calls the real function; it only records what the client passes to it.
 */
const notices = jest.spyOn(AlertsModule, 'Alerts');

// Several tests expect exactly one notice, so calls recorded by an earlier test must be dropped.
beforeEach(() => notices.mockClear());

/**
 * Call it straight after the request under test, since any request in between would be the one
 * returned.
 */
const lastRequest = async () => (await server.requests()).at(-1)!;

describe('joinUrl', () => {
  it.each([
    ['http://h', 'getInfoList'],
    ['http://h/', '/getInfoList'],
    ['http://h//', '//getInfoList'],
  ])('joins %s and %s with one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('http://h/getInfoList');
  });
});

describe('the stored login on the wire', () => {
  it('sends a path unchanged without a login', async () => {
    await ApiClient.get('/app/user/getUserInfo');
    expect((await lastRequest()).url).toBe('/app/user/getUserInfo');
  });

  it('appends token and userId after "?" or "&"', async () => {
    const { token, userId } = await signInAs();
    await ApiClient.get('/app/user/getUserInfo');
    expect((await lastRequest()).url).toBe(`/app/user/getUserInfo?token=${token}&userId=${userId}`);
    // This path already has a query, so the login must follow with "&"; the empty companyName has
    // to survive.
    await ApiClient.get('/getWaitDistributionFieldList?pageSize=20&pageNum=1&companyName=');
    expect((await lastRequest()).url).toBe(
      `/getWaitDistributionFieldList?pageSize=20&pageNum=1&companyName=&token=${token}&userId=${userId}`,
    );
  });

  it('delivers typed values intact', async () => {
    await signInAs();
    // Unencoded, "&" would start a new parameter, "#" would cut off the rest and "%" would begin
    // an escape. The path passes through withQuery twice, here and when the login is added, and
    // the second pass must not encode the first one's output again.
    const typed = 'A&B=C #5 100% 杭州?/"\'';
    const reply = await ApiClient.get(
      withQuery('/getWaitDistributionFieldList', { pageSize: 20, pageNum: 1, companyName: typed }),
    );
    expect(reply.ret).toBe(RetCode.Success);
    // The recorded url is a bare path, which URL cannot parse without a base; the host itself
    // plays no part.
    const url = new URL((await lastRequest()).url, 'http://x');
    expect(url.searchParams.get('companyName')).toBe(typed);
    // The key list catches a split value: a raw "A&B=C" would add a key "B".
    expect([...url.searchParams.keys()]).toEqual(['pageSize', 'pageNum', 'companyName', 'token', 'userId']);
  });
});

describe('headers', () => {
  // Each row holds a function, not a promise, so nothing is sent until the test has signed in.
  it.each([
    ['sign-in, a POST without body', () => signInAs()],
    ['counts, a POST without body', () => ApiClient.post('/app/index/getIndexOrderCount')],
    ['logout, a POST without body', () => ApiClient.post('/app/user/logout')],
    ['a page, a GET', () => ApiClient.get('/getWaitDistributionFieldList?pageSize=20&pageNum=1&companyName=')],
    [
      'a POST with a JSON body',
      () => ApiClient.post('/editOfficeAddress', { fieldListId: 700001, officeAddress: '文三路' }),
    ],
  ])('%s asks for and declares JSON', async (_name, send) => {
    await signInAs();
    await send();
    const sent = await lastRequest();
    expect({ accept: sent.accept, contentType: sent.contentType }).toEqual({
      accept: 'application/json',
      contentType: 'application/json',
    });
  });
});

describe('reply codes', () => {
  it('on 106 shows one notice, forgets the login and still hands over the reply', async () => {
    await signInAs();
    await server.faults({ mode: 'ret106' });
    const reply = await ApiClient.get('/app/user/getUserInfo');
    expect(reply.ret).toBe(RetCode.LoginExpired);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledWith(LoginExpiredText);
    // The client awaits clearing the login before it returns the reply, so the storage can be
    // checked at once.
    expect(await readLogin()).toEqual({ userToken: null, userId: null });

    // With the fault gone, the next request must go out bare, because the login is read from
    // storage for each request.
    await server.faults({ mode: 'none' });
    await ApiClient.get('/app/user/getUserInfo');
    expect((await lastRequest()).url).toBe('/app/user/getUserInfo');
  });

  it.each([
    ['with a msg', '分配失败', '分配失败'],
    ['with an empty msg', '', ''],
  ])('on 404 %s shows that text', async (_case, msg, shown) => {
    // An empty msg is still passed on to Alerts as "" instead of being replaced by a default text.
    await signInAs();
    await server.faults({ mode: 'ret404', msg });
    const reply = await ApiClient.get('/app/user/getUserInfo');
    expect(reply.ret).toBe(RetCode.Failure);
    expect(notices).toHaveBeenCalledWith(shown);
  });

  // Only 106 and 404 raise a notice in the reply handling; with ret 0 the caller has to show msg
  // itself.
  it('hands a refusal with ret 0 to its caller without a notice', async () => {
    await signInAs();
    await server.faults({ mode: 'refusal', msg: '已被审批' });
    expect(await ApiClient.post('/app/index/getIndexOrderCount', { id: 1, name: '杭州' })).toMatchObject({
      ret: 0,
      msg: '已被审批',
    });
    expect(notices).not.toHaveBeenCalled();
    expect((await lastRequest()).body).toBe('{"id":1,"name":"杭州"}');
  });
});

describe('transport failures', () => {
  beforeEach(() => signInAs());

  it.each([
    ['HTTP 500', { mode: 'status', status: 500 }, 'status', '服务器错误（HTTP 500），请稍后重试'],
    ['a body that is not JSON', { mode: 'nonJson' }, 'shape', '服务器返回的数据无法识别，请稍后重试'],
    ['a dropped connection', { mode: 'drop' }, 'network', '网络连接失败，请检查网络后重试'],
  ])('%s gives a failure and one Chinese notice', async (_case, fault, kind, text) => {
    await server.faults(fault);
    const reply = await ApiClient.post('/app/index/getIndexOrderCount');
    // The reply carries the same text as the notice. The non-JSON case gets its kind from parsing,
    // after the request itself has succeeded.
    expect(reply).toMatchObject({ ret: RetCode.TransportFailure, failure: kind, msg: text });
    // The shape failure is returned, not thrown, so the catch in send does not add a second
    // notice.
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledWith(text);
  });

  it('a refused connection gives one network notice', async () => {
    // Port 0 lets the system pick a free port; closing the server again leaves an address where
    // nothing listens.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const base = AppConfig.devBaseUrl;
    // The port must be read before close, as address() gives null once the server has stopped
    // listening.
    AppConfig.devBaseUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    try {
      expect(await ApiClient.get('/app/user/getUserInfo')).toMatchObject({
        ret: RetCode.TransportFailure,
        failure: 'network',
      });
      expect(notices.mock.calls).toEqual([['网络连接失败，请检查网络后重试']]);
    } finally {
      AppConfig.devBaseUrl = base;
    }
  });

  it('a reply past the time-out gives one time-out notice', async () => {
    const timeout = AppConfig.requestTimeoutMs;
    // The limit of 200 ms runs out well before the reply, which is delayed by 1000 ms.
    AppConfig.requestTimeoutMs = 200;
    try {
      await server.faults({ mode: 'latency', latencyMs: 1000 });
      const reply = await ApiClient.get('/app/user/getUserInfo');
      expect(reply.failure).toBe('timeout');
      expect(notices.mock.calls).toEqual([['请求超时，请检查网络后重试']]);
    } finally {
      AppConfig.requestTimeoutMs = timeout;
    }
  });
});

describe('reply bodies of the wrong shape', () => {
  let bodyServer: Server;
  let body = '';
  beforeAll(async () => {
    // The handler reads body at each request, so a row only has to assign it before calling the
    // client.
    bodyServer = createServer((_req, res) => res.end(body));
    await new Promise<void>((resolve) => bodyServer.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => bodyServer.close(() => resolve())));

  // A text ret passes only if it is numeric: "100" would become 100, while "abc" is refused.
  // Arrays and null are valid JSON but not reply records.
  it.each(['[1,2]', '{"msg":"no ret"}', '"text"', 'null', '{"ret":"abc"}', '<html></html>', ''])(
    '%s is a failure with a notice, never a crash',
    async (text) => {
      body = text;
      const base = AppConfig.devBaseUrl;
      AppConfig.devBaseUrl = `http://127.0.0.1:${(bodyServer.address() as AddressInfo).port}`;
      try {
        const reply = await ApiClient.get('/anything');
        expect(reply).toMatchObject({ ret: RetCode.TransportFailure, failure: 'shape' });
        expect(notices).toHaveBeenCalledTimes(1);
      } finally {
        AppConfig.devBaseUrl = base;
      }
    },
  );
});
