import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { PrivacyContent } from './PrivacyContent';
import PrivacyDialog, { privacyHeaderText } from './PrivacyDialog';
import { privacyState } from './privacyState';
import { resetAppEndedForTests } from '../../platform/appExit/endedState';
import { runtime } from '../../platform/runtime';

const originalOs = runtime.os;

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function renderDialog(props: Parameters<typeof PrivacyDialog>[0] = {}) {
  const changeShow = jest.fn();
  render(<PrivacyDialog changeShow={changeShow} {...props} />);
  await settle();
  return changeShow;
}

function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppEndedForTests();
  runtime.os = 'android';
});

afterEach(() => {
  runtime.os = originalOs;
  jest.restoreAllMocks();
});

describe('PrivacyDialog', () => {
  it.each([
    { stored: undefined, panel: 'privacy-panel-popup', header: true, buttons: ['暂不使用', '同意'] },
    { stored: '"0"', panel: 'privacy-panel-full', header: true, buttons: ['暂不使用', '同意'] },
    { stored: '"1"', panel: 'privacy-panel-popup', header: false, buttons: ['关闭'] },
    { stored: '0', panel: 'privacy-panel-full', header: true, buttons: ['暂不使用', '同意'] },
    { stored: 'not json', panel: 'privacy-panel-popup', header: true, buttons: ['暂不使用', '同意'] },
  ])('with $stored stored shows $panel with $buttons', async ({ stored, panel, header, buttons }) => {
    // Given the stored answer
    if (stored !== undefined) await AsyncStorage.setItem('pcy-1', stored);

    // When the dialog is created and its read has answered
    await renderDialog();

    // Then the form follows the table
    expect(screen.getByTestId(panel)).toBeOnTheScreen();
    expect(screen.queryByText(privacyHeaderText) !== null).toBe(header);
    expect(buttonLabels()).toEqual(buttons);
  });

  it('draws the first-run form until its read has answered', async () => {
    // Given a decline stored
    await AsyncStorage.setItem('pcy-1', '"0"');

    // When the dialog is drawn before its read answers
    render(<PrivacyDialog />);

    // Then the first-run pop-up shows meanwhile, and the full-screen form once the read is in
    expect(screen.getByTestId('privacy-panel-popup')).toBeOnTheScreen();
    expect(buttonLabels()).toEqual(['暂不使用', '同意']);
    await settle();
    expect(screen.getByTestId('privacy-panel-full')).toBeOnTheScreen();
  });

  it('shows the policy unchanged in a web view that runs no scripts', async () => {
    // Given the dialog
    await renderDialog();

    // Then the policy goes to the web view as it is, scripts off, no other address allowed
    const view = screen.getByTestId('privacy-content');
    expect(view.props.source).toEqual({ html: PrivacyContent });
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.originWhitelist).toEqual(['about:*']);
  });

  describe('declining', () => {
    it('the first time stores "0" and keeps the form; the second ends the app', async () => {
      // Given the first-run pop-up on an Android phone
      const exitApp = jest.spyOn(BackHandler, 'exitApp');
      const changeShow = await renderDialog();

      // When the user declines once
      fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
      await settle();

      // Then "0" is stored, the pop-up stays as it was and the app runs on
      expect(await privacyState.read()).toBe('0');
      expect(screen.getByTestId('privacy-panel-popup')).toBeOnTheScreen();
      expect(exitApp).not.toHaveBeenCalled();

      // When the user declines again in the same dialog
      fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
      await settle();

      // Then the app is ended, and the dialog never reported a close
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(changeShow).not.toHaveBeenCalled();
    });

    it('after an earlier decline, the first decline of this dialog only stores "0" again', async () => {
      // Given the full-screen form
      const exitApp = jest.spyOn(BackHandler, 'exitApp');
      await AsyncStorage.setItem('pcy-1', '"0"');
      await renderDialog();

      // When the user declines once
      fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
      await settle();

      // Then the app runs on, still in the full-screen form
      expect(exitApp).not.toHaveBeenCalled();
      expect(screen.getByTestId('privacy-panel-full')).toBeOnTheScreen();
      expect(await AsyncStorage.getItem('pcy-1')).toBe('"0"');
    });

    it('a new dialog starts counting declines afresh', async () => {
      // Given a dialog declined once, then closed
      const exitApp = jest.spyOn(BackHandler, 'exitApp');
      await renderDialog();
      fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
      await settle();
      screen.unmount();

      // When a new dialog is declined once
      await renderDialog();
      fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
      await settle();

      // Then the app still runs
      expect(exitApp).not.toHaveBeenCalled();
    });

    it('before the read has answered, keeps the form on show', async () => {
      // Given a decline stored, and a dialog whose read has not answered
      await AsyncStorage.setItem('pcy-1', '"0"');
      render(<PrivacyDialog />);

      // When the user declines at once
      fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
      await settle();

      // Then the form does not change under the user's finger
      expect(screen.getByTestId('privacy-panel-popup')).toBeOnTheScreen();
    });
  });

  describe('agreeing', () => {
    it('reports the close only once "1" has been written', async () => {
      // Given a write that has not finished
      let finishWrite = () => {};
      const setItem = jest.mocked(AsyncStorage.setItem).mockImplementationOnce(
        () =>
          new Promise<void>((resolve) => {
            finishWrite = resolve;
          }),
      );
      const changeShow = await renderDialog();

      // When the user agrees
      fireEvent.press(screen.getByRole('button', { name: '同意' }));
      await settle();

      // Then "1" is being written and the close waits for it
      expect(setItem).toHaveBeenCalledWith('pcy-1', '"1"');
      expect(changeShow).not.toHaveBeenCalled();
      await act(async () => finishWrite());
      expect(changeShow).toHaveBeenCalledTimes(1);
    });

    it('a write that fails still reports the close, so the caller can check again', async () => {
      // Given a storage that refuses the write
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      const changeShow = await renderDialog();

      // When the user agrees
      fireEvent.press(screen.getByRole('button', { name: '同意' }));
      await settle();

      // Then the caller hears of it (its check finds no agreement) and nothing was thrown
      expect(changeShow).toHaveBeenCalledTimes(1);
    });
  });

  describe('close mode', () => {
    it('is a pop-up with no header text and only "关闭", from the first draw', () => {
      // Given the dialog opened to show the policy again
      render(<PrivacyDialog mode="close" />);

      // Then it is the close form at once
      expect(screen.getByTestId('privacy-panel-popup')).toBeOnTheScreen();
      expect(screen.queryByText(privacyHeaderText)).toBeNull();
      expect(buttonLabels()).toEqual(['关闭']);
    });

    it('"关闭" reports the close and stores nothing', async () => {
      // Given the close form over a stored agreement
      await AsyncStorage.setItem('pcy-1', '"1"');
      const setItem = jest.mocked(AsyncStorage.setItem);
      setItem.mockClear();
      const changeShow = await renderDialog({ mode: 'close' });

      // When the user closes it
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      await settle();

      // Then the caller hears of it and the store is untouched
      expect(changeShow).toHaveBeenCalledTimes(1);
      expect(setItem).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('pcy-1')).toBe('"1"');
    });
  });
});
