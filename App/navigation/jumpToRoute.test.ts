import { isJumpableRoute, jumpToRoute } from './jumpToRoute';
import { isParamlessRoute } from './paramlessRoutes';

describe('isJumpableRoute', () => {
  it.each<[string, unknown, boolean]>([
    ['a registered route', 'FieldDistribution', true],
    ['another registered route', 'Settings', true],
    ['the tabs themselves', 'Tabs', false],
    ['the sign-in screen', 'Login', false],
    ['the login check', 'AuthLoading', false],
    ['the App switch route', 'App', false],
    ['a tab route', 'Home', false],
    ['the person picker, which needs an order', 'SelectTree', false],
    ['the staff picker, which needs its callback', 'CommonSelectThree', false],
    ['an unknown name', 'NoSuchScreen', false],
    ['a name of another case', 'settings', false],
    ['a name with spaces', ' Settings', false],
    ['an empty name', '', false],
    ['a name from the object prototype', 'constructor', false],
    ['a number', 9, false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['a record', { name: 'Settings' }, false],
  ])('%s (%p): %s', (_label, name, expected) => {
    expect(isJumpableRoute(name)).toBe(expected);
  });
});

describe('isParamlessRoute', () => {
  const lists = [
    'FieldDistribution',
    'FieldManager',
    'MarketDistribution',
    'MarketManager',
    'MarketVisitor',
    'AccountCustomerList',
    'AccountFieldList',
    'AccountEvalueField',
    'IndustrialManager',
    'ServiceChange',
    'ApproveLoss',
    'ApproveAbnormal',
    'OftenInformationAndBooksAndInvoices',
    'OftenVocher',
    'Settings',
    'System',
    'RewritePassWord',
  ];
  const withParameters = [
    'Tabs',
    'SelectTree',
    'CommonSelectThree',
    'FieldManagerMessage',
    'FieldManagerContract',
    'CommonSignature',
    'CommonInput',
    'AccountEvalueOrder',
  ];

  it.each(lists)('%s, a list or account screen, opens by name alone', (name) =>
    expect(isParamlessRoute(name)).toBe(true),
  );
  it.each([...withParameters, 'Home', 'Login', 'NoSuchScreen'])('%s does not', (name) =>
    expect(isParamlessRoute(name)).toBe(false),
  );
});

describe('jumpToRoute', () => {
  it('opens a jumpable route without parameters, and refuses the rest without navigating', () => {
    const navigation = { navigate: jest.fn() };
    expect(jumpToRoute(navigation, 'FieldDistribution')).toBe(true);
    expect(jumpToRoute(navigation, 'Login')).toBe(false);
    expect(navigation.navigate.mock.calls).toEqual([['FieldDistribution']]);
  });
});
