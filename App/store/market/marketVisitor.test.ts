/*
 * Runs the visitor model inside a real store against a demo server and checks both sides of each
 * action: the requests the server recorded and the state left behind. A fault set for one request
 * makes that request slow, failed or lost, so the tests can fix the order in which replies land.
 * What they pin down is which reply may change the state: page-1 loads outdate earlier list
 * replies, the next-page guard belongs to one load, and the newest statistics request wins. Where
 * a test needs a delay to hit a certain request, it waits for that request to reach the server
 * before sending another.
 */
import dayjs from 'dayjs';

import { demoServerForFile } from '../../testing/demoServer';
import { createStore } from '../createStore';
import { loadMoreReleaseMs, marketVisitor, type DatePair, type VisitorState } from './marketVisitor';

const server = demoServerForFile({ signedIn: true });
const listPath = '/app/customer/getInvalidAppCustomerCount';
const statisticsPath = '/app/customer/getAppPublicCustomerStatistics';

/**
 * Must equal what lastThirtyDays gives, since the reload test compares it with the dates sent when
 * no range is passed.
 */
const month: DatePair = [dayjs().subtract(30, 'day').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')];
/**
 * Both ends count, so lastDays(3) starts two days before today and covers three dates.
 */
const lastDays = (n: number): DatePair => [
  dayjs()
    .subtract(n - 1, 'day')
    .format('YYYY-MM-DD'),
  dayjs().format('YYYY-MM-DD'),
];
/**
 * The same pair for each tab, so an action finds a range whichever tab it loads.
 */
const ranges = (pair: DatePair) => ({ seDate0: pair, seDate1: pair, seDate2: pair });

function buildModel() {
  const store = createStore({ marketVisitor });
  return {
    state: () => store.getState('marketVisitor') as unknown as VisitorState,
    actions: store.getActions('marketVisitor'),
  };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
/**
 * The base only lets URL parse an address that is just a path; the query alone is read.
 */
const queryOf = (url: string) => new URL(url, 'http://x').searchParams;
const listRequests = async () => (await server.requests()).filter((r) => r.path === listPath);

describe('the first load', () => {
  it('loads both lists and the statistics for one range without a name key, each list keeping its own last page', async () => {
    const { state, actions } = buildModel();
    expect(await actions.getInitData(month)).toBe(true);
    const sent = (await server.requests()).filter((r) => r.path === listPath || r.path === statisticsPath);
    // The joined keys check order as well as presence. getInitData builds its pairs without a
    // name, so customerName is absent, whereas a tab switch sends the key with an empty value.
    expect(
      sent.map((r) => [r.path, [...queryOf(r.url).keys()].filter((k) => k !== 'token' && k !== 'userId').join(',')]),
    ).toEqual([
      [listPath, 'pageSize,pageNum,startDate,endDate,allotType'],
      [listPath, 'pageSize,pageNum,startDate,endDate,allotType'],
      [statisticsPath, 'pageSize,pageNum,startDate,endDate'],
    ]);
    expect(state().list0).toHaveLength(20);
    expect(state().lastPage0).toBe(3);

    // A short range on the second tab leaves the first tab's paging as it was
    await actions.onIndexChange(1, ranges(lastDays(3)));
    // The switch resets and refills lastPage1 alone, because the field name is built from the tab
    // number.
    expect(state().lastPage1).toBe(1);
    expect(state().lastPage0).toBe(3);
  });

  it('reloads up to today when asked with no range, even from a model made on an earlier day', async () => {
    // Given a model made yesterday, as in an app left open overnight
    const yesterday = dayjs().subtract(1, 'day');
    const stale: DatePair = [yesterday.subtract(30, 'day').format('YYYY-MM-DD'), yesterday.format('YYYY-MM-DD')];
    const store = createStore({
      marketVisitor: { ...marketVisitor, state: { ...marketVisitor.state, seDate: stale } },
    });

    // When the lists are reloaded with no range, as after a new entry
    await store.getActions('marketVisitor').getInitData();

    // Then every request asks for the last 30 days up to today
    const sent = (await server.requests()).filter((r) => r.path === listPath || r.path === statisticsPath);
    expect(sent.map((r) => [queryOf(r.url).get('startDate'), queryOf(r.url).get('endDate')])).toEqual(
      Array(3).fill(month),
    );
  });

  it('stops at a request that got no reply, so the charts are not drawn again', async () => {
    const { actions } = buildModel();
    await server.faults({ mode: 'drop', paths: [listPath], times: 1 });
    // The single drop hits the first list's request, and getInitData returns before asking for the
    // second list or the statistics.
    expect(await actions.getInitData(month)).toBe(false);
    expect((await server.requests()).filter((r) => r.path === statisticsPath)).toHaveLength(0);
  });
});

describe('paging', () => {
  it('drops a next page that lands after the list was loaded again from page 1', async () => {
    const { state, actions } = buildModel();
    await actions.getInitData(month);
    const firstPage = state().list0.map((row) => row.id);
    await server.faults({ mode: 'latency', latencyMs: 400, paths: [listPath], times: 1 });
    // Counted before the next page is sent, so that waiting for one more request means waiting for
    // exactly that page.
    const asked = (await listRequests()).length;
    const next = actions.onEndReached(0, ranges(month));
    // The slow next page has reached the server (and taken the delay) before page 1 is asked again.
    await server.arrived(listPath, asked + 1);
    await actions.onIndexChange(0, ranges(month));
    // The late reply has to be handled before the checks, or they would pass without testing it.
    // It carries the generation from before the switch, so loadList leaves rows and pageNum alone.
    await next;
    expect(state().list0.map((row) => row.id)).toEqual(firstPage);
    expect(state().pageNum).toBe(1);
  });

  it('asks for the same page again after a failed next page, once the guard is released', async () => {
    const { state, actions } = buildModel();
    await actions.getInitData(month);
    await server.faults({ mode: 'status', status: 500, paths: [listPath], times: 1 });
    await actions.onEndReached(0, ranges(month));
    // A failed page still starts the release timer but changes neither rows nor pageNum, so the
    // guard stays up and the next try computes 1 + 1 = 2 again.
    expect([state().pageNum, state().list0.length, state().loadMore]).toEqual([1, 20, true]);
    expect(await actions.onEndReached(0, ranges(month))).toBe(false);
    await sleep(loadMoreReleaseMs + 50);
    expect(await actions.onEndReached(0, ranges(month))).toBe(true);
    const pages = (await listRequests()).map((r) => queryOf(r.url).get('pageNum'));
    // Two requests for page 2, the failed one and the retry; the call refused in between sent
    // nothing.
    expect(pages.slice(-2)).toEqual(['2', '2']);
    expect([state().pageNum, state().list0.length]).toEqual([2, 40]);
  });

  it('lists each row once when a refresh failed while three pages were shown and page 2 then comes again', async () => {
    // Given three pages of the first list
    const { state, actions } = buildModel();
    await actions.getInitData(month);
    for (let page = 2; page <= 3; page++) {
      await sleep(loadMoreReleaseMs + 50);
      await actions.onEndReached(0, ranges(month));
    }
    const shown = state().list0.map((row) => row.id);
    expect(shown).toHaveLength(new Set(shown).size);
    // More than two full pages of 20, so the third page did add rows.
    expect(shown.length).toBeGreaterThan(40);

    // When a refresh fails, and the next page is asked for
    await server.faults({ mode: 'status', status: 500, paths: [listPath], times: 1 });
    await actions.onRefresh(0, ranges(month));
    // onRefresh does not lift the guard, so page 3's timer has to run out first; otherwise
    // onEndReached would return false without a request.
    await sleep(loadMoreReleaseMs + 50);
    // The refresh set pageNum back to 1 before it failed and left the rows in place, so page 2 is
    // asked for while its rows are already listed.
    await actions.onEndReached(0, ranges(month));

    // Then page 2 came again and no row is listed twice
    expect(queryOf((await listRequests()).at(-1)!.url).get('pageNum')).toBe('2');
    expect(state().list0.map((row) => row.id)).toEqual(shown);
  });

  it('does not let the release timer of an ended next page free a later one that still runs', async () => {
    const { state, actions } = buildModel();
    await actions.getInitData(month);
    await actions.onEndReached(0, ranges(month));
    // A switch ends the wait at once; the next page it allows is slow.
    await actions.onIndexChange(0, ranges(month));
    await server.faults({ mode: 'latency', latencyMs: loadMoreReleaseMs + 600, paths: [listPath], times: 1 });
    const slow = actions.onEndReached(0, ranges(month));
    // At 1100 ms the first page's 1000 ms timer has fired, while the slow page, delayed by 1600
    // ms, is still out. The timer finds a newer ticket and leaves loadMore set.
    await sleep(loadMoreReleaseMs + 100);
    expect(state().loadMore).toBe(true);
    expect(await actions.onEndReached(0, ranges(month))).toBe(false);
    await slow;
  });
});

describe('next pages follow the rows shown', () => {
  const lastNameSent = async () => queryOf((await listRequests()).at(-1)!.url).get('customerName');

  it('ask with the name of the latest page 1, not with a name typed since', async () => {
    const { state, actions } = buildModel();
    await actions.getInitData(month);

    // Typed but not submitted: the rows are still the unfiltered ones
    actions.updateSearch('杭州');
    await actions.onEndReached(0, ranges(month));
    // getInitData sent no name, so the filter stored for these rows is empty, and the typed text
    // stays in customerName only.
    expect(await lastNameSent()).toBe('');
    expect(state().customerName).toBe('杭州');
    await sleep(loadMoreReleaseMs + 50);

    // Submitted, then typed over: the next page follows the search
    await actions.search(ranges(month));
    actions.updateSearch('宁波');
    await actions.onEndReached(0, ranges(month));
    expect(await lastNameSent()).toBe('杭州');
  });
});

describe('the statistics', () => {
  it('keep the newest range when an older reply lands later', async () => {
    const { state, actions } = buildModel();
    await server.faults({ mode: 'latency', latencyMs: 400, paths: [statisticsPath], times: 1 });
    const pairs = (pair: DatePair) => [
      ['pageSize', 20],
      ['pageNum', 1],
      ['startDate', pair[0]],
      ['endDate', pair[1]],
    ];
    const older = actions.getStatisticsOrder(pairs(lastDays(93)));
    // Makes sure the delay is spent on the older request before the newer one is sent.
    await server.arrived(statisticsPath, 1);
    expect(await actions.getStatisticsOrder(pairs(lastDays(10)))).toBe(true);
    expect(await older).toBe(false);
    // One point per day: 10 for the newer range, where the older would have given 93.
    expect(state().data1x).toHaveLength(10);
  });

  it('leave the numbers as they were after a refusal', async () => {
    const { state, actions } = buildModel();
    await actions.getInitData(lastDays(93));
    const before = state().etiparr;
    await server.faults({ mode: 'ret404', paths: [statisticsPath], times: 1 });
    // True means only that a reply arrived; a refusal counts as one, but its data is not read into
    // the state.
    expect(await actions.onIndexChange(2, ranges(lastDays(5)))).toBe(true);
    // Compares identity, so even a rebuilt array with equal numbers would fail.
    expect(state().etiparr).toBe(before);
    expect(state().data1x).toHaveLength(93);
  });
});
