import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator, navigationRef, switchRootTo } from './AppNavigator';
import { appRoutes, backTitleFor } from './appRoutes';
import type { RootParamList } from './routes';
import { switchTo, type NavigatorHandle } from './switchTo';
import { AlertHost } from '../services/AlertHost';
import { setI18nConfig } from '../services/translate';
import { createAppStore } from '../store/AppStore';
import type { Store } from '../store/createStore';
import { StoreProvider } from '../store/ModelBinding';
import { AuthLoadingDelayMs } from '../screens/shell/AuthLoading';
import { demoServerForFile } from '../testing/demoServer';
import { holdNextTimer } from '../testing/holdNextTimer';
import { preloadIconFonts } from '../testing/renderInNavigator';
import { signInAs } from '../testing/signInAs';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const server = demoServerForFile({ signedIn: false });
let store: Store;

beforeAll(() => preloadIconFonts());
beforeEach(() => setI18nConfig());

function renderApp() {
  store = createAppStore();
  return render(
    <StoreProvider store={store}>
      <AppNavigator />
      <AlertHost />
    </StoreProvider>,
  );
}

/** The names of the routes the root switch holds, outermost first. */
function switchRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The routes of the App stack as they stand, or none while the switch shows something else. */
function appStackRoutes(): string[] {
  const app = navigationRef.getRootState()?.routes.find((route) => route.name === 'App');
  return app?.state?.routes.map((route) => route.name) ?? [];
}

/**
 * Waits until a freshly shown Home has finished loading: its count request goes out at the end of
 * its first loads. Returns how many count requests the server has seen.
 */
async function homeLoaded(countsBefore = 0): Promise<number> {
  let counts = 0;
  await waitFor(async () => {
    counts = (await server.requests()).filter((request) => request.path === '/app/index/getIndexOrderCount').length;
    expect(counts).toBeGreaterThanOrEqual(countsBefore + 1);
    expect(store.getState('app').loading.getIndexOrderCount).toBeFalsy();
  });
  return counts;
}

async function signedInAtHome() {
  await signInAs();
  renderApp();
  const counts = await homeLoaded();
  expect(switchRoutes()).toEqual(['App']);
  return counts;
}

describe('AppNavigator', () => {
  it('opens on the login check, which leads to sign-in when nothing is stored', async () => {
    // Given no stored login
    renderApp();

    // Then the check shows first, then the sign-in screen alone
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
    await waitFor(() => expect(switchRoutes()).toEqual(['Login']));
  });

  it('with a stored login, opens the App stack on the Home tab with both tabs', async () => {
    // Given a signed-in user
    await signedInAtHome();

    // Then Home's tab is active and User's is not
    expect(appStackRoutes()).toEqual(['Tabs']);
    expect(screen.getByText('我的')).toBeOnTheScreen();
    expect(screen.getAllByTestId('tab-icon-home-active').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('tab-icon-user-inactive').length).toBeGreaterThan(0);
  });

  it('draws the app during the wait without asking the server, then loads Home once, in order', async () => {
    // Given a signed-in user at start, and a check whose wait lasts until the test ends it
    await signInAs();
    const before = (await server.requests()).length;
    const wait = holdNextTimer(AuthLoadingDelayMs);
    renderApp();

    // When the app has been drawn behind the check
    await waitFor(() => expect(screen.getByTestId('home-menu', { includeHiddenElements: true })).toBeTruthy());
    const duringWait = (await server.requests()).slice(before);
    const switchState = navigationRef.getRootState() as
      { preloadedRoutes?: { key: string; name: string }[] } | undefined;
    const drawnKey = switchState?.preloadedRoutes?.find((route) => route.name === 'App')?.key;
    expect(drawnKey).toBeDefined();

    // Then, while the check still shows, Home has sent nothing
    expect(switchRoutes()).toEqual(['AuthLoading']);
    expect(duringWait.map((request) => request.path)).toEqual([]);
    act(() => wait.release());

    // And once shown, it loads the menu, the user and the counts, one request each
    await homeLoaded();
    const homePaths = new Set(['/app/index/getIndexMenus', '/app/user/getUserInfo', '/app/index/getIndexOrderCount']);
    const sent = (await server.requests()).slice(before).filter((request) => homePaths.has(request.path));
    expect(sent.map((request) => request.path)).toEqual([...homePaths]);
    // The app shown is the one drawn during the wait, not a second one
    expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual([drawnKey]);
  });

  it.each<[string, (navigation: NavigatorHandle) => void]>([
    ['the switch helper', (navigation) => switchTo(navigation, 'AuthLoading')],
    ['opening the route by name', () => navigationRef.navigate('AuthLoading')],
    ['the root helper', () => switchRootTo('AuthLoading')],
  ])('leaving App by %s drops it, and the next visit starts on Home again', async (_label, leave) => {
    // Given a signed-in user on Settings
    const counts = await signedInAtHome();
    act(() => navigationRef.navigate('App', { screen: 'Settings' }));
    expect(appStackRoutes()).toEqual(['Tabs', 'Settings']);

    // When the screen asks for the login check
    act(() => leave(navigationRef as unknown as NavigatorHandle));

    // Then the switch holds the check alone, and after it the App stack starts afresh on Tabs
    expect(switchRoutes()).toEqual(['AuthLoading']);
    await waitFor(() => expect(switchRoutes()).toEqual(['App']));
    expect(appStackRoutes()).toEqual(['Tabs']);
    await homeLoaded(counts);
  });

  it('opening Login from inside App leaves nothing to go back to', async () => {
    // Given a signed-in user on the System screen
    await signedInAtHome();
    act(() => navigationRef.navigate('App', { screen: 'System' }));

    // When Login is opened by name (account deletion)
    act(() => navigationRef.navigate('Login' as keyof RootParamList));

    // Then only Login is left, and back has nowhere to go
    expect(switchRoutes()).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('appRoutes', () => {
  // Every route of the stack, in the table's fixed order.
  const stackOrder = [
    'Tabs',
    'Settings',
    'System',
    'RewritePassWord',
    'OftenInformationAndBooksAndInvoices',
    'OftenInformationAndBooksAndInvoicesDetail',
    'OftenVocher',
    'OftenVocherDetail',
    'FieldDistribution',
    'FieldManager',
    'FieldManagerMessage',
    'FieldManagerContract',
    'FieldManagerRecord',
    'FieldManagerDetail',
    'FieldManagerApproval',
    'MarketDistribution',
    'MarketManager',
    'MarketManagerMessage',
    'MarketVisitor',
    'MarketVisitorMessage',
    'AccountCustomerList',
    'AccountCustomerInfo',
    'AccountCustomerOrder',
    'AccountFieldList',
    'AccountFieldOrder',
    'AccountEvalueField',
    'AccountEvalueOrder',
    'AccountEvalueMessage',
    'IndustrialManager',
    'IndustrialManagerMessage',
    'ServiceChange',
    'ServiceChangeOrder',
    'ApproveLoss',
    'ApproveLossOrder',
    'ApproveAbnormal',
    'ApproveAbnormalOrder',
    'SelectTree',
    'CommonSignature',
    'CommonAddress',
    'CommonContacts',
    'CommonContact',
    'CommonInformation',
    'CommonVocherMonth',
    'CommonAccountMonth',
    'CommonSelectThree',
    'CommonVoucher',
    'CommonAccount',
    'CommonInput',
    'CommonInfoData',
    'CommonReply',
  ];

  it('lists every route of the App stack, once each, in its fixed order', () => {
    expect(appRoutes.map((row) => row.name)).toEqual(stackOrder);
  });

  it.each([
    ['Settings', '设置'],
    ['System', '安全'],
    ['RewritePassWord', '修改密码'],
    ['FieldDistribution', '外勤单分配'],
    ['SelectTree', '请选择'],
    ['CommonSelectThree', '人员控件'],
  ])('%s is titled "%s" over the app header', (name, title) => {
    const row = appRoutes.find((candidate) => candidate.name === name);
    const options = (row?.options as (params: unknown) => Record<string, unknown>)(undefined);
    expect(options.title).toBe(title);
    expect(options.headerLeft).toBeDefined();
  });

  it.each([
    [['Tabs', 'ServiceChange', 'ServiceChangeOrder', 'CommonReply'], '返回'],
    [['Tabs', 'ServiceChange', 'ServiceChangeOrder'], '返回'],
    [['Tabs', 'Settings'], '返回'],
    [['Tabs', 'ApproveLoss', 'ApproveLossOrder', 'CommonReply'], undefined],
    [['Tabs'], undefined],
  ])('the top of %j takes the back text %p from the route under it', (names, backTitle) => {
    const stack = names.map((name, i) => ({ key: `${name}-${i}`, name }));
    expect(backTitleFor(stack, stack[stack.length - 1].key)).toBe(backTitle);
  });

  it('draws no App header for Tabs', () => {
    const options = (appRoutes[0].options as (params: unknown) => Record<string, unknown>)(undefined);
    expect(options.headerShown).toBe(false);
  });
});
