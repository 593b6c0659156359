import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStore } from '../../platform/secureStore';
import { readLogin } from '../../services/LoginStorage';
import { createStore, type Store } from '../../store/createStore';
import { app } from '../../store/shell/app';
import { demoLogin, demoServerForFile } from '../../testing/demoServer';
import { startJsonFixtureServer } from '../../testing/jsonFixtureServer';
import { preloadIconFonts, renderInNavigator } from '../../testing/renderInNavigator';
import Login, { LoginNotKeptText } from './Login';

const server = demoServerForFile({ signedIn: false });
let store: Store;

const loginPath = '/app/user/login';
const loginRequests = async () => (await server.requests()).filter((r) => r.path === loginPath);
const captchaUri = (): string => screen.getByTestId('login-captcha-image').props.source.uri;
const numOf = (uri: string) => Number(new URL(uri).searchParams.get('num'));
const tokenOf = (uri: string) => new URL(uri).searchParams.get('token');

function showLogin() {
  renderInNavigator({ store, rootInitial: 'Login', root: { Login } });
}

function fill(phone: string, passWord: string, code: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), passWord);
  fireEvent.changeText(screen.getByTestId('login-captcha'), code);
}

const press = () => fireEvent.press(screen.getByTestId('login-submit'));

const fields = () => ({
  phone: screen.getByTestId('login-phone').props.value,
  passWord: screen.getByTestId('login-password').props.value,
  code: screen.getByTestId('login-captcha').props.value,
});

/** Waits for the refusal dialog and presses its one button. */
async function confirmRefusal(text: string) {
  const button = await screen.findByTestId('alert-button-0');
  expect(screen.getByText(text)).toBeOnTheScreen();
  fireEvent.press(button);
}

beforeAll(() => preloadIconFonts());
beforeEach(() => {
  store = createStore({ app });
});

describe('Login form', () => {
  it('starts disabled and sends nothing until something is typed', async () => {
    // Given a new screen
    showLogin();

    // When "登录" is pressed
    press();

    // Then nothing is sent and no message shows
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.queryByText('验证码不能为空')).toBeNull();
    expect(await loginRequests()).toEqual([]);
  });

  it('loads the captcha with the run token and a counter that grows by 1 on "换一个"', async () => {
    // Given a new screen
    showLogin();
    const first = captchaUri();

    // When a new picture is asked for
    fireEvent.press(screen.getByText('换一个'));

    // Then the address changes only in its counter
    const second = captchaUri();
    expect(first.startsWith(`${server.url}/api/other/captch/imageCaptcha?token=`)).toBe(true);
    expect(tokenOf(first)).toMatch(/^[0-9a-zA-Z]{32}$/);
    expect(tokenOf(second)).toBe(tokenOf(first));
    expect(numOf(second) - numOf(first)).toBeCloseTo(1, 9);
  });

  it.each([
    {
      typed: 'nothing valid',
      phone: '',
      passWord: '',
      code: '',
      messages: ['手机号码格式错误', '请输入6-18位字母或者数字的密码', '验证码不能为空'],
    },
    {
      typed: 'a phone with 2 as its second digit',
      phone: '12800138000',
      passWord: 'abc123',
      code: '1234',
      messages: ['手机号码格式错误'],
    },
    {
      typed: 'a phone of 10 digits',
      phone: '1380013800',
      passWord: 'abc123',
      code: '1234',
      messages: ['手机号码格式错误'],
    },
    {
      typed: 'a password of 5 characters',
      phone: '13800138000',
      passWord: 'abc12',
      code: '1234',
      messages: ['请输入6-18位字母或者数字的密码'],
    },
    {
      typed: 'a password with a space',
      phone: '13800138000',
      passWord: 'abc 123',
      code: '1234',
      messages: ['请输入6-18位字母或者数字的密码'],
    },
    { typed: 'no code', phone: '13800138000', passWord: 'abc123', code: '', messages: ['验证码不能为空'] },
    {
      typed: 'a code of only spaces',
      phone: '13800138000',
      passWord: 'abc123',
      code: '  ',
      messages: ['验证码不能为空'],
    },
  ])(
    'refuses $typed with every failing message at once and sends nothing',
    async ({ phone, passWord, code, messages }) => {
      // Given the screen with the fields typed (a space first, so that even empty fields count as edited)
      showLogin();
      fill(phone + ' ', passWord + ' ', code + ' ');
      fill(phone, passWord, code);

      // When "登录" is pressed
      press();

      // Then exactly those messages show, the button is disabled and nothing was sent
      for (const message of ['手机号码格式错误', '请输入6-18位字母或者数字的密码', '验证码不能为空']) {
        expect(screen.queryAllByText(message)).toHaveLength(messages.includes(message) ? 1 : 0);
      }
      expect(screen.getByTestId('login-submit')).toBeDisabled();
      expect(await loginRequests()).toEqual([]);
    },
  );

  it('clears the messages and enables the button at the next edit', () => {
    // Given a refused form
    showLogin();
    fill('1', '', '');
    press();
    expect(screen.getByText('手机号码格式错误')).toBeOnTheScreen();

    // When a field is edited
    fireEvent.changeText(screen.getByTestId('login-password'), 'a');

    // Then no message is left and the button works again
    expect(screen.queryByText('手机号码格式错误')).toBeNull();
    expect(screen.queryByText('验证码不能为空')).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it('empties only the phone with its close icon, and unmasks the password with the eye', () => {
    showLogin();
    fill('13800138000', 'abc123', '1234');

    fireEvent.press(screen.getByTestId('login-phone-clear'));
    fireEvent.press(screen.getByTestId('login-password-eye'));

    expect(fields()).toEqual({ phone: '', passWord: 'abc123', code: '1234' });
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});

describe('signing in', () => {
  it('stores the login from the reply and opens AuthLoading 2000 ms after "登录成功"', async () => {
    // Given the demo account typed
    showLogin();
    const token = tokenOf(captchaUri());
    fill(demoLogin.phone, demoLogin.password, demoLogin.captcha);

    // When "登录" is pressed
    press();

    // Then the request carries the typed values and the run token, the login is stored, and AuthLoading follows
    expect(screen.getByText('登录中...')).toBeOnTheScreen();
    await screen.findByText('登录成功');
    expect(screen.getByTestId('loading-modal-success')).toBeOnTheScreen();
    const [sent] = await loginRequests();
    expect(sent.url).toBe(
      `${loginPath}?account=${demoLogin.phone}&passWord=${demoLogin.password}&imgCode=${demoLogin.captcha}&imgToken=${token}`,
    );
    const stored = await readLogin();
    expect(stored.userId).toBe('1001');
    expect(typeof stored.userToken === 'string' && stored.userToken.length > 0).toBe(true);
    expect(screen.queryByTestId('screen-AuthLoading')).toBeNull();
    await screen.findByTestId('screen-AuthLoading');
  });

  it('sends one request for a double press', async () => {
    // Given a slow server
    await server.faults({ mode: 'latency', latencyMs: 300, paths: [loginPath] });
    showLogin();
    fill(demoLogin.phone, demoLogin.password, demoLogin.captcha);

    // When "登录" is pressed twice in a row
    press();
    press();

    // Then one sign-in went out
    await screen.findByText('登录成功');
    expect(await loginRequests()).toHaveLength(1);
  });

  it('percent-encodes a typed code', async () => {
    showLogin();
    fill(demoLogin.phone, demoLogin.password, '1&=%');

    press();

    await confirmRefusal('验证码错误');
    const [sent] = await loginRequests();
    expect(sent.url).toContain('&imgCode=1%26%3D%25&imgToken=');
  });

  it.each([
    {
      refusal: 'a wrong captcha code (108)',
      phone: demoLogin.phone,
      passWord: demoLogin.password,
      code: '9999',
      msg: '验证码错误',
      kept: true,
    },
    {
      refusal: 'a wrong password (108)',
      phone: demoLogin.phone,
      passWord: 'abc124',
      code: '1234',
      msg: '账号或密码错误',
      kept: true,
    },
    {
      refusal: 'an unknown account (404)',
      phone: '13900000000',
      passWord: 'abc123',
      code: '1234',
      msg: '账号不存在',
      kept: false,
    },
  ])(
    'after $refusal shows the message; "确定" keeps phone and password: $kept',
    async ({ phone, passWord, code, msg, kept }) => {
      // Given the screen with the values typed
      showLogin();
      fill(phone, passWord, code);
      const before = captchaUri();

      // When the server refuses and the dialog is confirmed
      press();
      await confirmRefusal(msg);

      // Then the code is empty, a new picture shows, the button is disabled, and phone and password stay only for 108
      expect(fields()).toEqual(kept ? { phone, passWord, code: '' } : { phone: '', passWord: '', code: '' });
      expect(numOf(captchaUri()) - numOf(before)).toBeCloseTo(1, 9);
      expect(screen.getByTestId('login-submit')).toBeDisabled();
      expect(await readLogin()).toEqual({ userToken: null, userId: null });
    },
  );

  it("ends the overlay before ApiClient's notice of a 404 shows", async () => {
    // Given an account the server does not know
    showLogin();
    fill('13900000000', 'abc123', '1234');

    // When it is refused with 404
    press();

    // Then the notice stands with no overlay over it, and the dialog follows
    await screen.findByTestId('alert-ok');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await confirmRefusal('账号不存在');
  });

  it('ends the overlay with a notice and keeps the form when the device refuses to store the login', async () => {
    // Given a device store that refuses writes
    const setItem = jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('store full'));
    showLogin();
    fill(demoLogin.phone, demoLogin.password, demoLogin.captcha);

    // When "登录" is pressed and the server accepts
    press();

    // Then the notice says so, the overlay is gone, the form stays, and "登录" works again
    await screen.findByText(LoginNotKeptText);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(fields()).toEqual({ phone: demoLogin.phone, passWord: demoLogin.password, code: demoLogin.captcha });
    fireEvent.press(screen.getByTestId('alert-ok'));
    setItem.mockRestore();
    press();
    await screen.findByText('登录成功');
    expect(await loginRequests()).toHaveLength(2);
  });

  it('keeps the form as typed when the request fails', async () => {
    // Given a server that answers 500
    await server.faults({ mode: 'status', status: 500, paths: [loginPath] });
    showLogin();
    fill(demoLogin.phone, demoLogin.password, demoLogin.captcha);
    const before = captchaUri();

    // When "登录" is pressed
    press();

    // Then the overlay ends at once under the transport notice, and nothing changes
    await screen.findByTestId('alert-ok');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(fields()).toEqual({ phone: demoLogin.phone, passWord: demoLogin.password, code: demoLogin.captcha });
    expect(captchaUri()).toBe(before);
    expect(await readLogin()).toEqual({ userToken: null, userId: null });
  });

  it.each([
    { reply: { ret: 100, msg: '登录成功' }, shown: '登录成功' },
    { reply: { ret: 100, msg: '缺少令牌', token: '', userId: '1001' }, shown: '缺少令牌' },
    { reply: { ret: 100, msg: '缺少用户', token: 'abc', userId: 0 }, shown: '缺少用户' },
    { reply: { ret: 100, token: 'abc' }, shown: null },
  ])('refuses a success reply without a usable token and user id: $reply', async ({ reply, shown }) => {
    // Given a server that answers "success" without the login
    const fixture = await startJsonFixtureServer({ [loginPath]: reply });
    try {
      showLogin();
      fill(demoLogin.phone, demoLogin.password, demoLogin.captcha);

      // When "登录" is pressed
      press();

      // Then it is a refusal: its dialog, nothing stored, no AuthLoading
      const button = await screen.findByTestId('alert-button-0');
      if (shown !== null) expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId('loading-modal-success')).toBeNull();
      fireEvent.press(button);
      expect(fields()).toEqual({ phone: '', passWord: '', code: '' });
      expect(await readLogin()).toEqual({ userToken: null, userId: null });
      expect(screen.queryByTestId('screen-AuthLoading')).toBeNull();
    } finally {
      await fixture.close();
    }
  });
});

describe('the models across sign-ins', () => {
  const menuOf = () => store.getState('app').sections as unknown[];

  // Each sign-in gets a new Login screen, as the switch gives one after every logout.
  async function signInOnScreen(phone: string) {
    screen.unmount();
    showLogin();
    fill(phone, 'abc123', '1234');
    press();
    await screen.findByText('登录成功');
  }

  async function loadMenu() {
    await act(async () => {
      await store.getActions('app').getIndexMenus();
    });
    expect(menuOf().length).toBeGreaterThan(1);
  }

  it('are cleared for another user and kept for the same one', async () => {
    // Given the dispatcher signed in with the menu loaded
    showLogin();
    await signInOnScreen(demoLogin.phone);
    await loadMenu();
    const dispatcherMenu = menuOf();

    // When the same person signs in again
    await signInOnScreen(demoLogin.phone);

    // Then the menu stays
    expect(menuOf()).toBe(dispatcherMenu);

    // When a field person signs in next
    await signInOnScreen('13800138001');

    // Then the models start from scratch before Home loads
    expect(menuOf()).toEqual([]);
    expect(store.getState('app').user).toEqual({});

    // And when the field person signs in once more, their own menu stays
    await loadMenu();
    const fieldMenu = menuOf();
    await signInOnScreen('13800138001');
    expect(menuOf()).toBe(fieldMenu);
    await waitFor(() => expect(screen.getByTestId('screen-AuthLoading')).toBeOnTheScreen());
  });
});
