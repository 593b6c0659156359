/*
 * Checks the password rules as a plain function, then drives the whole change screen against a
 * demo server. Before each screen test the user is signed in, a new store is made and the screen
 * is rendered, in that order. The tests act through test ids and judge the outcome by what is on
 * screen, by the requests the server recorded and by the login left in storage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readLogin } from '../../services/LoginStorage';
import { createStore, type Store } from '../../store/createStore';
import { app } from '../../store/shell/app';
import { demoServerForFile } from '../../testing/demoServer';
import { probeLeaveGuard } from '../../testing/leaveGuardProbe';
import { preloadIconFonts, renderInNavigator } from '../../testing/renderInNavigator';
import { signInAs } from '../../testing/signInAs';
import RewritePassWord, { passWordCheck } from './RewritePassWord';

/**
 * Starts signed out because the setup of the screen tests signs in itself and keeps the login for
 * later comparison.
 */
const server = demoServerForFile({ signedIn: false });
let store: Store;
let login: { token: string; userId: string };

const changePath = '/app/user/updateUserPassWord';
/**
 * Filtered by path, so requests to other paths, whatever causes them, do not count as password
 * changes.
 */
const changeRequests = async () => (await server.requests()).filter((r) => r.path === changePath);
const mismatch = '两次密码不一致';
const badLength = '请输入6-18位字母或者数字的密码';

/**
 * Changes the text without firing a focus event, which lets the tests tell typing from focusing.
 */
function fill(oldPassWord: string, newPassWord: string, confirmPassWord: string) {
  fireEvent.changeText(screen.getByTestId('password-old'), oldPassWord);
  fireEvent.changeText(screen.getByTestId('password-new'), newPassWord);
  fireEvent.changeText(screen.getByTestId('password-confirm'), confirmPassWord);
}
const save = () => fireEvent.press(screen.getByTestId('password-save'));
const values = () =>
  ['password-old', 'password-new', 'password-confirm'].map((id) => screen.getByTestId(id).props.value);
const isMasked = (id: string) => screen.getByTestId(id).props.secureTextEntry;

beforeAll(() => preloadIconFonts());

/**
 * The held functions are the screen's leave checks; calling one tells whether leaving would ask
 * the user first.
 */
const { held: asks } = probeLeaveGuard();

describe('passWordCheck', () => {
  // The rows pin the edges of the rule: 5 and 19 characters are refused, 6 and 18 accepted. Case
  // counts when the two are compared, a blank or "&" is refused, and "." passes although the
  // message speaks of letters and digits. An empty message means the pair is accepted.
  it.each([
    ['abc123', 'abc124', mismatch],
    ['abc123', 'ABC123', mismatch],
    ['abc12', 'abc12', badLength],
    ['', '', badLength],
    ['abc 123', 'abc 123', badLength],
    ['abc&123', 'abc&123', badLength],
    ['a'.repeat(19), 'a'.repeat(19), badLength],
    ['abc.12', 'abc.12', ''],
    ['a'.repeat(18), 'a'.repeat(18), ''],
    ['123456', '123456', ''],
  ])('new %p and confirmation %p give %p', (newPassWord, confirmPassWord, message) => {
    expect(passWordCheck(newPassWord, confirmPassWord)).toBe(message);
  });
});

describe('RewritePassWord', () => {
  beforeEach(async () => {
    // Kept so that the refusal test can show that the stored token and user id are still the same.
    login = await signInAs();
    store = createStore({ app });
    renderInNavigator({ store, app: { RewritePassWord } });
  });

  it('starts disabled and enables "保存" at the first edit', () => {
    expect(screen.getByTestId('password-save')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('password-old'), 'a');

    expect(screen.getByTestId('password-save')).toBeEnabled();
  });

  it.each([
    ['differ', 'abc123', 'abc456', mismatch],
    ['are too short', 'abc12', 'abc12', badLength],
  ])(
    'shows the message under both fields and sends nothing when they %s',
    async (_case, newPassWord, confirmPassWord, message) => {
      // Given the form typed
      fill('abc123', newPassWord, confirmPassWord);

      // When "保存" is pressed
      save();

      // Then both new fields carry the message, the button stays enabled, nothing is sent
      expect(screen.getAllByText(message)).toHaveLength(2);
      expect(screen.getByTestId('password-save')).toBeEnabled();
      // The server's own record is asked, so a request that went out without any sign on screen
      // would still fail the test.
      expect(await changeRequests()).toEqual([]);
    },
  );

  it('clears the message when a field gains the focus, not when typing', () => {
    fill('abc123', 'abc123', 'abc456');
    save();

    // The new password now equals the confirmation, yet the message stays: it reflects the last
    // press of "保存" and is not worked out again while typing.
    fireEvent.changeText(screen.getByTestId('password-new'), 'abc456');
    expect(screen.getAllByText(mismatch)).toHaveLength(2);
    // Focusing the old password, which does not carry the message, is enough to clear it from both
    // new fields.
    fireEvent(screen.getByTestId('password-old'), 'focus');

    expect(screen.queryByText(mismatch)).toBeNull();
  });

  // Either icon must act on both new fields, so the test runs once per icon and expects the same
  // result.
  it.each(['password-new-eye', 'password-confirm-eye'])('%s unmasks both new fields, never the old one', (eye) => {
    fireEvent.press(screen.getByTestId(eye));

    expect([isMasked('password-old'), isMasked('password-new'), isMasked('password-confirm')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('asks before the page goes while anything is typed, and what it compares holds no password', () => {
    // One leave check is registered on the untouched form, and it lets the page go.
    expect(asks).toHaveLength(1);
    expect(asks[0]()).toBe(false);
    fill('abc123', 'new.pass1', 'new.pass1');

    // The spy still runs the real JSON.stringify and records what it returns, which exposes the
    // text the leave check compares.
    const snapshots = jest.spyOn(JSON, 'stringify');
    const wouldAsk = asks[0]();
    // Collected before mockRestore, which also clears the recorded results.
    const compared = snapshots.mock.results.map((result) => String(result.value));
    snapshots.mockRestore();

    expect(wouldAsk).toBe(true);
    // Without this, the loop below would pass with nothing to look at if the check stopped using
    // JSON.stringify.
    expect(compared).not.toHaveLength(0);
    for (const text of compared) expect(text).not.toMatch(/abc123|new\.pass1/);
    // Emptying the fields takes the question back, so the check depends on the present content and
    // not on whether anything was ever typed.
    fill('', '', '');
    expect(asks[0]()).toBe(false);
  });

  it('empties the old password with its close icon', () => {
    fill('abc123', 'abc456', 'abc456');

    fireEvent.press(screen.getByTestId('password-old-clear'));

    expect(values()).toEqual(['', 'abc456', 'abc456']);
  });

  it('sends the change, forgets the login and opens AuthLoading when the server accepts it', async () => {
    // Given the right old password and a new one with a "."
    fill('abc123', 'new.pass1', 'new.pass1');

    // When "保存" is pressed
    save();

    // Then the three values went in their order, the login is gone and the check opens
    await screen.findByTestId('screen-AuthLoading');
    const [sent] = await changeRequests();
    // Fixes the order of the three values and that a token follows them; the token's own value is
    // left open.
    expect(sent.url).toMatch(
      /^\/app\/user\/updateUserPassWord\?oldPassWord=abc123&newPassWord=new\.pass1&checkPassWord=new\.pass1&token=/,
    );
    expect(await readLogin()).toEqual({ userToken: null, userId: null });
  });

  it('sends an empty old password, and after the refusal empties the form and stays signed in', async () => {
    // Given no old password
    fill('', 'abc456', 'abc456');
    // The fields start masked, so one is unmasked first; otherwise the later check for masking
    // would pass even if the refusal reset nothing.
    fireEvent.press(screen.getByTestId('password-new-eye'));

    // When the server refuses the change
    save();
    await screen.findByText('原密码错误');

    // Then the form is emptied, masked and disabled, and the user is still signed in
    await waitFor(() => expect(values()).toEqual(['', '', '']));
    expect(isMasked('password-new')).toBe(true);
    expect(screen.getByTestId('password-save')).toBeDisabled();
    expect((await changeRequests())[0].url).toContain('?oldPassWord=&newPassWord=abc456&checkPassWord=abc456');
    expect(await readLogin()).toEqual({ userToken: login.token, userId: login.userId });
  });

  it('keeps the form as typed when the request fails', async () => {
    // Given a server that answers 500
    await server.faults({ mode: 'status', status: 500, paths: [changePath] });
    fill('abc123', 'abc456', 'abc456');

    // When "保存" is pressed
    save();
    await screen.findByTestId('alert-ok');

    // Then nothing typed is lost
    await waitFor(() => expect(store.getState('app').loading.updateUserPassWord).toBe(false));
    // Read after the loading flag has gone back to false, because a form that is emptied late
    // would still look untouched while the request is open.
    expect(values()).toEqual(['abc123', 'abc456', 'abc456']);
    expect(screen.getByTestId('password-save')).toBeEnabled();
  });

  it('ignores presses while the change is being sent', async () => {
    // Given a slow server
    await server.faults({ mode: 'latency', latencyMs: 300, paths: [changePath] });
    // The 300 ms delay keeps the first change open while the second press arrives.
    fill('abc123', 'abc456', 'abc456');

    // When "保存" is pressed twice
    save();
    save();

    // Then one change went out
    await screen.findByTestId('screen-AuthLoading');
    // Counted after AuthLoading has opened, when the first change has been answered.
    expect(await changeRequests()).toHaveLength(1);
  });
});
