import MaterialIcons from '../icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrgBreadcrumb } from './OrgBreadcrumb';
import { OrgUnitList } from './OrgUnitList';
import { OrgUserList } from './OrgUserList';
import { prepareOrgTree, type OrgPerson, type OrgUnit } from './orgTree';

const person = (id: number | string, userName?: string): OrgPerson => ({
  id,
  ...(userName === undefined ? {} : { userName }),
  companyName: '杭州公司',
  departmentName: '外勤部',
});
// Loaded up front, the icons draw at once instead of updating after the test.
beforeAll(() => MaterialIcons.loadFont());

const ticked = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.testID);

describe('OrgUserList', () => {
  it('ticks the tapped row only and reports id, name, position and record', () => {
    // Given two persons
    const onPress = jest.fn();
    const rows = [person(1, '赵强'), person(2, '钱芳')];
    render(<OrgUserList data={rows} onPress={onPress} />);

    // When the second is tapped, then the first
    fireEvent.press(screen.getByTestId('tree-user-2'));
    const afterFirstTap = ticked();
    fireEvent.press(screen.getByTestId('tree-user-1'));

    // Then each tap ticks its own row and unticks the other
    expect(afterFirstTap).toEqual(['tree-user-2']);
    expect(ticked()).toEqual(['tree-user-1']);
    expect(onPress.mock.calls).toEqual([
      [2, '钱芳', 1, rows[1]],
      [1, '赵强', 0, rows[0]],
    ]);
  });

  it.each([
    ['the ticked person moves to another row', [person(3, '孙丽'), person(2, '钱芳')], ['tree-user-2']],
    ['the ticked person is given as decimal text', [person('2', '钱芳'), person(1, '赵强')], ['tree-user-2']],
    ['another person takes the ticked row', [person(1, '赵强'), person(3, '孙丽')], []],
    ['the list is emptied', [], []],
  ])('keeps the tick on the person when %s', (_label, next, expected) => {
    // Given a tick on the second row
    const view = render(<OrgUserList data={[person(1, '赵强'), person(2, '钱芳')]} onPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('tree-user-2'));

    // When the list is handed other rows
    view.rerender(<OrgUserList data={next} onPress={jest.fn()} />);

    // Then only that person, if present, is ticked
    expect(ticked()).toEqual(expected);
  });

  it('ticks a list of its own: a second list keeps its tick', () => {
    // Given two lists
    render(
      <>
        <OrgUserList data={[person(1, '赵强')]} onPress={jest.fn()} />
        <OrgUserList data={[person(2, '钱芳')]} onPress={jest.fn()} />
      </>,
    );

    // When a row of each is tapped
    fireEvent.press(screen.getByTestId('tree-user-1'));
    fireEvent.press(screen.getByTestId('tree-user-2'));

    // Then both show their tick
    expect(ticked()).toEqual(['tree-user-1', 'tree-user-2']);
  });

  it('draws a person without a name with an empty title and letter, and the stamped names as subtitle', () => {
    render(<OrgUserList data={[person(6), person(5, '王小明')]} onPress={jest.fn()} />);
    expect(screen.getByTestId('tree-user-6')).toHaveTextContent('杭州公司 外勤部', { exact: false });
    expect(screen.getByTestId('tree-user-6')).not.toHaveTextContent('undefined', { exact: false });
    expect(screen.getByTestId('tree-user-5')).toHaveTextContent(/^王王小明杭州公司 外勤部/);
  });
});

describe('OrgUnitList', () => {
  const units = prepareOrgTree({
    id: 1,
    companyName: '总部',
    childs: [
      { id: 2, companyName: '杭州公司', childs: null, departments: [{ id: 21, departmentName: '外勤部', users: [] }] },
    ],
    departments: [{ id: 11, departmentName: '档案室', users: null }],
  }) as OrgUnit;

  it('titles rows with their counts and reports name, id and the unit itself', () => {
    // Given a company and a department
    const onPress = jest.fn();
    const data = [...units.childs!, ...units.departments!];
    render(<OrgUnitList data={data} onPress={onPress} />);

    // When each is tapped
    fireEvent.press(screen.getByTestId('tree-unit-2'));
    fireEvent.press(screen.getByTestId('tree-unit-11'));

    // Then titles carry the counts and taps hand over the unit
    expect(screen.getByTestId('tree-unit-2')).toHaveTextContent('杭州公司（1）下级');
    expect(screen.getByTestId('tree-unit-11')).toHaveTextContent('档案室（0）下级');
    expect(onPress.mock.calls).toEqual([
      ['杭州公司', 2, data[0]],
      ['档案室', 11, data[1]],
    ]);
  });
});

describe('OrgBreadcrumb', () => {
  it.each([0, 1, 2])('reports entry %i with its name, id and position, the last one included', (index) => {
    const onPress = jest.fn();
    const data = [
      { name: '总部', id: 1 },
      { name: '杭州公司', id: 2 },
      { name: '外勤部', id: 21 },
    ];
    render(<OrgBreadcrumb data={data} onPress={onPress} />);

    fireEvent.press(screen.getByTestId(`tree-crumb-${index}`));

    expect(onPress).toHaveBeenCalledWith(data[index].name, data[index].id, index);
  });
});
