import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Keyboard } from 'react-native';

import { AlertHost } from './AlertHost';
import { Alerts, type AlertOptions } from './Alerts';
import { dialogKeys, type DialogKey } from '../platform/dialogKeys';

const confirm = (callback?: (index: '0' | '1') => void, title = '删除') =>
  act(() => Alerts.alertWithOptions({ options: ['取消', '确定'], title, detailText: '是否确定删除？' }, callback));

describe('AlertHost', () => {
  it('drops calls made before it is mounted', () => {
    // Given calls while no host exists (the consent dialog is up)
    const callback = jest.fn();
    Alerts('早到的通知');
    Alerts.alertWithOptions({ options: ['确定'] }, callback);

    // When the host mounts
    render(<AlertHost />);

    // Then nothing is shown, and nothing comes late
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  describe('a later call replaces the dialog entirely', () => {
    it('a confirmation over a notice shows only its own text and buttons', () => {
      // Given a notice on show
      render(<AlertHost />);
      act(() => Alerts('保存失败'));

      // When a confirmation is raised
      confirm(jest.fn());

      // Then only the confirmation is drawn
      expect(screen.queryByText('保存失败')).toBeNull();
      expect(screen.queryByTestId('alert-ok')).toBeNull();
      expect(screen.getByText('是否确定删除？')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '确定' })).toBeOnTheScreen();
    });

    it('a notice over a confirmation drops the confirmation callback', () => {
      // Given a confirmation with a callback
      render(<AlertHost />);
      const callback = jest.fn();
      confirm(callback);

      // When a notice replaces it and is closed
      act(() => Alerts('网络连接失败'));
      expect(screen.queryByTestId('alert-button-1')).toBeNull();
      fireEvent.press(screen.getByTestId('alert-ok'));

      // Then the dialog is gone and the old callback never ran
      expect(screen.queryByTestId('alert-card')).toBeNull();
      expect(callback).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['取消', 'alert-button-0', '0'],
    ['确定', 'alert-button-1', '1'],
  ] as const)('pressing "%s" closes the dialog, then calls back with its index', (_label, testID, index) => {
    // Given a two-button confirmation
    render(<AlertHost />);
    let wasShownAtCallback: boolean | null = null;
    const callback = jest.fn(() => {
      wasShownAtCallback = screen.queryByTestId('alert-card') !== null;
    });
    confirm(callback);

    // When a button is pressed
    fireEvent.press(screen.getByTestId(testID));

    // Then the callback gets its index once the dialog has gone
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(index);
    expect(wasShownAtCallback).toBe(false);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('lets a callback open the next dialog', () => {
    // Given a confirmation whose callback raises a notice
    render(<AlertHost />);
    confirm(() => Alerts('已删除'));

    // When it is confirmed
    fireEvent.press(screen.getByTestId('alert-button-1'));

    // Then the notice is shown
    expect(screen.getByText('已删除')).toBeOnTheScreen();
  });

  it.each([
    ['a notice with empty text', () => Alerts('')],
    [
      'a dialog with an empty title',
      () => Alerts.alertWithOptions({ options: ['确定'], title: '', detailText: '请先选择人员' }),
    ],
  ])('%s is titled "温馨提示" and can be closed', (_case, show) => {
    // Given the host
    render(<AlertHost />);

    // When the dialog is raised
    act(show);

    // Then it carries the default title and one button that closes it
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveAccessibleName('确定');
    fireEvent.press(buttons[0]);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it.each([
    ['a record', { msg: '账号不存在', token: 'secret-token' }, '账号不存在'],
    ['a number', 404, '404'],
    ['nothing', undefined, ''],
  ])('shows %s given to Alerts as text, never the raw value', (_case, value, shown) => {
    // Given the host
    render(<AlertHost />);

    // When a non-text is passed by mistake
    act(() => Alerts(value as unknown as string));

    // Then a text is drawn, and no other field of a record
    expect(screen.getByTestId('alert-card')).toHaveTextContent(`温馨提示${shown}确定`);
  });

  it('consumes the back button only while a dialog is shown', () => {
    // Given the host's back handler
    const remove = jest.fn();
    let onBack: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove };
    });
    const { unmount } = render(<AlertHost />);
    expect(onBack?.()).toBe(false);

    // When back is pressed while a notice is shown
    act(() => Alerts('请填写完整'));
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.();
    });

    // Then the press is consumed, the notice stays, and the hook goes at unmount
    expect(handled).toBe(true);
    expect(screen.getByText('请填写完整')).toBeOnTheScreen();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  describe('Escape on a two-button choice', () => {
    const showWithKeys = (record: AlertOptions, callback: (index: '0' | '1') => void) => {
      let onKey: ((key: DialogKey, target: unknown) => boolean) | undefined;
      jest.spyOn(dialogKeys, 'hold').mockImplementation((_dialog, handler) => {
        onKey = handler;
        return () => {};
      });
      render(<AlertHost />);
      act(() => Alerts.alertWithOptions({ title: '提示', detailText: '是否继续？', ...record }, callback));
      return (key: DialogKey) => act(() => void onKey?.(key, null));
    };

    it.each<[string, AlertOptions, '0' | '1']>([
      ['the marked way out, first and not labelled "取消"', { options: ['不用了', '确定'], cancelIndex: 0 }, '0'],
      ['the marked way out, second and not labelled "取消"', { options: ['确定', '返回'], cancelIndex: 1 }, '1'],
      ['"取消" first when nothing is marked', { options: ['取消', '确定'] }, '0'],
      ['"取消" second when nothing is marked', { options: ['确定', '取消'] }, '1'],
    ])('takes %s', (_case, record, index) => {
      // Given a choice on show
      const callback = jest.fn();
      const press = showWithKeys(record, callback);

      // When Escape is pressed
      press('Escape');

      // Then it closes as that button does
      expect(screen.queryByTestId('alert-card')).toBeNull();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith(index);
    });

    it('leaves a choice without a way out on show', () => {
      const callback = jest.fn();
      const press = showWithKeys({ options: ['是', '否'] }, callback);
      press('Escape');
      expect(screen.getByTestId('alert-card')).toBeOnTheScreen();
      expect(callback).not.toHaveBeenCalled();
    });
  });

  it('dismisses the keyboard when a dialog opens and when it closes', () => {
    // Given the host
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<AlertHost />);
    dismiss.mockClear();

    // When a notice opens and is closed
    act(() => Alerts('手机号码格式错误'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('alert-ok'));

    // Then the keyboard was dismissed each time
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

afterEach(() => jest.restoreAllMocks());
