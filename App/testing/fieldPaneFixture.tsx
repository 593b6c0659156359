import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, type Store } from '../store/createStore';
import { createPagedTabListModel } from '../store/common/PagedTabListModel';
import { pagedListMembers } from '../store/common/pagedListMembers';
import { StoreProvider } from '../store/ModelBinding';
import { demoServerForFile } from './demoServer';
import { PagedTabListPane } from '../components/PagedTabListPane';

const member = pagedListMembers.fieldDistribution;
const waitPath = '/getWaitDistributionFieldList';

/**
 * The field distribution pane over the stand-in server, signed in for the file: a fresh store
 * before each test, and real timers again after it.
 */
export function fieldPaneFixture() {
  const server = demoServerForFile({ signedIn: true });
  let store: Store;
  beforeEach(() => {
    store = createStore({ fieldDistribution: createPagedTabListModel(member) });
  });
  afterEach(() => jest.useRealTimers());

  return {
    server,
    member,
    store: () => store,

    /** The page numbers the first tab was asked for, in order. */
    pagesAsked: async () =>
      (await server.requests())
        .filter((r) => r.path === waitPath)
        .map((r) => Number(new URL(r.url, 'http://x').searchParams.get('pageNum'))),

    /** Lets the requests the pane started finish, inside act so that their redraws are accounted for. */
    settle: () =>
      act(async () => {
        const isBusy = () => Object.values(store.getState('fieldDistribution').loading).some(Boolean);
        while (isBusy()) await new Promise((done) => setImmediate(done));
      }),

    /** Draws the pane with its first pages loaded and returns the list. */
    async renderLoadedPane() {
      // The stand-in server and the HTTP client keep real ticks; the pane's delays run on fake timers.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      render(
        <StoreProvider store={store}>
          <PagedTabListPane member={member} renderCard={(row) => <Text>{String(row.customerName)}</Text>} />
        </StoreProvider>,
      );
      await act(() => store.getActions('fieldDistribution').getInitData());
      return screen.getByTestId('paged-list');
    },
  };
}
