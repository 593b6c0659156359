import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createStore, type Store } from '../../store/createStore';
import { app } from '../../store/shell/app';
import { demoServerForFile } from '../../testing/demoServer';
import { startJsonFixtureServer } from '../../testing/jsonFixtureServer';
import { preloadIconFonts, renderInNavigator } from '../../testing/renderInNavigator';
import { signInAs } from '../../testing/signInAs';
import User from './User';

const server = demoServerForFile({ signedIn: false });
let store: Store;

function showUser() {
  renderInNavigator({ store, app: { User, System: null, Settings: null } });
}

const settled = () => waitFor(() => expect(store.getState('app').loading.getUserInfo).toBe(false));
const cardLines = () => screen.getByTestId('user-card');

beforeAll(() => preloadIconFonts());
beforeEach(() => {
  store = createStore({ app });
});

describe('User', () => {
  it('asks for the user and shows the card with the avatar from the image server', async () => {
    // Given the dispatcher signed in
    await signInAs();

    // When the tab shows
    showUser();

    // Then the card carries the record, and the avatar picture stands over the name's first character
    await screen.findByText('陈建国');
    await settled();
    expect(screen.getByText('总经办 - 外勤调度组')).toBeOnTheScreen();
    expect(screen.getByText('杭州众信财税集团')).toBeOnTheScreen();
    expect(screen.getByTestId('user-avatar').props.source).toEqual({ uri: `${server.url}/img/avatar/chenjianguo.png` });
    expect(screen.getByTestId('user-avatar-fallback')).toHaveTextContent('陈');
  });

  it('shows an empty card before the record arrives', async () => {
    // Given a slow user request
    await signInAs();
    await server.faults({ mode: 'latency', latencyMs: 300, paths: ['/app/user/getUserInfo'] });

    // When the tab shows
    showUser();

    // Then the card has no name, " - " and no company, and no picture
    expect(cardLines()).toHaveTextContent(' - ', { exact: true });
    expect(screen.queryByTestId('user-avatar')).toBeNull();
    await screen.findByText('陈建国');
    await settled();
  });

  it('keeps the first character when the avatar fails to load', async () => {
    await signInAs();
    showUser();
    await screen.findByText('陈建国');
    await settled();

    fireEvent(screen.getByTestId('user-avatar'), 'error');

    expect(screen.queryByTestId('user-avatar')).toBeNull();
    expect(screen.getByTestId('user-avatar-fallback')).toHaveTextContent('陈');
  });

  it('shows the placeholder with the first character for a user without a picture', async () => {
    // Given a user whose headImgUrl is empty
    await signInAs('13800138002');

    // When the tab shows
    showUser();
    await screen.findByText('李梅');
    await settled();

    // Then no picture is asked for
    expect(screen.queryByTestId('user-avatar')).toBeNull();
    expect(screen.getByTestId('user-avatar-fallback')).toHaveTextContent('李');
  });

  it.each([
    ['null', { userName: '王小明', headImgUrl: null }],
    ['missing', { userName: '王小明' }],
    ['a record', { userName: '王小明', headImgUrl: { url: 'x.png' } }],
  ])('treats a headImgUrl that is %s as none', async (_case, data) => {
    const fixture = await startJsonFixtureServer({ '/app/user/getUserInfo': { ret: 100, data } });
    try {
      showUser();
      await screen.findByText('王小明');
      await settled();
      expect(screen.queryByTestId('user-avatar')).toBeNull();
      expect(screen.getByTestId('user-avatar-fallback')).toHaveTextContent('王');
    } finally {
      await fixture.close();
    }
  });

  it.each([
    ['设备安全', 'System'],
    ['设置', 'Settings'],
  ])('"%s" opens %s', async (title, route) => {
    await signInAs();
    showUser();
    await settled();

    fireEvent.press(screen.getByRole('button', { name: title }));

    expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
  });
});
