/*
 * Tests the list card through what it draws and how it reacts to touch, together with the stamp
 * lookup and the text conversion its values go through. Where order matters, the tests flatten the
 * rendered tree and compare positions in it, since finding a text alone would not show where it
 * stands. Touch is tested with simple press events for the assign button and with simulated
 * gestures for the long press.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { cardValueText } from './CardValueText';
import { ListCard, stampOf } from './ListCard';

describe('ListCard', () => {
  // 'constructor' exists on every plain object by inheritance, so it proves that only the table's
  // own keys count; a bare lookup would return a function instead of a picture. It and a missing
  // type both get the default stamp.
  it.each([
    ['market', require('../assets/images/icon-done-market.png')],
    ['invalid', require('../assets/images/icon-invalid-done.png')],
    ['signsture', require('../assets/images/icon-signsture.png')],
    ['evalueField', require('../assets/images/icon-valfield-done.png')],
    ['approveyes', require('../assets/images/icon-approve-done.png')],
    ['approveno', require('../assets/images/icon-approve.png')],
    ['constructor', require('../assets/images/icon-done.png')],
    [undefined, require('../assets/images/icon-done.png')],
  ])('the stamp of iconType %p', (iconType, picture) => {
    expect(stampOf(iconType)).toBe(picture);
  });

  // The null value matters too: its label must still be drawn, as a row depends on the key being
  // present and not on its value.
  it('labels each row by its field, in the record order', () => {
    render(
      <ListCard
        customerName="杭州恒达贸易有限公司"
        elementData={{ matter: '取对账单', workTime: '2025-12-01 ', accountingName: null }}
      />,
    );

    const labels = ['办理事项', '办单时间', '所属会计'].map((label) => screen.getByText(label));
    expect(screen.getByText('取对账单')).toBeOnTheScreen();
    // Nodes whose type is a string are host elements; leaving out the components around them gives
    // one flat list in drawing order.
    const drawOrder = screen.root.findAll(
      (node: ReturnType<typeof screen.getByTestId>) => typeof node.type === 'string',
    );
    // Sorting a copy keeps the original order for the comparison, and the numeric comparator is
    // needed because the default sort compares numbers as text. The two lists are equal only if
    // the labels already stood in order.
    const at = labels.map((label) => drawOrder.indexOf(label));
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('shows the title row alone for an empty record', () => {
    render(<ListCard testID="card" customerName="杭州恒达贸易有限公司" elementData={{}} />);
    expect(screen.getByText('杭州恒达贸易有限公司')).toBeOnTheScreen();
    expect(screen.queryByText('办单时间')).toBeNull();
  });

  it('stands the stamp above "分配" and the name line; "分配" alone acts', () => {
    const onPressPicker = jest.fn();
    render(
      <ListCard
        testID="card"
        customerName="甲"
        icon
        button
        type="filed"
        userName="王小明"
        onPressPicker={onPressPicker}
      />,
    );

    const stamp = screen.getByTestId('card-stamp');
    const button = screen.getByTestId('card-assign');
    const name = screen.getByText('王小明');
    const drawOrder = screen.root.findAll(
      (node: ReturnType<typeof screen.getByTestId>) => typeof node.type === 'string',
    );
    const [atStamp, atButton, atName] = [stamp, button, name].map((node) => drawOrder.indexOf(node));
    // `indexOf` gives -1 for a node it cannot find, and -1 would still pass as standing before the
    // button, so the stamp's position is checked first.
    expect(atStamp).toBeGreaterThanOrEqual(0);
    expect(atButton).toBeGreaterThan(atStamp);
    expect(atName).toBeGreaterThan(atButton);
    // The card has no press handler of its own here, so a press on the title must not end up at
    // the button's handler.
    fireEvent.press(screen.getByText('甲'));
    expect(onPressPicker).not.toHaveBeenCalled();
    fireEvent.press(button);
    expect(onPressPicker).toHaveBeenCalledTimes(1);
  });

  // The two types differ only in the order of two letters: 'filed' selects `userName`, and
  // 'field', like any other value, falls to `marketUserName`.
  it.each([
    ['filed', '王小明'],
    ['field', '李市场'],
  ])('with type %s the name line shows %s', (type, shown) => {
    render(<ListCard customerName="甲" button type={type} userName="王小明" marketUserName="李市场" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Through the touch responder, as a finger presses: the element under it, held or not.
  it.each([
    ['the title', '甲'],
    ['a value', '取对账单'],
    ['a label', '办理事项'],
  ])('takes a long press on %s as the long press alone, and a tap as the tap', async (_spot, text) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <ListCard customerName="甲" elementData={{ matter: '取对账单' }} onPress={onPress} onLongPress={onLongPress} />,
    );
    const user = userEvent.setup();

    // 800 ms is longer than the 500 ms after which a Pressable reports a long press by default.
    // The release that follows must not count as a tap, hence 1 and 0.
    await user.longPress(screen.getByText(text), { duration: 800 });
    expect([onLongPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);

    await user.press(screen.getByText(text));
    // The mocks are not cleared in between, so the long press count stays at 1 while the tap adds
    // the first `onPress`.
    expect([onLongPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('card values', () => {
  // A line break becomes one space, with "\r\n" counting as a single break. Zero must stay "0", so
  // a plain falsy check would not do, while NaN, objects and missing values read as empty text.
  it.each([
    ['one\r\ntwo\nthree', 'one two three'],
    [12.5, '12.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [{ text: 'x' }, ''],
    [Number.NaN, ''],
  ])('%p reads %p', (value, text) => {
    expect(cardValueText(value)).toBe(text);
  });
});
