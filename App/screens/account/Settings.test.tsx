import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readLogin } from '../../services/LoginStorage';
import { createStore, type Store } from '../../store/createStore';
import { app } from '../../store/shell/app';
import { demoServerForFile } from '../../testing/demoServer';
import { preloadIconFonts, renderInNavigator } from '../../testing/renderInNavigator';
import { signInAs } from '../../testing/signInAs';
import Settings from './Settings';

const server = demoServerForFile({ signedIn: false });
let store: Store;
let login: { token: string; userId: string };

const logoutRequests = async () => (await server.requests()).filter((r) => r.path === '/app/user/logout');

beforeAll(() => preloadIconFonts());
beforeEach(async () => {
  login = await signInAs();
  store = createStore({ app });
  renderInNavigator({ store, app: { Settings } });
});

describe('Settings', () => {
  it('"清除缓存" forgets the login without asking or sending, then opens AuthLoading', async () => {
    // Given the settings of a signed-in user
    const before = (await server.requests()).length;

    // When the cache is cleared
    fireEvent.press(screen.getByText('清除缓存'));

    // Then the check opens, with no question, no request and no stored login
    await screen.findByTestId('screen-AuthLoading');
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect((await server.requests()).length).toBe(before);
    expect(await readLogin()).toEqual({ userToken: null, userId: null });
  });

  it('"退出登录" then "取消" does nothing', async () => {
    // Given the logout question
    fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByText('你将退出此登录，是否确认')).toBeOnTheScreen();
    expect(screen.getByText('提示信息')).toBeOnTheScreen();

    // When it is cancelled
    fireEvent.press(screen.getByRole('button', { name: '取消' }));

    // Then the user stays, signed in, and nothing was sent
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByText('清除缓存')).toBeOnTheScreen();
    expect(await logoutRequests()).toEqual([]);
    expect(await readLogin()).toEqual({ userToken: login.token, userId: login.userId });
  });

  it('"退出登录" then "确定" logs out and opens AuthLoading', async () => {
    fireEvent.press(screen.getByText('退出登录'));

    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    await screen.findByTestId('screen-AuthLoading');
    expect(await logoutRequests()).toHaveLength(1);
    expect(await readLogin()).toEqual({ userToken: null, userId: null });
  });

  it('a refused logout leaves the user signed in on Settings', async () => {
    // Given a server that refuses the logout
    await server.faults({ mode: 'ret404', msg: '退出失败', paths: ['/app/user/logout'] });

    // When the logout is confirmed
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    // Then the server's message shows and nothing else changes
    await screen.findByText('退出失败');
    await waitFor(async () => expect(await logoutRequests()).toHaveLength(1));
    expect(screen.queryByTestId('screen-AuthLoading')).toBeNull();
    expect(await readLogin()).toEqual({ userToken: login.token, userId: login.userId });
  });
});
