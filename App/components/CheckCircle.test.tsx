/*
 * Settles who gets a tap when a CheckCircle sits inside a Pressable: the enclosing control if the
 * circle has no onPress, the circle alone if it has one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CheckCircle } from './CheckCircle';

describe('CheckCircle', () => {
  it('without a press of its own hands a tap on it to the control around it', async () => {
    const onChoose = jest.fn();
    render(
      <Pressable onPress={onChoose} testID="choice">
        <Text>已签单</Text>
        <CheckCircle testID="circle" checked={false} />
      </Pressable>,
    );

    // The circle is drawing only: screen readers hear the control around it.
    await userEvent.setup().press(screen.getByTestId('circle', { includeHiddenElements: true }));

    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  it('with a press of its own takes the tap itself', async () => {
    const onChoose = jest.fn();
    const onTick = jest.fn();
    render(
      <Pressable onPress={onChoose}>
        <CheckCircle testID="circle" checked onPress={onTick} />
      </Pressable>,
    );

    // Found without includeHiddenElements, because a circle with its own press is not aria-hidden.
    await userEvent.setup().press(screen.getByTestId('circle'));

    expect(onTick).toHaveBeenCalledTimes(1);
    // The inner press must not reach the outer handler too, or one tap would both tick and choose.
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.getByTestId('circle')).toBeChecked();
  });
});
