import { fireEvent, screen } from '@testing-library/react-native';

import { renderContactScreens, settle } from '../../testing/contactScreens';
import { quietParamsWarning } from '../../testing/quietParamsWarning';

quietParamsWarning();

describe('CommonAddress', () => {
  it.each([
    ['the typed text', '杭州市西湖区', '文三路 90 号 & 2 楼', '文三路 90 号 & 2 楼'],
    ['an empty text when opened without one', undefined, null, ''],
  ])('hands back %s, once, then goes back', async (_case, address, typed, handed) => {
    const harness = renderContactScreens();
    const onGoBack = jest.fn();
    await harness.open('CommonAddress', { address, onGoBack });
    const input = screen.getByTestId('address-input');
    expect(input.props.value).toBe(address ?? '');
    expect(input.props.maxLength).toBe(200);

    if (typed !== null) fireEvent.changeText(input, typed);
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save'));
    await settle();

    expect(onGoBack.mock.calls).toEqual([[handed]]);
    expect(harness.current()).toBe('Tabs');
  });
});
