import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { AlertHost } from '../services/AlertHost';
import { createAppStore } from '../store/AppStore';
import { renderInNavigator } from '../testing/renderInNavigator';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const networkNotice = '网络连接失败，请检查网络后重试';

async function noticeShown(): Promise<void> {
  expect(within(await screen.findByTestId('alert-card')).getByText(networkNotice)).toBeTruthy();
}

interface CentreModule {
  Centre: (props: { route?: { params?: { id?: string } } }) => ReactNode;
}

const centreModule: CentreModule = {
  Centre: ({ route }) => <Text testID="centre">centre {route?.params?.id}</Text>,
};

/** A module load the test settles by hand, as a chunk request that is slow, then fails or arrives. */
function manualLoader() {
  const pending: { resolve: (m: CentreModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<CentreModule>((resolve, reject) => pending.push({ resolve, reject })));
  const settle = async (outcome: 'fail' | 'arrive') => {
    const next = pending.shift();
    if (!next) throw new Error('no load is waiting');
    await act(async () =>
      outcome === 'fail'
        ? next.reject(new Error('Loading module centre.js failed. (error: 404)'))
        : next.resolve(centreModule),
    );
  };
  return { load, settle };
}

function Start({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
  return (
    <Pressable testID="open-centre" onPress={() => navigation.navigate('Centre', { id: '7' })}>
      <Text>start</Text>
    </Pressable>
  );
}

describe('lazyScreen', () => {
  it('shows the spinner while the chunk loads, and after a failed load tells of the network, goes back and loads afresh on the next tap', async () => {
    // Given a centre screen reached from a start screen
    const { load, settle } = manualLoader();
    renderInNavigator({ store: createAppStore(), app: { Start, Centre: lazyScreen(load, (m) => m.Centre) } });

    // When the first load fails
    fireEvent.press(await screen.findByTestId('open-centre'));
    expect(await screen.findByTestId('chunk-loading')).toBeTruthy();
    await settle('fail');

    // Then the notice shows over the start screen
    await noticeShown();
    expect(await screen.findByTestId('open-centre')).toBeTruthy();
    expect(screen.queryByTestId('centre')).toBeNull();

    // And a second tap loads again and draws the screen with its parameters
    fireEvent.press(screen.getByTestId('alert-ok'));
    fireEvent.press(screen.getByTestId('open-centre'));
    expect(await screen.findByTestId('chunk-loading')).toBeTruthy();
    await settle('arrive');
    expect((await screen.findByTestId('centre')).props.children).toEqual(['centre ', '7']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loaded ahead, draws from that load; a load ahead that failed leaves the open to load afresh, without a notice before it', async () => {
    // Given a centre whose first load ahead fails and whose second arrives
    const { load, settle } = manualLoader();
    const Centre = lazyScreen(load, (m) => m.Centre);
    renderInNavigator({ store: createAppStore(), app: { Start, Centre } });
    await screen.findByTestId('open-centre');
    Centre.loadAhead();
    await settle('fail');
    expect(screen.queryByText(networkNotice)).toBeNull();

    // When it is loaded ahead again and then opened while that load is on its way
    Centre.loadAhead();
    fireEvent.press(screen.getByTestId('open-centre'));
    await settle('arrive');

    // Then the screen draws from that one load
    expect(await screen.findByTestId('centre')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('retries in place on a tap when there is no screen to go back to', async () => {
    const { load, settle } = manualLoader();
    const Centre = lazyScreen(load, (m) => m.Centre);
    render(
      <>
        <Centre />
        <AlertHost />
      </>,
    );
    await settle('fail');
    await noticeShown();

    fireEvent.press(screen.getByTestId('chunk-failed'));
    expect(await screen.findByTestId('chunk-loading')).toBeTruthy();
    await settle('arrive');
    expect(await screen.findByTestId('centre')).toBeTruthy();
  });

  it('leaves an error thrown by the loaded screen itself to the boundaries above, without the network notice', async () => {
    class Outer extends Component<{ children: ReactNode }, { message: string | null }> {
      state = { message: null };
      static getDerivedStateFromError(error: Error) {
        return { message: error.message };
      }
      render() {
        return this.state.message ? <Text testID="outer">{this.state.message}</Text> : this.props.children;
      }
    }
    const Broken = lazyScreen(
      () => Promise.resolve(null),
      () => () => {
        throw new Error('broken screen');
      },
    );
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Outer>
          <Broken />
        </Outer>
        <AlertHost />
      </>,
    );
    expect((await screen.findByTestId('outer')).props.children).toBe('broken screen');
    expect(screen.queryByText(networkNotice)).toBeNull();
    quiet.mockRestore();
  });
});
