import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppScreenProps, AppStackParamList } from '../../navigation/routes';
import type { PageRow } from '../../store/common/PagedTabListModel';
import { createStore, type Store } from '../../store/createStore';
import { fieldDistribution } from '../../store/field/fieldDistribution';
import { StoreProvider } from '../../store/ModelBinding';
import { demoServerForFile } from '../../testing/demoServer';
import FieldDistribution from './FieldDistribution';
import { fieldOrderCardRows } from './FieldDistributionList';
import { quietParamsWarning } from '../../testing/quietParamsWarning';
import { renderStack } from '../../testing/renderStack';

const waitPath = '/getWaitDistributionFieldList';
const assignedPath = '/getDistributionFieldList';

const server = demoServerForFile({ signedIn: true });
let store: Store;
let picker: AppStackParamList['SelectTree'] | undefined;

beforeEach(() => {
  store = createStore({ fieldDistribution });
  picker = undefined;
});

const Stack = createNativeStackNavigator<AppStackParamList>();

quietParamsWarning();

// Stands in for the person picker: it only shows what it was opened with.
function PickerProbe({ route }: AppScreenProps<'SelectTree'>) {
  picker = route.params;
  return <Text>picker for {String(route.params.id)}</Text>;
}

const model = () =>
  store.getState('fieldDistribution') as unknown as Record<string, unknown> & { list: PageRow[]; index: number };
const settle = () =>
  act(async () => {
    const isBusy = () => Object.values(store.getState('fieldDistribution').loading).some(Boolean);
    do await new Promise((done) => setImmediate(done));
    while (isBusy());
  });
const queryOf = (url: string) => new URL(url, 'http://x').searchParams;

async function openList() {
  const { navigation, view } = renderStack(store, { screens: { FieldDistribution, SelectTree: PickerProbe } });
  await settle();
  return { navigation, view };
}

/** The press handler of a drawn "分配" button, as the card made it. */
function assignHandlerOf(id: unknown): () => void {
  let node = screen.getByTestId(`field-order-${String(id)}-assign`);
  while (typeof node.props.onPress !== 'function') node = node.parent!;
  return node.props.onPress;
}

describe('FieldDistribution', () => {
  it('opens the picker with the tapped order, and reloads the first tab unfiltered when it comes back', async () => {
    // Given the list filtered on its second tab, then back on the first
    await openList();
    fireEvent.press(screen.getByTestId('list-tab-second'));
    await settle();
    fireEvent.changeText(screen.getByTestId('list-search'), '杭州');
    fireEvent(screen.getByTestId('list-search'), 'submitEditing', { nativeEvent: { text: '杭州' } });
    await settle();
    fireEvent.press(screen.getByTestId('list-tab-first'));
    await settle();
    const order = model().list[1];

    // When "分配" is tapped on the second card and the picker reports success
    fireEvent.press(screen.getByTestId(`field-order-${String(order.id)}-assign`));
    await settle();
    expect(picker).toMatchObject({ id: order.id, type: 'field' });
    await act(async () => picker!.onGoBack!());

    // Then both counts and the first tab's page 1 were asked again, unfiltered
    const requests = await server.requests();
    const [lastWait, lastAssigned] = [waitPath, assignedPath].map((path) =>
      requests.filter((r) => r.path === path).at(-1)!,
    );
    expect(queryOf(lastWait.url).get('companyName')).toBe('');
    expect(queryOf(lastAssigned.url).get('companyOrFieldCommissionerName')).toBe('');
    expect(requests.indexOf(lastAssigned)).toBeGreaterThan(requests.indexOf(lastWait));
    expect(model()).toMatchObject({ index: 0, pageNum: 1 });
  });

  it('hands over the row its card showed, even when the list was replaced after the card was drawn', async () => {
    // Given a drawn card's "分配" and then a search that replaces the rows under it
    await openList();
    const shown = model().list[0];
    const pressAssign = assignHandlerOf(shown.id);
    fireEvent(screen.getByTestId('list-search'), 'submitEditing', { nativeEvent: { text: '宁波' } });
    await settle();
    expect(model().list[0].id).not.toBe(shown.id);

    // When that press lands
    act(() => pressAssign());
    await settle();

    // Then the picker is for the order the card showed
    expect(picker?.id).toBe(shown.id);
  });

  it('ignores tab taps until the first load has ended, and shows each tab its own placeholder', async () => {
    // Given a first load that is slow to answer
    await server.faults({ mode: 'latency', latencyMs: 300, paths: [waitPath], times: 1 });
    render(
      <StoreProvider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="FieldDistribution" component={FieldDistribution} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>,
    );

    // When the second tab is tapped meanwhile, and again once the load has ended
    fireEvent.press(screen.getByTestId('list-tab-second'));
    expect(screen.getByTestId('list-search').props.placeholder).toBe('请输入公司名称');
    await settle();
    expect(model().index).toBe(0);
    fireEvent.press(screen.getByTestId('list-tab-second'));
    await settle();

    // Then only the second tap switched
    expect(model().index).toBe(1);
    expect(screen.getByTestId('list-search').props.placeholder).toBe('请输入公司名称/外勤姓名');
    expect((await server.requests()).filter((r) => r.path === assignedPath)).toHaveLength(2);
  });

  it('searches only on the submit key, with the text typed', async () => {
    // Given the loaded list
    await openList();
    const before = (await server.requests()).length;

    // When a text is typed, then submitted
    fireEvent.changeText(screen.getByTestId('list-search'), 'A&B=C #1');
    await settle();
    expect(await server.requests()).toHaveLength(before);
    fireEvent(screen.getByTestId('list-search'), 'submitEditing', { nativeEvent: { text: 'A&B=C #1' } });
    await settle();

    // Then one request carried the text whole, and the list shows what it found
    const sent = (await server.requests()).slice(before);
    expect(sent).toHaveLength(1);
    expect(queryOf(sent[0].url).get('companyName')).toBe('A&B=C #1');
    expect(screen.getByText('杭州A&B=C #1 100%贸易有限公司')).toBeOnTheScreen();
  });

  it('marks waiting orders with "分配", assigned ones with the stamp and the person, others with neither', async () => {
    // Given the list
    await openList();
    const waiting = model().list[0];

    // When the second tab is shown
    fireEvent.press(screen.getByTestId('list-tab-second'));
    await settle();

    // Then each card carries what its state calls for (only the first cards are drawn at first)
    const assigned = model().list[0];
    expect(assigned.processState).toBe(1);
    expect(screen.queryByText(String(waiting.customerName))).toBeNull();
    const assignedCard = screen.getByTestId(`field-order-${String(assigned.id)}`);
    expect(within(assignedCard).getByTestId(`field-order-${String(assigned.id)}-stamp`)).toBeOnTheScreen();
    expect(within(assignedCard).getByText(String(assigned.userName))).toBeOnTheScreen();
    expect(within(assignedCard).queryByText('分配')).toBeNull();
    const done = model().list.find((row) => row.processState === 2)!;
    fireEvent(screen.getByTestId('list-search'), 'submitEditing', { nativeEvent: { text: String(done.customerName) } });
    await settle();
    const doneCard = screen.getByTestId(`field-order-${String(done.id)}`);
    expect(within(doneCard).getByText(String(done.customerName))).toBeOnTheScreen();
    expect(within(doneCard).queryByTestId(`field-order-${String(done.id)}-stamp`)).toBeNull();
    expect(within(doneCard).queryByText('分配')).toBeNull();
  });

  it('goes back to the first tab, unfiltered, when the screen closes', async () => {
    // Given the list searched on its second tab
    const { view } = await openList();
    fireEvent.press(screen.getByTestId('list-tab-second'));
    await settle();
    fireEvent(screen.getByTestId('list-search'), 'submitEditing', { nativeEvent: { text: '王' } });
    await settle();

    // When the screen closes
    view.unmount();
    await settle();

    // Then the model shows the first tab without the text
    expect(model()).toMatchObject({ index: 0, companyName: '' });
    const lastWait = (await server.requests()).filter((r) => r.path === waitPath).at(-1)!;
    expect(queryOf(lastWait.url).get('companyName')).toBe('');
  });
});

describe('field order card rows', () => {
  const order = {
    workTime: '2025-12-01',
    workDate: '09:30',
    accountingName: '吴敏',
    takeOffType: 1,
    nationalTaxAddress: '西湖区税务局',
    officeAddress: '文三路1号',
    matter: '取对账单',
  };

  it('lists the rows in the dispatcher reading order', () => {
    expect(Object.entries(fieldOrderCardRows(order))).toEqual([
      ['workTime', '2025-12-01 09:30'],
      ['accountingName', '吴敏'],
      ['takeOffType', '取资料'],
      ['nationalTaxAddress', '西湖区税务局'],
      ['officeAddress', '文三路1号'],
      ['matter', '取对账单'],
    ]);
  });

  it.each([
    [1, '取资料'],
    ['1', '取资料'],
    [2, '送资料'],
    [null, '送资料'],
    [undefined, '送资料'],
  ])('type %p reads %s', (takeOffType, text) => {
    expect(fieldOrderCardRows({ ...order, takeOffType }).takeOffType).toBe(text);
  });

  it('shows missing values as empty, and a missing time of day as the date and a space', () => {
    const { workDate: _d, accountingName: _a, officeAddress: _o, ...rest } = order;
    expect(fieldOrderCardRows({ ...rest, nationalTaxAddress: null })).toMatchObject({
      workTime: '2025-12-01 ',
      accountingName: '',
      nationalTaxAddress: '',
      officeAddress: '',
    });
  });
});
