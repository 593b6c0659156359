import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ApiClient } from '../services/ApiClient';
import { clearLogin, saveLogin } from '../services/LoginStorage';
import { withQuery } from '../services/query';
import { createStore, type Store } from '../store/createStore';
import { createPagedTabListModel, type PageRow } from '../store/common/PagedTabListModel';
import { pagedListMembers } from '../store/common/pagedListMembers';
import { StoreProvider } from '../store/ModelBinding';
import { demoLogin, useDemoServer, type DemoServerHandle } from '../testing/demoServer';
import { endReachedDelayMs, PagedTabListPane } from './PagedTabListPane';

const member = pagedListMembers.fieldDistribution;
const waitPath = '/getWaitDistributionFieldList';

let server: DemoServerHandle;
let store: Store;

beforeAll(async () => {
  server = await useDemoServer();
  const reply = await ApiClient.post(
    withQuery('/app/user/login', { account: demoLogin.phone, passWord: demoLogin.password, imgCode: demoLogin.captcha, imgToken: 'b'.repeat(32) }),
  );
  await saveLogin(String(reply.token), String(reply.userId));
});
afterAll(async () => {
  await clearLogin();
  await server.close();
});
beforeEach(async () => {
  await server.reset();
  store = createStore({ fieldDistribution: createPagedTabListModel(member) });
});
afterEach(() => jest.useRealTimers());

const model = () => store.getState('fieldDistribution') as unknown as { list: PageRow[]; pageNum: number; loadMore: boolean };
const pagesAsked = async () =>
  (await server.requests()).filter((r) => r.path === waitPath).map((r) => Number(new URL(r.url, 'http://x').searchParams.get('pageNum')));

/** Lets the requests the pane started finish, inside act so that their redraws are accounted for. */
const settle = () =>
  act(async () => {
    const isBusy = () => Object.values(store.getState('fieldDistribution').loading).some(Boolean);
    while (isBusy()) await new Promise((done) => setImmediate(done));
  });

async function renderLoadedPane() {
  // The stand-in server and the HTTP client keep real ticks; the pane's delays run on fake timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  render(
    <StoreProvider store={store}>
      <PagedTabListPane member={member} renderCard={(row) => <Text>{String(row.customerName)}</Text>} />
    </StoreProvider>,
  );
  await act(() => store.getActions('fieldDistribution').getInitData());
  return screen.getByTestId('paged-list');
}

type Step = 'drag' | 'end' | 'pull' | 'search' | 'wait';

async function play(list: ReturnType<typeof screen.getByTestId>, steps: Step[]) {
  for (const step of steps) {
    if (step === 'drag') fireEvent(list, 'scrollBeginDrag');
    if (step === 'end') fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    if (step === 'pull') {
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settle();
    }
    if (step === 'search') await act(() => store.getActions('fieldDistribution').search(0, '杭州'));
    if (step === 'wait') {
      act(() => jest.advanceTimersByTime(endReachedDelayMs));
      await settle();
    }
  }
}

describe('the drag gate', () => {
  it.each<[string, Step[], number[]]>([
    ['the end reported without a drag loads nothing', ['end', 'end', 'wait'], [1]],
    ['one drag loads one page, however often the end is reported', ['drag', 'end', 'end', 'end', 'wait', 'end', 'wait'], [1, 2]],
    ['each new drag loads the next page', ['drag', 'end', 'wait', 'drag', 'end', 'wait'], [1, 2, 3]],
    ['a pull closes the gate of the drag before it', ['drag', 'pull', 'end', 'wait'], [1, 1]],
    ['a drag over rows that a search then replaced does not count', ['drag', 'search', 'end', 'wait'], [1, 1]],
  ])('%s', async (_name, steps, pages) => {
    const list = await renderLoadedPane();

    await play(list, steps);

    expect(await pagesAsked()).toEqual(pages);
    expect(model().pageNum).toBe(Math.max(...pages));
  });

  it('asks for the page only after the delay', async () => {
    const list = await renderLoadedPane();
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });

    act(() => jest.advanceTimersByTime(endReachedDelayMs - 1));
    expect(model().loadMore).toBe(false);
    act(() => jest.advanceTimersByTime(1));

    expect(model().loadMore).toBe(true);
    expect(screen.getByText('加载更多...')).toBeOnTheScreen();
    await settle();
    expect(model().pageNum).toBe(2);
    expect(screen.queryByText('加载更多...')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('reloads page 1 and never shows the list own indicator', async () => {
    const list = await renderLoadedPane();
    await play(list, ['drag', 'end', 'wait']);
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);

    act(() => refresh.props.onRefresh());
    await settle();

    expect(await pagesAsked()).toEqual([1, 2, 1]);
    expect(model()).toMatchObject({ pageNum: 1 });
    expect(model().list).toHaveLength(20);
  });
});

describe('the empty list', () => {
  it.each([
    ['reads "loading" before the first load has succeeded', false, '数据加载中...'],
    ['reads "no data" once a first load brought nothing', true, '暂无数据'],
  ])('%s', async (_name, isLoaded, text) => {
    await server.reset({ waitFieldOrders: 0 });
    render(
      <StoreProvider store={store}>
        <PagedTabListPane member={member} renderCard={() => null} />
      </StoreProvider>,
    );
    if (isLoaded) await act(() => store.getActions('fieldDistribution').getInitData());

    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
