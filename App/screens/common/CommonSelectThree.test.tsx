import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStackParamList } from '../../navigation/routes';
import { demoServerForFile } from '../../testing/demoServer';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import { renderPicker, tickedPersons, treeShown } from '../../testing/orgPickerTesting';

const server = demoServerForFile({ signedIn: true });

beforeAll(() => preloadIconFonts());

const input = () => screen.getByTestId('tree-search');
const search = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing', { nativeEvent: { text } });
};
const openUnit = (id: string) => fireEvent.press(screen.getByTestId(`tree-unit-${id}`));
const confirm = () => fireEvent.press(screen.getByTestId('select-tree-confirm'));

type OnGoBack = NonNullable<AppStackParamList['CommonSelectThree']['onGoBack']>;

const openPicker = async (onGoBack: OnGoBack = jest.fn()) => {
  const picker = renderPicker('CommonSelectThree', { onGoBack, page: 'FieldMessageScreen' });
  await treeShown();
  return picker;
};

describe('CommonSelectThree', () => {
  it('uses the plain search placeholder and sends no request of its own but the tree', async () => {
    // Given / When the picker opens
    await openPicker();

    // Then the box reads "搜索" and only the tree was asked for
    expect(input().props.placeholder).toBe('搜索');
    expect(await server.stats()).toEqual({ '/structure/getOrganizationalStructureAndDepartmentAndEmployee': 1 });
  });

  it.each([
    [
      'a person found by search, stamped with the units above',
      () => search('王小明'),
      '2003',
      [2003, '王小明', '滨江营业部', '外勤一组'],
    ],
    [
      'a person of the root’s first department',
      () => undefined,
      '1001',
      [1001, '陈建国', '杭州众信财税集团', '总经办'],
    ],
    [
      'a person without a name, as an empty name',
      () => ['2', '4', '41'].forEach(openUnit),
      '2006',
      [2006, '', '滨江营业部', '外勤一组'],
    ],
  ])('hands back %s, then goes back', async (_label, reach, personId, expected) => {
    // Given the open picker and the person on show
    const onGoBack = jest.fn();
    const picker = await openPicker(onGoBack);
    reach();
    fireEvent.press(screen.getByTestId(`tree-user-${personId}`));

    // When "确定" is tapped
    confirm();

    // Then the opener gets the person, and the picker closes
    await waitFor(() => expect(picker.currentRoute()).toBe('FieldDistribution'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).toHaveBeenCalledWith(...expected);
  });

  it('with nobody chosen hands back an empty id and name and no unit names', async () => {
    // Given the open picker with nobody chosen
    const onGoBack = jest.fn();
    const picker = await openPicker(onGoBack);
    expect(screen.getByTestId('select-tree-confirm')).toBeEnabled();

    // When "确定" is tapped
    confirm();

    // Then empty values go back
    await waitFor(() => expect(picker.currentRoute()).toBe('FieldDistribution'));
    expect(onGoBack).toHaveBeenCalledWith('', '', undefined, undefined);
  });

  it('waits for the opener before going back, and a second tap hands nothing over again', async () => {
    // Given an opener whose callback takes its time
    let finish = () => {};
    const onGoBack = jest.fn(() => new Promise<void>((done) => (finish = done)));
    const picker = await openPicker(onGoBack);
    fireEvent.press(screen.getByTestId('tree-user-1000'));

    // When "确定" is tapped twice
    confirm();
    confirm();

    // Then the callback ran once, and the picker stays until it is done
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(picker.currentRoute()).toBe('CommonSelectThree');
    finish();
    await waitFor(() => expect(picker.currentRoute()).toBe('FieldDistribution'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the tick on the chosen person across searches', async () => {
    // Given 赵强 ticked in the first of two results
    await openPicker();
    search('赵');
    fireEvent.press(screen.getByTestId('tree-user-2001'));

    // When the results change under the ticked row
    search('赵丽');

    // Then nobody else is ticked, and the choice stands
    expect(tickedPersons()).toEqual([]);
    expect(screen.getByText('已选择：赵强')).toBeOnTheScreen();
  });
});
