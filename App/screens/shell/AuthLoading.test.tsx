import { act, screen } from '@testing-library/react-native';

import { clearLogin } from '../../services/LoginStorage';
import { secureStore } from '../../platform/secureStore';
import { createStore } from '../../store/createStore';
import { app } from '../../store/shell/app';
import { renderInNavigator } from '../../testing/renderInNavigator';
import AuthLoading from './AuthLoading';

const stored = async (key: string, value: unknown) => {
  if (value !== undefined) await secureStore.setItem(key, JSON.stringify(value));
};

beforeEach(async () => {
  await clearLogin();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('AuthLoading', () => {
  it.each([
    { stored: 'a token and a user id', userToken: 'T0k3n', userId: '1001', expected: 'App' },
    { stored: 'a token and a numeric user id', userToken: 'T0k3n', userId: 1001, expected: 'App' },
    { stored: 'a token without a user id', userToken: 'T0k3n', userId: undefined, expected: 'Login' },
    { stored: 'a user id without a token', userToken: undefined, userId: '1001', expected: 'Login' },
    { stored: 'nothing', userToken: undefined, userId: undefined, expected: 'Login' },
    { stored: 'an empty token', userToken: '', userId: '1001', expected: 'Login' },
    { stored: 'an empty user id', userToken: 'T0k3n', userId: '', expected: 'Login' },
    { stored: 'a user id of 0', userToken: 'T0k3n', userId: 0, expected: 'Login' },
    { stored: 'a token of 0', userToken: 0, userId: '1001', expected: 'Login' },
  ])('with $stored stored opens $expected after 500 ms', async ({ userToken, userId, expected }) => {
    // Given the stored login
    await stored('userToken', userToken);
    await stored('userId', userId);

    // When the check runs
    renderInNavigator({ store: createStore({ app }), rootInitial: 'AuthLoading', root: { AuthLoading } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });

    // Then the switch shows the expected route, and the check is gone
    expect(screen.getByTestId(`screen-${expected}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('auth-loading')).toBeNull();
  });
});
