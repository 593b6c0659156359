import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary, CrashText } from '../../AppErrorBoundary';
import { loadSignaturePad } from '../../platform/signaturePad/loadSignaturePad';
import { screenProps } from '../../testing/screenProps';
import CommonSignature from './CommonSignature';

// The pad's own chunk: its fetch fails once, as when the network is gone, then comes.
jest.mock('../../platform/signaturePad/loadSignaturePad', () => ({ loadSignaturePad: jest.fn() }));
const padChunk = { SignaturePadView: () => <Text testID="signature-pad">签名板</Text> };

it('shows its own "重新加载" when the pad fails to load, not the app\'s error page, and draws the pad on a tap', async () => {
  // Given a pad chunk that fails to load
  const load = loadSignaturePad as jest.Mock;
  load.mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(padChunk);
  const { props } = screenProps('CommonSignature', { onGoBack: jest.fn() });

  // When the screen opens
  render(
    <AppErrorBoundary onBackHome={jest.fn()}>
      <CommonSignature {...props} />
    </AppErrorBoundary>,
  );

  // Then the screen stays, with "重新加载" where the pad would be
  expect(await screen.findByText('重新加载')).toBeOnTheScreen();
  expect(screen.getByTestId('signature-confirm')).toBeOnTheScreen();
  expect(screen.queryByText(CrashText)).toBeNull();

  // And a tap on it loads the pad
  await act(async () => fireEvent.press(screen.getByTestId('lazy-reload')));
  expect(await screen.findByTestId('signature-pad')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
