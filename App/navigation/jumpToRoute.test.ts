import { isJumpableRoute, jumpToRoute } from './jumpToRoute';

describe('isJumpableRoute', () => {
  it.each<[string, unknown, boolean]>([
    ['a registered route', 'FieldDistribution', true],
    ['another registered route', 'Settings', true],
    ['the tabs themselves', 'Tabs', false],
    ['the sign-in screen', 'Login', false],
    ['the login check', 'AuthLoading', false],
    ['the App switch route', 'App', false],
    ['a tab route', 'Home', false],
    ['a route not built yet', 'MarketDistribution', false],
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

describe('jumpToRoute', () => {
  it('opens a jumpable route without parameters, and refuses the rest without navigating', () => {
    const navigation = { navigate: jest.fn() };
    expect(jumpToRoute(navigation, 'FieldDistribution')).toBe(true);
    expect(jumpToRoute(navigation, 'Login')).toBe(false);
    expect(navigation.navigate.mock.calls).toEqual([['FieldDistribution']]);
  });
});
