import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { resetAppEndedForTests } from './endedState';
import { appExit, useAppEnded } from './index';
import { appExit as webAppExit } from './index.web';
import { runtime } from '../runtime';

const originalOs = runtime.os;

function EndedProbe() {
  return <Text testID="probe">{useAppEnded() ? 'ended' : 'running'}</Text>;
}

beforeEach(() => resetAppEndedForTests());
afterEach(() => {
  runtime.os = originalOs;
  jest.restoreAllMocks();
});

describe('appExit', () => {
  it.each([
    {
      platform: 'Android phone',
      exit: () => ((runtime.os = 'android'), appExit.exitApp()),
      quits: true,
      ended: 'running',
    },
    { platform: 'iPhone', exit: () => ((runtime.os = 'ios'), appExit.exitApp()), quits: false, ended: 'ended' },
    { platform: 'browser', exit: () => webAppExit.exitApp(), quits: false, ended: 'ended' },
  ])('on an $platform, quits: $quits, draws the ended page: $ended', ({ exit, quits, ended }) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    render(<EndedProbe />);

    act(() => exit());

    expect(exitApp).toHaveBeenCalledTimes(quits ? 1 : 0);
    expect(screen.getByTestId('probe')).toHaveTextContent(ended);
  });
});
