/*
 * Drives the paged tab list model through a store built for each case, calling its actions and
 * comparing the resulting state with the demo server's answers and request log. A case seeds the
 * server or arms a fault first, then starts its action, since both take effect on requests that
 * follow. The overtaking cases hold one reply back with a latency fault and let a newer load
 * finish before it, to check which reply may write to the state. The count cases replace
 * `ApiClient`'s `get` and `post` with fixed replies, and the request-shape cases call
 * `pageRequest` directly without a store.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { demoServerForFile } from '../../testing/demoServer';
import { createStore } from '../createStore';
import { createPagedTabListModel, pageRequest, type PagedTabListState, type PageRow } from './PagedTabListModel';
import { pagedListMembers, type PagedListMember } from './pagedListMembers';

/**
 * These are the paths of the exemplar's tabs 0 and 1. Faults and log lookups go by path, so one
 * tab can be slowed or broken while the other answers normally.
 */
const waitPath = '/getWaitDistributionFieldList';
const assignedPath = '/getDistributionFieldList';
const exemplar = pagedListMembers.fieldDistribution;

const server = demoServerForFile({ signedIn: true });

/**
 * The search text sits under a key the member names, such as `companyName`, so the fixed state
 * type alone cannot describe it.
 */
type ModelState = PagedTabListState & Record<string, unknown>;

function buildModel(member: PagedListMember = exemplar) {
  const store = createStore({ [member.model]: createPagedTabListModel(member) });
  const actions = store.getActions(member.model);
  // `state` is a function so that every assertion reads the store at that moment; a value taken
  // once would still show the state before the action.
  return { state: () => store.getState(member.model) as unknown as ModelState, actions };
}

const pageRequests = async (path: string) => (await server.requests()).filter((r) => r.path === path);
/**
 * The base is there because `URL` rejects a relative address; just the query is read.
 * `searchParams` also decodes, so expectations hold the text as typed.
 */
const queryOf = (url: string) => new URL(url, 'http://x').searchParams;
const idsOf = (rows: readonly PageRow[]) => rows.map((row) => row.id);

/** Waits until the server has received `count` requests for the path, so a later one cannot overtake it on the way. */
async function requestsArrived(path: string, count: number) {
  // The count covers all requests to the path so far, earlier loads included: after a first load,
  // the next page is the second to arrive.
  await waitFor(async () => expect((await pageRequests(path)).length).toBeGreaterThanOrEqual(count));
}

/** Page 1 of the first tab filtered as given, straight from the server. */
async function serverPage(companyName: string, pageNum = 1) {
  // Asks the server without going through the store, so the expected rows do not depend on the
  // model under test. These requests reach the same path as the model's own.
  const reply = await ApiClient.get(withQuery(waitPath, { pageSize: 20, pageNum, companyName }));
  const data = reply.data as { list: PageRow[]; total: number };
  return { ids: idsOf(data.list), total: data.total };
}

describe('first load', () => {
  // The rows sit on both sides of the limit in `countText`: 99 is written out, 100 becomes "99+",
  // and 0 is still shown as a number.
  it.each([
    [99, 100, '待分配（99）', '已分配（99+）'],
    [100, 99, '待分配（99+）', '已分配（99）'],
    [0, 1, '待分配（0）', '已分配（1）'],
  ])('with %i waiting and %i assigned orders the titles read %s and %s', async (waiting, assigned, first, second) => {
    await server.reset({ waitFieldOrders: waiting, assignedFieldOrders: assigned });
    const { state, actions } = buildModel();

    await actions.getInitData();

    expect(state().routes).toEqual([
      { key: 'first', title: first },
      { key: 'second', title: second },
    ]);
    // The counts keep the exact number, for example 100, although the title reads "99+".
    // `emptybutfirst` turns false on an answered first load even when that load brought no rows.
    expect(state()).toMatchObject({
      waitLength: waiting,
      disLength: assigned,
      index: 0,
      pageNum: 1,
      emptybutfirst: false,
      hasGetDataEnd: true,
    });
    // One page holds at most 20 rows, so 99 waiting orders give 20 rows and 0 give none.
    expect(state().list).toHaveLength(Math.min(waiting, 20));
  });

  it('asks the second tab only once the first has answered, each with page 1, size 20 and no text', async () => {
    // The delay applies to one request of the first tab. Had both tabs been asked together, the
    // second request would come in well before 300 ms had passed.
    await server.faults({ mode: 'latency', latencyMs: 300, paths: [waitPath], times: 1 });
    const { state, actions } = buildModel();

    const loading = actions.getInitData();
    // The load is deliberately not awaited yet: `hasGetDataEnd` has to stay false until the
    // `finally` block of `getInitData` runs.
    expect(state().hasGetDataEnd).toBe(false);
    await loading;

    // The log also says when each request came in.
    const [first, second] = (
      (await server.requests()) as unknown as { path: string; url: string; time: number }[]
    ).filter((r) => r.path === waitPath || r.path === assignedPath);
    expect([first.path, second.path]).toEqual([waitPath, assignedPath]);
    expect(second.time - first.time).toBeGreaterThanOrEqual(300);
    // Just the first three pairs are the model's own; `token` and `userId` come after them, as the
    // key list in the search case shows.
    expect([...queryOf(first.url).entries()].slice(0, 3)).toEqual([
      ['pageSize', '20'],
      ['pageNum', '1'],
      ['companyName', ''],
    ]);
    expect([...queryOf(second.url).entries()].slice(0, 3)).toEqual([
      ['pageSize', '20'],
      ['pageNum', '1'],
      ['companyOrFieldCommissionerName', ''],
    ]);
    expect(state().hasGetDataEnd).toBe(true);
  });

  // A failure on either tab discards the whole first load. `getInitData` applies rows and counts
  // when all its pages succeeded, so a broken second tab also keeps the first tab's good rows out.
  it.each([
    [waitPath, 'status'],
    [assignedPath, 'status'],
    [waitPath, 'ret404'],
    [assignedPath, 'nonJson'],
    [assignedPath, 'drop'],
  ])(
    'when %s fails (%s) nothing is shown, yet the tabs work and the list keeps reading "loading"',
    async (path, mode) => {
      await server.faults({ mode, paths: [path], times: 1 });
      const { state, actions } = buildModel();

      await actions.getInitData();

      // `hasGetDataEnd` becomes true even on failure, because it is set in a `finally`; otherwise
      // the screen would wait for ever. `emptybutfirst` keeps its initial true, since an applied
      // first load is what clears it.
      expect(state()).toMatchObject({
        list: [],
        hasGetDataEnd: true,
        emptybutfirst: true,
        waitLength: 0,
        disLength: 0,
      });
      expect(state().routes.map((r) => r.title)).toEqual(['待分配', '已分配']);

      // The fault was armed for one request and the first load used it up, so this switch is
      // answered. It shows that a failed first load does not block the tabs.
      expect(await actions.onIndexChange(1)).toBe(true);
      // `emptybutfirst` is still true here although rows are shown: a tab switch through
      // `loadPage` does not touch it.
      expect(state()).toMatchObject({ index: 1, showLoading: false, emptybutfirst: true });
      expect(state().list).toHaveLength(20);
      expect(state().routes[1].title).toBe('已分配（99+）');
    },
  );

  it('keeps the typed text over the unfiltered reload', async () => {
    const { state, actions } = buildModel();
    actions.updateSearch('宁波');
    await actions.search(0);

    // The first load sends an empty text whatever the search box holds, and it does not write the
    // search field, so box and rows may differ afterwards.
    await actions.getInitData();

    expect(state().companyName).toBe('宁波');
    expect(idsOf(state().list)).toEqual((await serverPage('')).ids);
  });
});

describe('search and tab switch', () => {
  it.each([
    [0, waitPath, 'companyName'],
    [1, assignedPath, 'companyOrFieldCommissionerName'],
  ])('on tab %i the text with "&", "=" and spaces reaches %s whole, under %s', async (tab, path, key) => {
    // Each special character would damage an unencoded query: "&" would start a new pair, "#"
    // would cut the rest off as a fragment, and a bare "%" is not a valid escape.
    const typed = 'A&B=C #1 100%';
    const { state, actions } = buildModel();
    actions.updateSearch(typed);

    await actions.search(tab);

    const [sent] = await pageRequests(path);
    // The order of the keys is checked too, and that the text adds no key: an unencoded "&" would
    // make "B" a key of its own.
    expect([...queryOf(sent.url).keys()]).toEqual(['pageSize', 'pageNum', key, 'token', 'userId']);
    expect(queryOf(sent.url).get(key)).toBe(typed);
    expect(state().index).toBe(tab);
    // Only the waiting list holds the company of that name.
    expect(state().list.map((row) => row.customerName)).toEqual(tab === 0 ? ['杭州A&B=C #1 100%贸易有限公司'] : []);
  });

  it('typing alone loads nothing; the submitted text is kept', async () => {
    const { state, actions } = buildModel();
    actions.updateSearch('宁波');
    expect(await server.requests()).toEqual([]);

    // The second argument replaces the stored text before the filter is read, so the submitted "宁波
    // 鑫源" wins over the "宁波" typed earlier, both in the state and in the request.
    await actions.search(0, '宁波 鑫源');

    expect(state().companyName).toBe('宁波 鑫源');
    expect(queryOf((await pageRequests(waitPath))[0].url).get('companyName')).toBe('宁波 鑫源');
  });

  it('refuses a tab tap while a switch loads, and a later switch loads the tab unfiltered', async () => {
    const { state, actions } = buildModel();
    actions.updateSearch('杭州');
    // The search must be awaited: while it runs `showLoading` is true, and the switch below would
    // be refused.
    await actions.search(0);
    await server.faults({ mode: 'latency', latencyMs: 300, paths: [assignedPath], times: 1 });

    // Not awaited, because `switchTab` writes the new index, the empty list and the cleared filter
    // before its first wait. The next line can therefore see them at once.
    const switching = actions.onIndexChange(1);
    expect(state()).toMatchObject({ showLoading: true, index: 1, companyName: '', list: [] });
    // `showLoading` is the lock: while it is true a switch returns false and sends nothing, so the
    // index stays at 1.
    expect(await actions.onIndexChange(0)).toBe(false);
    await switching;

    expect(state()).toMatchObject({ index: 1, showLoading: false });
    expect(queryOf((await pageRequests(assignedPath))[0].url).get('companyOrFieldCommissionerName')).toBe('');
  });

  it('initTabIndex puts the list back on the first tab, unfiltered', async () => {
    const { state, actions } = buildModel();
    actions.updateSearch('杭州');
    await actions.search(1);

    // `initTabIndex` does the same as a tab switch, but for members with `initTabIndexResets` set;
    // for others it returns undefined and changes nothing.
    await actions.initTabIndex(0);

    expect(state()).toMatchObject({ index: 0, companyName: '', pageNum: 1 });
    expect(idsOf(state().list)).toEqual((await serverPage('')).ids);
  });
});

describe('the newest page-1 load wins', () => {
  // Each older load gets its own way to start. The comma expression stores the text first and then
  // returns the promise of the search, so the caller can await it later.
  it.each<[string, (actions: ReturnType<typeof buildModel>['actions']) => Promise<unknown>, boolean]>([
    ['an older search', (actions) => (actions.updateSearch('杭州'), actions.search(0)), false],
    ['a refresh', (actions) => actions.onRefresh(), false],
    // Its wait still ends, so the tabs become tappable.
    ['the first load', (actions) => actions.getInitData(), true],
  ])('%s that answers after a newer search changes nothing', async (_name, startOlder, hasGetDataEnd) => {
    const { state, actions } = buildModel();
    await server.faults({ mode: 'latency', latencyMs: 400, paths: [waitPath], times: 1 });

    const older = startOlder(actions);
    // The older request must have reached the server before the newer one is sent. Otherwise the
    // single delay could fall on the newer search, and the case would test the wrong order.
    await requestsArrived(waitPath, 1);
    actions.updateSearch('宁波');
    await actions.search(0);
    // Taken after the newer search ended and before the older reply lands, so any write by the
    // late reply shows up as a difference.
    const shown = { list: state().list, waitLength: state().waitLength, pageNum: state().pageNum };
    await older;

    const expected = await serverPage('宁波');
    expect(idsOf(state().list)).toEqual(expected.ids);
    // `hasGetDataEnd` differs by row: an outdated first load still ends its own wait, while a
    // search or refresh never sets the flag. `emptybutfirst` stays true because the late first
    // load applies no rows.
    expect(state()).toMatchObject({
      ...shown,
      waitLength: expected.total,
      showLoading: false,
      hasGetDataEnd,
      emptybutfirst: true,
    });
    expect(state().routes[0].title).toBe(`待分配（${expected.total}）`);
  });

  it("keeps the first load's totals of the tabs a newer search did not count", async () => {
    await server.reset({ waitFieldOrders: 50, assignedFieldOrders: 120 });
    const { state, actions } = buildModel();
    await server.faults({ mode: 'latency', latencyMs: 400, paths: [waitPath], times: 1 });

    const firstLoad = actions.getInitData();
    await requestsArrived(waitPath, 1);
    await actions.search(0, '宁波');
    await firstLoad;

    const searched = await serverPage('宁波');
    expect(idsOf(state().list)).toEqual(searched.ids);
    // Say the first load has ticket 7 and the search 8. `waitLength` was last set by 8, so the
    // total from 7 is dropped; `disLength` has no setter yet, which counts as 0, so 120 is taken.
    expect(state()).toMatchObject({ waitLength: searched.total, disLength: 120 });
    expect(state().routes.map((r) => r.title)).toEqual([`待分配（${searched.total}）`, '已分配（99+）']);
  });
});

describe('next pages', () => {
  // Three pages of 20 make 60 rows. An answered refresh replaces them with 20 and goes back to
  // page 1; a failed one leaves both the 60 rows and page 3 alone.
  it.each([
    ['succeeds', null, 20, 1],
    ['fails', { mode: 'status', paths: [waitPath], times: 1 }, 60, 3],
  ])(
    'a refresh after three pages that %s (fault %j) leaves %i rows and pageNum %i',
    async (_name, fault, rows, pageNum) => {
      const { state, actions } = buildModel();
      await actions.getInitData();
      await actions.onEndReached();
      await actions.onEndReached();
      expect(state()).toMatchObject({ pageNum: 3, loadMore: false });
      expect(new Set(idsOf(state().list)).size).toBe(60);

      if (fault) await server.faults(fault);
      await actions.onRefresh();

      expect(state().list).toHaveLength(rows);
      expect(state().pageNum).toBe(pageNum);
      await actions.onEndReached();
      const asked = await pageRequests(waitPath);
      // The next request continues from what is shown: page 2 after a good refresh, page 4 after a
      // failed one. Resetting `pageNum` before the reply would make the failed case ask for page 2
      // again.
      expect(queryOf(asked.at(-1)!.url).get('pageNum')).toBe(String(pageNum + 1));
    },
  );

  it.each(['status', 'ret404', 'drop'])(
    'a next page that fails (%s) is asked for again, so no row is skipped',
    async (mode) => {
      const { state, actions } = buildModel();
      await actions.getInitData();
      await server.faults({ mode, paths: [waitPath], times: 1 });

      await actions.onEndReached();
      // `pageNum` moves when a page is applied, not when it is asked for. `loadMore` is cleared in
      // a `finally`, so a failure does not leave the footer spinning or block the next attempt.
      expect(state()).toMatchObject({ pageNum: 1, loadMore: false });
      expect(state().list).toHaveLength(20);

      await actions.onEndReached();
      // The log is read before the `serverPage` calls below, as those ask the same path and would
      // end up among the last entries.
      const pages = (await pageRequests(waitPath)).map((r) => queryOf(r.url).get('pageNum'));
      expect(pages.slice(-2)).toEqual(['2', '2']);
      expect(idsOf(state().list)).toEqual([...(await serverPage('')).ids, ...(await serverPage('', 2)).ids]);
      expect(state().pageNum).toBe(2);
    },
  );

  it.each<[string, (actions: ReturnType<typeof buildModel>['actions']) => Promise<unknown>, number, string]>([
    ['a switch to the second tab', (actions) => actions.onIndexChange(1), 1, ''],
    ['a search', (actions) => (actions.updateSearch('宁波'), actions.search(0)), 0, '宁波'],
    ['a refresh', (actions) => actions.onRefresh(), 0, ''],
  ])('a first-tab page that lands after %s is not appended', async (_name, startNewer, tab, text) => {
    const { state, actions } = buildModel();
    await actions.getInitData();
    await server.faults({ mode: 'latency', latencyMs: 400, paths: [waitPath], times: 1 });

    const nextPage = actions.onEndReached();
    // Two, because the first load already made one request to this path. The delayed next page is
    // then known to be on the server before the newer load starts.
    await requestsArrived(waitPath, 2);
    await startNewer(actions);
    const shownIds = idsOf(state().list);
    await nextPage;

    // The next page carries the number of the page-1 load it was sent under. The newer load took a
    // higher number, so `isCurrent` fails and the late rows are dropped, while `pageNum` stays 1.
    expect(state()).toMatchObject({ index: tab, pageNum: 1, loadMore: false });
    expect(idsOf(state().list)).toEqual(shownIds);
    if (tab === 1) expect(state().list.every((row) => row.processState !== 0)).toBe(true);
    else expect(idsOf(state().list)).toEqual((await serverPage(text)).ids);
  });

  it.each<[string, (actions: ReturnType<typeof buildModel>['actions']) => Promise<unknown>]>([
    ['a refresh', (actions) => actions.onRefresh()],
    ['a first load', (actions) => actions.getInitData()],
  ])('a next page asked for during %s is refused, so no rows are skipped', async (_name, startPageOne) => {
    const { state, actions } = buildModel();
    await actions.getInitData();
    await actions.onEndReached();
    await actions.onEndReached();
    const askedBefore = (await pageRequests(waitPath)).length;
    await server.faults({ mode: 'latency', latencyMs: 400, paths: [waitPath], times: 1 });

    const pageOne = startPageOne(actions);
    await requestsArrived(waitPath, askedBefore + 1);
    // The rows still shown belong to page 3, so a request now would ask for page 4 although the
    // list is about to shrink to page 1. `pageOneRunning` makes the call return without sending
    // anything.
    await actions.onEndReached();
    await pageOne;

    expect(state()).toMatchObject({ pageNum: 1, loadMore: false });
    expect(state().list).toHaveLength(20);
    await actions.onEndReached();
    const pages = (await pageRequests(waitPath)).slice(askedBefore).map((r) => queryOf(r.url).get('pageNum'));
    // Since the page-1 load began, just pages 1 and 2 were asked for: the refused call left no
    // trace, and the later one continued from the new rows.
    expect(pages).toEqual(['1', '2']);
    expect(idsOf(state().list)).toEqual([...(await serverPage('')).ids, ...(await serverPage('', 2)).ids]);
  });

  it('asks for one next page at a time, so a page is never appended twice', async () => {
    const { state, actions } = buildModel();
    await actions.getInitData();

    // Both calls run up to their first wait in turn. The first records its load in `nextUnder`
    // before the second looks at it, so the second returns at once.
    await Promise.all([actions.onEndReached(), actions.onEndReached()]);

    expect((await pageRequests(waitPath)).map((r) => queryOf(r.url).get('pageNum'))).toEqual(['1', '2']);
    expect(new Set(idsOf(state().list)).size).toBe(40);
  });

  it('a page past the last appends nothing, and the footer goes', async () => {
    await server.reset({ waitFieldOrders: 25 });
    const { state, actions } = buildModel();
    await actions.getInitData();
    await actions.onEndReached();

    await actions.onEndReached();

    // With 25 rows, page 1 brings 20 and page 2 brings 5. Page 3 is answered without new rows, and
    // an answered page still advances `pageNum`, here to 3.
    expect(state()).toMatchObject({ pageNum: 3, loadMore: false });
    expect(state().list).toHaveLength(25);
  });
});

describe('an empty page 1', () => {
  it.each(['R', 'N'] as const)('from a refresh empties the list under rule %s', async (rule) => {
    // The copy changes just the rule, leaving the shared member as it is. Under "N" an empty page
    // 1 normally keeps the old rows; a refresh is the exception, so both rules must give the same
    // result here.
    const { state, actions } = buildModel({ ...exemplar, rule });
    await actions.getInitData();
    expect(state().list).toHaveLength(20);
    await server.reset({ waitFieldOrders: 0 });

    await actions.onRefresh();

    expect(state()).toMatchObject({ list: [], pageNum: 1, waitLength: 0, emptybutfirst: false });
    expect(state().routes[0].title).toBe('待分配（0）');
  });
});

describe('page requests of the members', () => {
  // The text holds a "&" to tell the two forms apart: a query must carry it as "A%26B", a JSON
  // body as it is.
  const page = { pageSize: 20, pageNum: 2, text: 'A&B' };
  it.each<[keyof typeof pagedListMembers, number, boolean, string, unknown]>([
    ['fieldManager', 0, true, '/getWaitReportFieldList', { pageSize: 20, pageNum: 2, companyName: 'A&B' }],
    ['fieldManager', 1, false, '/getReportFieldList?pageSize=20&pageNum=2&companyName=A%26B', undefined],
    [
      'accountFieldList',
      2,
      false,
      '/app/account/field/getFieldListBackOrderAccounting?pageSize=20&pageNum=2&customerName=A%26B',
      undefined,
    ],
    [
      'accountEvalueField',
      1,
      false,
      '/getFieldListReview?pageSize=20&pageNum=2&companyName=A%26B&processState=3',
      undefined,
    ],
    [
      'oftenVocher',
      0,
      false,
      '/app/voucher/getVoucherWaitSignList?signState=0&pageNum=2&pageSize=20&condition=A%26B',
      undefined,
    ],
    [
      'approveServiceChange',
      1,
      false,
      '/app/approval/serviceCharge/getAppServiceChargeApprovalList?type=1&pageSize=20&pageNum=2&customerName=A%26B',
      undefined,
    ],
  ])('%s tab %i (as body: %s) asks %s', (key, tab, asBody, path, body) => {
    const request = pageRequest(pagedListMembers[key], tab, page, asBody);
    expect(request.path).toBe(path);
    expect(request.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately; the body has to
    // list them in the same order as the query text.
    if (body) expect(Object.keys(request.body!)).toEqual(Object.keys(body));
  });
});

describe('next pages follow the rows shown', () => {
  const members = Object.values(pagedListMembers) as PagedListMember[];
  // Reads the filter from the newest request to the first tab's path. A tab may name the parameter
  // differently in `requestKey`; without one, the member's search key is used.
  const sentFilter = async (member: PagedListMember) => {
    const tab = member.tabs[0];
    const [last] = (await pageRequests(tab.path)).slice(-1);
    return queryOf(last.url).get(tab.requestKey ?? member.searchKey);
  };

  it.each(members.map((member) => [member.model, member] as const))(
    '%s asks a next page with the filter of its latest page 1, not with text typed since',
    async (_model, member) => {
      const { state, actions } = buildModel(member);
      await actions.getInitData();

      // Typed but not submitted: the rows are still the unfiltered ones
      actions.updateSearch('宁波');
      // The next page asks with `shownFilter`, which the unfiltered first load left empty. Using
      // the box text would append "宁波" matches to a list that was never filtered.
      await actions.onEndReached();
      expect(await sentFilter(member)).toBe('');
      expect(state()[member.searchKey]).toBe('宁波');

      // Submitted: the next page follows the search, even after the box changed again and a refresh failed
      await actions.search(0, '宁波');
      actions.updateSearch('杭州');
      await server.faults({ mode: 'status', paths: [member.tabs[0].path], times: 1 });
      // This refresh asks with the box text "杭州" but fails, so `shownFilter` keeps "宁波", the
      // filter of the rows still shown. Its end also clears `pageOneRunning`, without which the
      // next page would be refused.
      await actions.onRefresh();
      await actions.onEndReached();
      expect(await sentFilter(member)).toBe('宁波');
      expect(state()[member.searchKey]).toBe('杭州');
    },
  );
});

describe('counts go with their page', () => {
  const transportFailure = { ret: -1, failure: 'network' } as const;
  // One row with a freely chosen total, so a row count of 1 shows that the page was applied,
  // whatever number the titles carry.
  const page = (total: number) => ({ ret: 100, data: { list: [{ id: 1 }], total } });
  const refused = { ret: 404, msg: '查询失败' };
  // Without this the replaced `get` and `post` would stay in place for the cases after this block,
  // which need the demo server.
  afterEach(() => jest.restoreAllMocks());

  it.each<{
    name: string;
    key: keyof typeof pagedListMembers;
    isCount: (path: string) => boolean;
    act: 'first load' | 'switch to tab 1';
    page: object;
    count: object;
    titles: string[];
    rows: number;
  }>([
    {
      name: 'a refused first page leaves the returned count out',
      key: 'accountFieldList',
      // `isCount` picks the count request out by its path; every other request gets the page
      // reply. Here the count of 8 does arrive but is dropped, because a first load applies its
      // counts together with its pages.
      isCount: (p) => p.includes('getCountBackOrder'),
      act: 'first load',
      page: refused,
      count: { ret: 100, data: 8 },
      titles: ['已下单', '已作废', '退单表'],
      rows: 0,
    },
    {
      name: 'a count that never came applies nothing of the first load',
      key: 'accountFieldList',
      isCount: (p) => p.includes('getCountBackOrder'),
      act: 'first load',
      page: page(30),
      count: transportFailure,
      titles: ['已下单', '已作废', '退单表'],
      rows: 0,
    },
    {
      name: 'a refused count blanks the title over the page',
      key: 'accountFieldList',
      // A refusal is an answer, unlike a transport failure, so the page still goes in. The count
      // becomes an empty text, which the title shows as "()" rather than as a number the server
      // never sent.
      isCount: (p) => p.includes('getCountBackOrder'),
      act: 'first load',
      page: page(30),
      count: refused,
      titles: ['已下单', '已作废', '退单表()'],
      rows: 1,
    },
    {
      name: 'a refused page leaves the other tab count out',
      key: 'oftenVocher',
      // The other tab's count is a page request of size 1 read for its total, so "pageSize=1&"
      // matches it and not the page itself, which asks for 20.
      isCount: (p) => p.includes('pageSize=1&'),
      act: 'switch to tab 1',
      page: refused,
      count: page(5),
      titles: ['待签字', '已签字'],
      rows: 0,
    },
    {
      name: 'an other tab count that never came applies nothing of the page',
      key: 'oftenVocher',
      isCount: (p) => p.includes('pageSize=1&'),
      act: 'switch to tab 1',
      page: page(3),
      count: transportFailure,
      titles: ['待签字', '已签字'],
      rows: 0,
    },
    {
      name: 'a page and its other tab count are applied together',
      key: 'oftenVocher',
      // The title of the shown tab takes the page's own total, 3, and the other tab takes the 5
      // from the follow-up request. The bracket style is set per tab, hence the two forms.
      isCount: (p) => p.includes('pageSize=1&'),
      act: 'switch to tab 1',
      page: page(3),
      count: page(5),
      titles: ['待签字（5）', '已签字 (3)'],
      rows: 1,
    },
    {
      name: 'the pending count is taken on its own reply, even over a refused page',
      key: 'approveServiceChange',
      // The page asks with `type=1`, so `type=0` marks the count. This count is flagged
      // `takenAlone`, which lets 4 reach the title although the page was refused.
      isCount: (p) => p.includes('type=0'),
      act: 'switch to tab 1',
      page: refused,
      count: page(4),
      titles: ['待审批（4）', '已审批'],
      rows: 0,
    },
    {
      name: 'a pending count that never came applies nothing of the page',
      key: 'approveServiceChange',
      isCount: (p) => p.includes('type=0'),
      act: 'switch to tab 1',
      page: page(3),
      count: transportFailure,
      titles: ['待审批', '已审批'],
      rows: 0,
    },
  ])('$key: $name', async ({ key, isCount, act, page: pageReply, count, titles, rows }) => {
    const answer = async (path: string) => (isCount(path) ? count : pageReply) as ApiReply;
    // Both methods are replaced because members differ in which one they use, and a first load may
    // send its page as a POST body.
    jest.spyOn(ApiClient, 'get').mockImplementation(answer);
    jest.spyOn(ApiClient, 'post').mockImplementation(answer);
    const { state, actions } = buildModel(pagedListMembers[key]);

    if (act === 'first load') await actions.getInitData();
    else await actions.onIndexChange(1);

    expect(state().routes.map((r) => r.title)).toEqual(titles);
    expect(state().list).toHaveLength(rows);
    expect(state()).toMatchObject({ showLoading: false, loadMore: false });
  });
});

describe('the service-fee list back on its first tab', () => {
  const serviceChargePath = '/app/approval/serviceCharge/getAppServiceChargeApprovalList';

  it.each([
    ['answered', null, false],
    ['refused', { mode: 'ret404', paths: [serviceChargePath], times: 1 }, true],
  ])(
    'shows tab 0 empty under the spinner at once, and stays on it when the reload is %s',
    async (_name, fault, hasLoadFailed) => {
      const { state, actions } = buildModel(pagedListMembers.approveServiceChange);
      await actions.getInitData();
      await actions.onIndexChange(1);
      // Makes sure the second tab really has rows; otherwise the empty list expected after the
      // switch would prove nothing.
      expect(state().list.length).toBeGreaterThan(0);
      if (fault) await server.faults(fault);

      const switching = actions.onIndexChange(0);
      // For this member, going back to tab 0 runs the whole first load again, which is why
      // `hasGetDataEnd` drops to false. The index and empty list are written before that load
      // starts, so they hold even if it fails.
      expect(state()).toMatchObject({ index: 0, list: [], showLoading: true, hasGetDataEnd: false });
      await switching;

      // A refused reload sets `hasLoadFailed`, so the empty list is not read as "no entries". The
      // spinner and the wait end either way.
      expect(state()).toMatchObject({ index: 0, showLoading: false, hasGetDataEnd: true, hasLoadFailed });
      expect(state().list.length > 0).toBe(!fault);
    },
  );
});

describe('rows by id', () => {
  it('a next page does not list again a row that moved down from the page before', async () => {
    await server.reset({ waitFieldOrders: 45 });
    const { state, actions } = buildModel();
    await actions.getInitData();
    // A new order comes first, so the last row of page 1 is now the first of page 2.
    await server.reset({ waitFieldOrders: 46 });

    await actions.onEndReached();

    const ids = idsOf(state().list);
    // Page 2 now covers the old rows 20 to 39. Row 20 is already listed and is left out, so 20
    // shown rows and 19 new ones make 39, not 40.
    expect(ids).toHaveLength(39);
    expect(new Set(ids).size).toBe(39);
  });
});
