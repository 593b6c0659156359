import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { runtime } from '../../platform/runtime';
import { readLogin } from '../../services/LoginStorage';
import { createStore, type Store } from '../../store/createStore';
import { app } from '../../store/shell/app';
import { demoServerForFile } from '../../testing/demoServer';
import { preloadIconFonts, renderInNavigator } from '../../testing/renderInNavigator';
import { signInAs } from '../../testing/signInAs';
import System from './System';

jest.mock('../shell/LazyPrivacyDialog', () => require('../../testing/eagerPrivacyDialog'));

const server = demoServerForFile({ signedIn: false });
let store: Store;

beforeAll(() => preloadIconFonts());
beforeEach(async () => {
  await AsyncStorage.clear();
  await signInAs();
  store = createStore({ app });
  renderInNavigator({ store, app: { System, RewritePassWord: null } });
});

describe('System', () => {
  it('"修改密码" opens RewritePassWord', async () => {
    fireEvent.press(screen.getByText('修改密码'));

    expect(await screen.findByTestId('screen-RewritePassWord')).toBeOnTheScreen();
  });

  it('shows the privacy policy with only "关闭", which closes it and stores nothing', async () => {
    // Given the policy row
    // When it is opened
    fireEvent.press(screen.getByText('Orvane隐私政策'));

    // Then the policy shows without the consent buttons, and "关闭" takes it away without writing the answer
    expect(screen.getByTestId('privacy-dialog')).toBeOnTheScreen();
    expect(screen.queryByText('同意')).toBeNull();
    expect(screen.queryByText('暂不使用')).toBeNull();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('"关于应用" tells the version of this platform', () => {
    fireEvent.press(screen.getByText('关于应用'));

    expect(screen.getByText(`系统版本 v${runtime.os === 'ios' ? '3.0.2' : '3.0.3'}`)).toBeOnTheScreen();
  });

  it('"注销当前账号" asks, and after "确定" opens Login at once', async () => {
    // Given the deletion question
    fireEvent.press(screen.getByText('注销当前账号'));
    expect(screen.getByText('你将注销此账号，是否确认')).toBeOnTheScreen();

    // When it is confirmed
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    // Then the logout request went out, the login is gone and Login opens without the check
    expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-AuthLoading')).toBeNull();
    expect((await server.requests()).filter((r) => r.path === '/app/user/logout')).toHaveLength(1);
    expect(await readLogin()).toEqual({ userToken: null, userId: null });
  });
});
