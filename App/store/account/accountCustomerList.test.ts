/*
 * Tests the customer list model through its store, with ApiClient mocked so that replies can
 * arrive in a chosen order. Most cases start two overlapping requests and answer them out of turn,
 * to show that tickets decide which reply may write rows and which search may take the spinner
 * down. The rest cover the filter and page number sent for next pages, and the details of the
 * customer asked for last.
 */
import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { createStore, type Store } from '../createStore';
import { accountCustomerList } from './accountCustomerList';

let store: Store;
/**
 * Reads the store anew on each call, because a state record held from before an action would not
 * show its changes.
 */
const state = () => store.getState('accountCustomerList') as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const actions = () => store.getActions('accountCustomerList');

beforeEach(() => {
  store = createStore({ accountCustomerList });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a successful list reply; ids restart at 0 on each page, so the tests tell rows apart by
 * name.
 */
const page = (...names: string[]): ApiReply => ({
  ret: 100,
  data: { list: names.map((customerName, id) => ({ id, customerName })), total: 99 },
});
const names = () => state().list.map((row: { customerName: string }) => row.customerName);

/** Holds every list request until the test answers it; `sent` shows the bodies in order. */
function pausedPages() {
  // Requests are numbered by the order they were sent, and answer(at) needs that request to exist
  // already. The tests answer straight after starting an action, so the action must send its
  // request before its first wait.
  const sent: Record<string, unknown>[] = [];
  const answers: ((reply: ApiReply) => void)[] = [];
  jest.spyOn(ApiClient, 'post').mockImplementation((_path: string, body?: unknown) => {
    sent.push(body as Record<string, unknown>);
    return new Promise<ApiReply>((resolve) => answers.push(resolve));
  });
  return { sent, answer: (at: number, reply: ApiReply) => answers[at](reply) };
}

describe('the customer list', () => {
  it('asks unfiltered at first, whatever text the box holds', async () => {
    const { sent, answer } = pausedPages();
    actions().updateSearch('残留');
    const loading = actions().getInitData();
    answer(0, page('甲'));
    await loading;
    // Comparing entries instead of the object also fixes the order of the body's fields.
    expect(Object.entries(sent[0])).toEqual([
      ['pageSize', 20],
      ['pageNum', 1],
      ['customerName', ''],
    ]);
    expect(state().first).toBe(false);
  });

  it('lets the newest search win over a slower older one', async () => {
    const { answer } = pausedPages();
    const older = actions().search('测试');
    const newer = actions().search('测试 & #1');
    answer(1, page('测试 & #1公司'));
    await newer;
    // The newer search has replaced pageOneTicket by now, so this reply is dropped without
    // touching the rows.
    answer(0, page('测试甲', '测试乙'));
    await older;
    expect(names()).toEqual(['测试 & #1公司']);
    expect(state().showLoading).toBe(false);
  });

  it.each([
    ['answered', page('测试甲')],
    ['refused', { ret: 404, msg: '查询失败' }],
    ['lost', { ret: -1, msg: '网络连接失败', failure: 'network' as const }],
  ])('takes the spinner down when a search is %s, even with a pull started during it', async (_outcome, reply) => {
    // Given a search running, and a pull started before it ends
    const { answer } = pausedPages();
    const search = actions().search('测试');
    expect(state().showLoading).toBe(true);
    // The pull takes over pageOneTicket but leaves searchTicket alone. The search's rows are
    // therefore no longer wanted, yet the search still owns the spinner and must clear it when it
    // ends.
    const pull = actions().onRefresh();

    // When the search's request ends, before the pull's
    answer(0, reply);
    await search;

    // Then its spinner is down, and the pull's reply still lands
    expect(state().showLoading).toBe(false);
    answer(1, page('测试乙'));
    await pull;
    expect(names()).toEqual(['测试乙']);
    expect(state().showLoading).toBe(false);
  });

  it('keeps the spinner while a newer search runs', async () => {
    const { answer } = pausedPages();
    const older = actions().search('测试');
    const newer = actions().search('测试公司');
    answer(0, page('测试甲'));
    await older;
    // The older search ends with a searchTicket that is no longer current, so it may not clear the
    // spinner.
    expect(state().showLoading).toBe(true);
    answer(1, page('测试公司'));
    await newer;
    expect(state().showLoading).toBe(false);
  });

  it('asks a failed next page again, and follows the filter of the rows shown', async () => {
    const { sent, answer } = pausedPages();
    const search = actions().search('测试');
    answer(0, page('测试甲'));
    await search;
    // The box is emptied when the list loses focus; its rows are still the search's.
    actions().updateSearch('');

    const failed = actions().onEndReached();
    answer(1, { ret: 404, msg: '系统繁忙' });
    await failed;
    // The page number moves only when a page arrives, so after this refusal the next attempt asks
    // for page 2 again, not page 3.
    expect(state().pageNum).toBe(1);

    const again = actions().onEndReached();
    answer(2, page('测试丙'));
    await again;
    // The slice leaves out the search's own page 1. Both later bodies carry the filter stored with
    // the shown rows, although the box is empty.
    expect(sent.slice(1).map((body) => [body.pageNum, body.customerName])).toEqual([
      [2, '测试'],
      [2, '测试'],
    ]);
    expect(names()).toEqual(['测试甲', '测试丙']);
    expect(state().pageNum).toBe(2);
  });

  it('keeps a customer’s details only for the customer asked for last', async () => {
    // Pending replies are keyed by the customerId in the query, so each can be answered by
    // customer whatever the sending order.
    const waiting = new Map<string, (reply: ApiReply) => void>();
    jest
      .spyOn(ApiClient, 'get')
      .mockImplementation(
        (path: string) =>
          new Promise<ApiReply>((resolve) =>
            waiting.set(new URL(path, 'http://x').searchParams.get('customerId') ?? '', resolve),
          ),
      );
    const a = actions().getCustomerAllInfo({ customerId: 1 });
    const b = actions().getCustomerAllInfo({ customerId: 2 });
    waiting.get('2')!({ ret: 100, data: { customerName: '乙' } });
    await b;
    // Customer 2 is the one requested last, so this late reply for customer 1 must not replace the
    // details.
    waiting.get('1')!({ ret: 100, data: { customerName: '甲' } });
    await a;
    expect(state().customerDetails).toEqual({ customerName: '乙' });
    expect(state().customerDetailsId).toBe('2');
  });
});
