/*
 * Checks that a reply for one list tab leaves the other tab undrawn. The search box is wrapped to
 * count its drawings, the screen is rendered with a signed-in demo server, and the store's refresh
 * action is called directly for tab 1 while tab 0 is the one shown.
 */
import { act, screen } from '@testing-library/react-native';

import { createStore, type Store } from '../../store/createStore';
import { marketVisitor } from '../../store/market/marketVisitor';
import { demoServerForFile } from '../../testing/demoServer';
import { trackReplies } from '../../testing/trackReplies';
import { renderForm } from './marketFormsTesting';
import MarketVisitor from './MarketVisitor';

// Counts each tab's drawings through its search box, which its tab draws every time it is drawn.
const mockSearchBoxDrawn = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock", which the map's name must therefore keep.
jest.mock('../../components/SearchBox', () => {
  const actual = jest.requireActual('../../components/SearchBox');
  return {
    ...actual,
    SearchBox: (props: { testID?: string }) => {
      const id = props.testID ?? '';
      mockSearchBoxDrawn.set(id, (mockSearchBoxDrawn.get(id) ?? 0) + 1);
      return actual.SearchBox(props);
    },
  };
});

const server = demoServerForFile({ signedIn: true });
const listPath = '/app/customer/getInvalidAppCustomerCount';
let store: Store;

beforeEach(() => {
  store = createStore({ marketVisitor });
  mockSearchBoxDrawn.clear();
});

it('a reply for the followed-up tab does not draw the shown tab of visits again', async () => {
  const replies = trackReplies();
  await renderForm(store, 'MarketVisitor', MarketVisitor, {});
  await replies.settled();
  expect(await screen.findAllByTestId(/^visit-\d+/)).not.toHaveLength(0);
  // Taken after the first replies have settled, so drawings caused by the initial load are already
  // counted.
  const drawn = mockSearchBoxDrawn.get('visit-search-0');

  const { onRefresh } = store.getActions('marketVisitor') as {
    onRefresh(tab: number, range: object): Promise<unknown>;
  };
  await act(async () => {
    await onRefresh(1, { seDate1: ['2021-02-01', '2030-12-31'] });
    await replies.settled();
  });

  // Shows that the refresh did reach the server; without it an unchanged count would prove
  // nothing.
  const followedUp = (await server.requests()).filter((r) => r.path === listPath && r.url.includes('allotType=1'));
  expect(followedUp.length).toBeGreaterThanOrEqual(2);
  expect(mockSearchBoxDrawn.get('visit-search-0')).toBe(drawn);
});
