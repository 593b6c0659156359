import { act, render, screen } from '@testing-library/react-native';

import { ToastAll } from './ToastAll';
import { ToastHost } from './ToastHost';

// Distinct stand-ins, so a test can tell which picture is drawn.
jest.mock('../assets/images/submits.png', () => 'submits.png');
jest.mock('../assets/images/fail.png', () => 'fail.png');
// The JS-driven animation (as on web) is the one whose progress a test can read.
jest.mock('../platform/runtime', () => ({ runtime: { os: 'web', pageOrigin: null } }));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops toasts raised before it is mounted', () => {
    // Given a toast while no host exists
    ToastAll('早到的提示', 'success');

    // When the host mounts
    render(<ToastHost />);

    // Then nothing is shown
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    { given: 'no duration', duration: undefined, closesAfter: 1000 },
    { given: 'a duration of 0', duration: 0, closesAfter: 1000 },
    { given: '2500 ms', duration: 2500, closesAfter: 2500 },
  ])('with $given closes after $closesAfter ms', ({ duration, closesAfter }) => {
    // Given the host
    render(<ToastHost />);

    // When a toast is raised
    act(() => ToastAll('操作成功', 'success', duration));

    // Then it stays until its time is up, and no longer
    advance(closesAfter - 1);
    expect(screen.getByTestId('toast')).toHaveTextContent('操作成功');
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('gives a newer toast its own full time', () => {
    // Given a toast that has been up for 900 ms
    render(<ToastHost />);
    act(() => ToastAll('第一条'));
    advance(900);

    // When a second toast is raised
    act(() => ToastAll('第二条'));

    // Then the first close is cancelled: the second stays 1000 ms from its own start
    expect(screen.getByTestId('toast')).toHaveTextContent('第二条');
    advance(999);
    expect(screen.getByTestId('toast')).toHaveTextContent('第二条');
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    { type: 'success', picture: 'submits.png', hasSpinner: false },
    { type: 'fail', picture: 'fail.png', hasSpinner: false },
    { type: 'loading', picture: null, hasSpinner: true },
    { type: '', picture: null, hasSpinner: false },
    { type: 'warning', picture: null, hasSpinner: false },
  ])('type "$type" draws picture $picture, spinner $hasSpinner, above the label', ({ type, picture, hasSpinner }) => {
    // Given the host
    render(<ToastHost />);

    // When a toast of the type is raised
    act(() => ToastAll('提交中', type));

    // Then the box holds the type's picture or spinner, and the label
    expect(screen.getByTestId('toast')).toHaveTextContent('提交中');
    if (picture === null) expect(screen.queryByTestId('toast-picture')).toBeNull();
    else expect(screen.getByTestId('toast-picture')).toHaveProp('source', picture);
    expect(screen.queryByTestId('toast-spinner') !== null).toBe(hasSpinner);
  });

  it('turns the loading ring once every 1000 ms', () => {
    // Given a loading toast that stays up
    render(<ToastHost />);
    act(() => ToastAll('加载中', 'loading', 5000));
    const rotation = () => {
      const style = [screen.getByTestId('toast-spinner').props.style].flat(Infinity);
      return style.find((part) => part?.transform)?.transform[0].rotate;
    };

    // When half a turn and then one and a half turns have passed
    advance(500);
    const halfway = rotation();
    advance(1000);

    // Then the ring is at half a turn both times: it keeps turning at an even speed
    expect(parseFloat(halfway)).toBeCloseTo(180, -1);
    expect(parseFloat(rotation())).toBeCloseTo(180, -1);
  });
});
