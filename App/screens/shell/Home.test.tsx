import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createStore, type Store } from '../../store/createStore';
import { app } from '../../store/shell/app';
import { demoServerForFile } from '../../testing/demoServer';
import { preloadIconFonts, renderInNavigator } from '../../testing/renderInNavigator';
import { signInAs } from '../../testing/signInAs';
import Home, { UnavailableTileText } from './Home';

const server = demoServerForFile({ signedIn: false });
let store: Store;

const countPath = '/app/index/getIndexOrderCount';
const paths = async () => (await server.requests()).map((r) => r.path);
const countRequests = async () => (await paths()).filter((p) => p === countPath).length;

/** A list screen that only offers the way back. */
function ListStandIn({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable testID="list-back" onPress={() => navigation.goBack()}>
      <Text>外勤单分配</Text>
    </Pressable>
  );
}

function showHome() {
  renderInNavigator({ store, root: {}, app: { Home, FieldDistribution: ListStandIn } });
}

/** Waits until the mount sequence has drawn the counted menu and its last busy flag has fallen. */
async function countedMenu() {
  await screen.findByTestId('home-tile-badge-外勤办单');
  await waitFor(() => expect(store.getState('app').loading.getIndexOrderCount).toBe(false));
}

beforeAll(() => preloadIconFonts());
beforeEach(async () => {
  await signInAs();
  store = createStore({ app });
});

describe('Home', () => {
  it('loads the menu, then the user, then the counts', async () => {
    // Given a signed-in dispatcher
    // When Home mounts
    showHome();
    await countedMenu();

    // Then the requests went out one after the other
    const sent = (await paths()).filter((p) => p !== '/app/user/login');
    const menu = sent.indexOf('/app/index/getIndexMenus');
    const user = sent.indexOf('/app/user/getUserInfo');
    expect(menu).toBeGreaterThanOrEqual(0);
    expect(user).toBeGreaterThan(menu);
    expect(sent.lastIndexOf(countPath)).toBeGreaterThan(user);
  });

  it('shows "常用应用" first, then the server sections with their badges', async () => {
    showHome();
    await countedMenu();

    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual(['常用应用', '外勤中心', '工商中心', '审批中心', '我的待办', '其他']);
    const badge = (name: string) =>
      screen.queryAllByTestId(`home-tile-badge-${name}`).map((b) => within(b).getByText(/.+/).props.children);
    expect(badge('资账票确认')).toEqual(['12']);
    expect(badge('外勤办单')).toEqual(['99']);
    expect(badge('评单列表')).toEqual(['99+', '99+']);
    // a count of 0, and a name the count table misses by one character
    expect(badge('凭证确认')).toEqual([]);
    expect(badge('流失审批')).toEqual([]);
    expect(badge('流失审核')).toEqual([]);
  });

  it('stops the sequence when the menu is refused, and shows no menu', async () => {
    // Given a refused menu request
    await server.faults({ mode: 'ret404', msg: '菜单加载失败', paths: ['/app/index/getIndexMenus'] });

    // When Home mounts
    showHome();
    await screen.findByText('菜单加载失败');

    // Then neither the user nor the menu's counts are asked for, and not even "常用应用" shows
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await paths()).not.toContain('/app/user/getUserInfo');
    expect(screen.queryByText('常用应用')).toBeNull();
  });

  it('shows only a spinner while the user is loading', async () => {
    // Given a slow user request
    await server.faults({ mode: 'latency', latencyMs: 400, paths: ['/app/user/getUserInfo'] });

    // When Home mounts
    showHome();

    // Then the spinner stands in for the menu until the user has come
    await screen.findByTestId('home-loading');
    expect(screen.queryByText('常用应用')).toBeNull();
    await countedMenu();
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });

  it("opens a tile's route and asks for the counts again on the way back, not before", async () => {
    // Given the counted menu
    showHome();
    await countedMenu();

    // When "外勤分配" opens its list
    fireEvent.press(screen.getAllByTestId('home-tile-外勤分配')[0]);
    await screen.findByTestId('list-back');
    const whileListShown = await countRequests();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await countRequests()).toBe(whileListShown);

    // Then going back sends the count request once more
    fireEvent.press(screen.getByTestId('list-back'));
    await waitFor(async () => expect(await countRequests()).toBe(whileListShown + 1));
  });

  it.each([
    ['a route the app does not have', '档案管理'],
    ['the sign-in screen', '切换账号'],
  ])('refuses a tile naming %s with a notice', async (_case, name) => {
    // Given the counted menu
    showHome();
    await countedMenu();

    // When the tile is tapped
    fireEvent.press(screen.getByTestId(`home-tile-${name}`));

    // Then a notice shows and Home stays
    expect(await screen.findByText(UnavailableTileText)).toBeOnTheScreen();
    expect(screen.getByTestId('home-menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Login')).toBeNull();
  });
});
