import { createRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fingerDown, layOut, swipe } from '../testing/fingerDrag';
import { SwipeRow, type SwipeRowMethods } from './SwipeRow';

// Under jest the native driver animates nowhere; the browser's JS driver moves the row where it can be read.
jest.mock('../platform/runtime', () => ({ runtime: { os: 'web', pageOrigin: null } }));

const actionsWidth = 80;

function renderRow() {
  const calls = { onSwipeStart: jest.fn(), onWillOpen: jest.fn(), onWillClose: jest.fn(), onDelete: jest.fn() };
  const ref = createRef<SwipeRowMethods>();
  render(
    <SwipeRow
      ref={ref}
      onSwipeStart={calls.onSwipeStart}
      onWillOpen={calls.onWillOpen}
      onWillClose={calls.onWillClose}
      renderRightActions={() => (
        <Pressable testID="delete" style={{ width: actionsWidth }} onPress={calls.onDelete}>
          <Text>删除</Text>
        </Pressable>
      )}
    >
      <View testID="content" />
    </SwipeRow>,
  );
  layOut(screen.getByTestId('delete', { includeHiddenElements: true }).parent!, actionsWidth);
  return { calls, ref, content: screen.getByTestId('content') };
}

/** Where the row's content stands, from its sliding parent's transform. */
const offsetOf = (content: ReturnType<typeof screen.getByTestId>) => {
  let slider = content.parent!;
  while (typeof slider.type !== 'string') slider = slider.parent!;
  const style = StyleSheet.flatten(slider.props.style) as { transform?: { translateX?: number }[] };
  return style.transform?.[0]?.translateX ?? 0;
};

const isReachable = () => screen.queryByTestId('delete') !== null;

describe('SwipeRow', () => {
  it.each([
    // the finger's travel, whether the row claims it, whether it stands open afterwards
    ['a left drag past the threshold opens, no further than the actions are wide', -200, 0, true, true],
    ['a short left drag springs back', -40, 0, true, false],
    ['a drag to the right of closed stays closed', 120, 0, true, false],
    ['a mostly vertical drag is left to the list', -30, 90, false, false],
    ['a move within the slop is still a tap', -6, 0, false, false],
  ])('%s', async (_case, dx, dy, claims, opens) => {
    const { calls, content } = renderRow();

    const finger = fingerDown(content);
    finger.moveBy(dx, dy);
    expect(finger.isClaimed).toBe(claims);
    expect(calls.onSwipeStart).toHaveBeenCalledTimes(claims ? 1 : 0);
    expect(offsetOf(content)).toBeGreaterThanOrEqual(-actionsWidth);
    expect(offsetOf(content)).toBeLessThanOrEqual(0);
    if (claims) expect(finger.yieldsTouch()).toBe(false);
    finger.lift();

    expect(calls.onWillOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(isReachable()).toBe(opens);
    await waitFor(() => expect(offsetOf(content)).toBe(opens ? -actionsWidth : 0));
  });

  it('reaches its action only while open', async () => {
    const { calls, content } = renderRow();

    fireEvent.press(screen.getByTestId('delete', { includeHiddenElements: true }));
    expect(calls.onDelete).not.toHaveBeenCalled();

    swipe(content, -150);
    fireEvent.press(screen.getByTestId('delete'));
    expect(calls.onDelete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['close() through its ref', (row: ReturnType<typeof renderRow>) => act(() => row.ref.current!.close())],
    ['a drag back to the right', (row: ReturnType<typeof renderRow>) => void swipe(row.content, 60)],
  ])('closes an open row by %s', async (_case, close) => {
    const row = renderRow();
    swipe(row.content, -150);
    await waitFor(() => expect(offsetOf(row.content)).toBe(-actionsWidth));

    close(row);

    expect(row.calls.onWillClose).toHaveBeenCalledTimes(1);
    expect(isReachable()).toBe(false);
    await waitFor(() => expect(offsetOf(row.content)).toBe(0));
  });

  it('keeps an open row open after a short drag back', async () => {
    const row = renderRow();
    swipe(row.content, -150);

    swipe(row.content, 30);

    expect(row.calls.onWillClose).not.toHaveBeenCalled();
    expect(isReachable()).toBe(true);
    await waitFor(() => expect(offsetOf(row.content)).toBe(-actionsWidth));
  });
});
