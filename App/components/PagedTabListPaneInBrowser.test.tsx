import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '../services/ApiClient';
import { clearLogin, saveLogin } from '../services/LoginStorage';
import { withQuery } from '../services/query';
import { createStore, type Store } from '../store/createStore';
import { createPagedTabListModel } from '../store/common/PagedTabListModel';
import { pagedListMembers } from '../store/common/pagedListMembers';
import { StoreProvider } from '../store/ModelBinding';
import { demoLogin, useDemoServer, type DemoServerHandle } from '../testing/demoServer';
import { endReachedDelayMs, PagedTabListPane } from './PagedTabListPane';

// The pane as the browser build gets it: the browser never reports a drag on a list.
jest.mock('../platform/listDragStart', () => jest.requireActual('../platform/listDragStart/index.web'));

const member = pagedListMembers.fieldDistribution;
const waitPath = '/getWaitDistributionFieldList';

let server: DemoServerHandle;
let store: Store;

beforeAll(async () => {
  server = await useDemoServer();
  const reply = await ApiClient.post(
    withQuery('/app/user/login', { account: demoLogin.phone, passWord: demoLogin.password, imgCode: demoLogin.captcha, imgToken: 'c'.repeat(32) }),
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

const settle = () =>
  act(async () => {
    const isBusy = () => Object.values(store.getState('fieldDistribution').loading).some(Boolean);
    while (isBusy()) await new Promise((done) => setImmediate(done));
  });

describe('the drag gate in the browser', () => {
  it.each([
    ['a pointer press', 'pointerDown', [1, 2]],
    ['a wheel turn', 'wheel', [1, 2]],
    ['a touch', 'touchStart', [1, 2]],
    ['a hover', 'pointerMove', [1]],
  ])('after %s on the list (%s) the end reached asks pages %j', async (_name, event, pages) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(
      <StoreProvider store={store}>
        <PagedTabListPane member={member} renderCard={(row) => <Text>{String(row.customerName)}</Text>} />
      </StoreProvider>,
    );
    await act(() => store.getActions('fieldDistribution').getInitData());
    const list = screen.getByTestId('paged-list');

    fireEvent(list, event, { nativeEvent: {} });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    act(() => jest.advanceTimersByTime(endReachedDelayMs));
    await settle();

    const asked = (await server.requests()).filter((r) => r.path === waitPath);
    expect(asked.map((r) => Number(new URL(r.url, 'http://x').searchParams.get('pageNum')))).toEqual(pages);
  });
});
