import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alerts } from '../../services/Alerts';
import { ApiClient, transportFailureText } from '../../services/ApiClient';
import { withQuery } from '../../services/query';
import * as ToastModule from '../../services/ToastAll';
import { demoServerForFile } from '../../testing/demoServer';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import {
  renderPicker,
  shownPersons,
  tickedPersons,
  treeShown,
  waitingFieldOrderId,
} from '../../testing/orgPickerTesting';

const server = demoServerForFile({ signedIn: true });
let orderId: number;

beforeAll(() => preloadIconFonts());
beforeEach(async () => {
  orderId = await waitingFieldOrderId();
});
afterEach(() => jest.restoreAllMocks());

const openFieldPicker = async (onGoBack = jest.fn()) => {
  const picker = renderPicker('SelectTree', { id: orderId, type: 'field', onGoBack });
  await treeShown();
  return { ...picker, onGoBack };
};

const input = () => screen.getByTestId('tree-search');
/** Types the text and presses the keyboard's search key, which searches at once. */
const search = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing', { nativeEvent: { text } });
};
const chosenText = () => screen.getByText(/^已选择：/);
// The stand-in server stamps each logged request with the time it came in.
const receivedAt = (request: object) => (request as { time: number }).time;
const distributions = async () => (await server.stats())['/fieldListDistribution'] ?? 0;

/** Taps "确定" and "确定" in its dialog. */
const confirmAssignment = () => {
  fireEvent.press(screen.getByTestId('select-tree-confirm'));
  fireEvent.press(screen.getByTestId('alert-button-0'));
};

describe('SelectTree: the tree', () => {
  it('opens at the root: child companies with counts, and the persons of its first department only', async () => {
    // Given the seeded tree
    // When the picker opens
    await openFieldPicker();

    // Then the root level is drawn under the search box
    expect(input().props.placeholder).toBe('请输入人员姓名');
    expect(screen.getByTestId('tree-crumb-0')).toHaveTextContent('杭州众信财税集团');
    expect(screen.queryByTestId('tree-crumb-1')).toBeNull();
    expect(screen.getByTestId('tree-unit-2')).toHaveTextContent('杭州众信财税咨询有限公司（5）下级');
    expect(screen.getByTestId('tree-unit-3')).toHaveTextContent('宁波众信财务代理有限公司（2）下级');
    expect(screen.getByTestId('tree-unit-5')).toHaveTextContent('温州众信企业服务有限公司（2）下级');
    expect(shownPersons()).toEqual(['1000', '1001']);
    expect(screen.getByTestId('tree-user-1000')).toHaveTextContent('杭州众信财税集团 总经办', { exact: false });
  });

  it('drills down, ignores a department without a list, opens an empty one, and climbs back to the root', async () => {
    // Given the root level
    await openFieldPicker();

    // When going down to a department with an empty list, past one whose list is null
    fireEvent.press(screen.getByTestId('tree-unit-2'));
    const companyUnits = screen.getAllByTestId(/^tree-unit-/).map((row) => row.props.testID);
    fireEvent.press(screen.getByTestId('tree-unit-24'));
    const afterNullDepartment = screen.queryByTestId('tree-crumb-2');
    fireEvent.press(screen.getByTestId('tree-unit-4'));
    fireEvent.press(screen.getByTestId('tree-unit-42'));

    // Then each level shows its own lists and adds its entry
    expect(companyUnits).toEqual(['tree-unit-21', 'tree-unit-22', 'tree-unit-23', 'tree-unit-24', 'tree-unit-4']);
    expect(afterNullDepartment).toBeNull();
    expect(screen.getByTestId('tree-crumb-3')).toHaveTextContent('外勤二组');
    expect(screen.queryAllByTestId(/^tree-unit-/)).toEqual([]);
    expect(shownPersons()).toEqual([]);

    // When the first entry is tapped three levels down
    fireEvent.press(screen.getByTestId('tree-crumb-0'));

    // Then the root level is back with one entry
    expect(screen.queryByTestId('tree-crumb-1')).toBeNull();
    expect(shownPersons()).toEqual(['1000', '1001']);
  });

  it('shows the failed load and searches nothing when the tree request fails', async () => {
    // Given a tree request that is refused
    await server.faults({ mode: 'ret404', msg: '组织架构读取失败', paths: ['/structure/'], times: 1 });

    // When the picker opens and a name is searched
    renderPicker('SelectTree', { id: orderId, type: 'field', onGoBack: jest.fn() });
    await waitFor(() => expect(screen.getByText('组织架构读取失败')).toBeOnTheScreen());
    search('赵');

    // Then no breadcrumb, no lists, and the failed load where results would be
    expect(screen.getByTestId('tree-failed')).toBeOnTheScreen();
    expect(screen.queryByText('未找到相关人员，请重新输入')).toBeNull();
    fireEvent.changeText(input(), '');
    expect(screen.queryByTestId('tree-crumb-0')).toBeNull();
    expect(screen.queryAllByTestId(/^tree-(unit|user)-/)).toEqual([]);
  });
});

describe('SelectTree opened without its order', () => {
  it.each<[string, unknown]>([
    ['no parameters', undefined],
    ['no order id', { type: 'field' }],
    ['an empty order id', { id: '', type: 'field' }],
  ])('with %s shows an empty page and asks nothing', async (_label, params) => {
    renderPicker('SelectTree', params as never);

    expect(await screen.findByTestId('select-tree-no-order')).toBeTruthy();
    expect(screen.queryByTestId('tree-search')).toBeNull();
    expect((await server.requests()).filter((r) => r.path !== '/getWaitDistributionFieldList')).toEqual([]);
  });
});

describe('SelectTree: search', () => {
  it.each([
    ['a full stop matches only names that hold one', '.', ['2005']],
    ['a person listed in two departments is found twice', '张', ['2004', '2004']],
    ['a common character lists everyone with it in tree order', '王', ['2003', '2005']],
    ['the root’s own departments are not searched', '刘志强', []],
    ['pattern characters are plain text', '.*', []],
  ])('%s', async (_label, text, ids) => {
    // Given the loaded tree
    await openFieldPicker();

    // When the text is searched
    search(text);

    // Then exactly those persons are listed, or the notice that nobody was found
    expect(shownPersons()).toEqual(ids);
    expect(screen.queryByText('未找到相关人员，请重新输入') !== null).toBe(ids.length === 0);
  });

  it('runs 300 ms after the last change, spins for 1000 ms, and the search key searches at once without a spinner', async () => {
    // Given the loaded tree
    await openFieldPicker();
    jest.useFakeTimers();
    try {
      // When typing, with a pause shorter than the rest
      fireEvent.changeText(input(), '赵');
      act(() => jest.advanceTimersByTime(200));
      fireEvent.changeText(input(), '赵丽');
      act(() => jest.advanceTimersByTime(299));

      // Then nothing is searched until the text rested 300 ms
      expect(shownPersons()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(shownPersons()).toEqual(['4001']);
      expect(screen.getByTestId('tree-search-spinner')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('tree-search-spinner')).toBeNull();

      // When the search key is pressed
      fireEvent.changeText(input(), '周');
      fireEvent(input(), 'submitEditing', { nativeEvent: { text: '周' } });

      // Then the results come at once and no spinner shows, then or later
      expect(shownPersons()).toEqual(['3003']);
      expect(screen.queryByTestId('tree-search-spinner')).toBeNull();
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId('tree-search-spinner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('emptying the text brings the tree back at its level; "联系人" sends the tree to the root', async () => {
    // Given the tree opened at a company
    await openFieldPicker();
    fireEvent.press(screen.getByTestId('tree-unit-3'));

    // When a search is made and the text emptied
    search('郑');
    const crumbDuringSearch = screen.getByTestId('tree-crumb-0').props.accessibilityLabel;
    fireEvent.changeText(input(), '');

    // Then the search view read "联系人" and the company's level is back
    expect(crumbDuringSearch).toBe('联系人');
    expect(screen.getByTestId('tree-crumb-1')).toHaveTextContent('宁波众信财务代理有限公司');
    expect(screen.getAllByTestId(/^tree-unit-/).map((row) => row.props.testID)).toEqual([
      'tree-unit-31',
      'tree-unit-32',
    ]);

    // When a search is made and its "联系人" is tapped before emptying the text
    search('郑');
    fireEvent.press(screen.getByTestId('tree-crumb-0'));
    fireEvent.changeText(input(), '');

    // Then the tree is at the root
    expect(screen.queryByTestId('tree-crumb-1')).toBeNull();
    expect(shownPersons()).toEqual(['1000', '1001']);
  });
});

describe('SelectTree: the tick follows the person, not the row', () => {
  it('new search results never tick another person', async () => {
    // Given 赵强 ticked in the first of two results
    await openFieldPicker();
    search('赵');
    expect(shownPersons()).toEqual(['2001', '4001']);
    fireEvent.press(screen.getByTestId('tree-user-2001'));

    // When the results change so that another person takes the first row, then change back
    search('赵丽');
    const tickedWithout = tickedPersons();
    search('赵');

    // Then nobody else was ticked, and the chosen person is ticked again
    expect(tickedWithout).toEqual([]);
    expect(tickedPersons()).toEqual(['2001']);
    expect(chosenText()).toHaveTextContent('已选择：赵强');
  });

  it('a climb back never ticks another person', async () => {
    // Given 陈建国 ticked in the second row at the root
    await openFieldPicker();
    fireEvent.press(screen.getByTestId('tree-user-1001'));

    // When going down to a department with two persons, then back to the root
    fireEvent.press(screen.getByTestId('tree-unit-3'));
    fireEvent.press(screen.getByTestId('tree-unit-31'));
    const belowPersons = shownPersons();
    const belowTicked = tickedPersons();
    fireEvent.press(screen.getByTestId('tree-crumb-0'));

    // Then the second row below was not ticked, and 陈建国 is ticked again
    expect(belowPersons).toEqual(['2101', '2102']);
    expect(belowTicked).toEqual([]);
    expect(tickedPersons()).toEqual(['1001']);
    expect(chosenText()).toHaveTextContent('已选择：陈建国');
  });

  it('the chosen person is the one tapped last, in whichever list', async () => {
    // Given a person tapped in the tree
    await openFieldPicker();
    fireEvent.press(screen.getByTestId('tree-user-1000'));

    // When another is tapped in the search results
    search('冯');
    fireEvent.press(screen.getByTestId('tree-user-2102'));

    // Then the bar names the last one
    expect(chosenText()).toHaveTextContent('已选择：冯雪');
  });
});

describe('SelectTree: assigning', () => {
  it('keeps "确定" disabled until a person is chosen, and "取消" sends nothing', async () => {
    // Given the open picker
    await openFieldPicker();
    const disabledAtFirst = screen.getByTestId('select-tree-confirm');
    expect(disabledAtFirst).toBeDisabled();

    // When a person is chosen, "确定" tapped and the dialog cancelled
    fireEvent.press(screen.getByTestId('tree-user-1001'));
    fireEvent.press(screen.getByTestId('select-tree-confirm'));
    const dialog = screen.getByTestId('alert-card');
    expect(dialog).toHaveTextContent('温馨提示是否确定分配确定取消');
    fireEvent.press(screen.getByTestId('alert-button-1'));

    // Then nothing was sent and the choice stands
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(await distributions()).toBe(0);
    expect(screen.getByTestId('select-tree-confirm')).toBeEnabled();
  });

  it.each([
    [
      'field',
      (): number => orderId,
      '2001',
      '赵',
      '/fieldListDistribution',
      ['fieldListId', 'fieldCommissionerId', 'remarkes'],
      ["''"],
      'remarkes=%27%27&',
    ],
    [
      'markets',
      (): number => 77,
      '3003',
      '周',
      '/marketOrderDistribution',
      ['marketOrderId', 'marketUserId', 'marketUserName'],
      ['周杰'],
      'marketUserName=%E5%91%A8%E6%9D%B0&',
    ],
  ] as const)(
    'type "%s" sends its own request for the chosen person',
    async (type, order, personId, text, path, keys, lastValues, encoded) => {
      // Given a picker for an order of this kind, with a person chosen
      renderPicker('SelectTree', { id: order(), type, onGoBack: jest.fn() });
      await treeShown();
      search(text);
      fireEvent.press(screen.getByTestId(`tree-user-${personId}`));

      // When the assignment is confirmed
      confirmAssignment();

      // Then exactly one request of its kind went out, keys in order and values encoded
      const assignments = async () => (await server.requests()).filter((r) => r.path.endsWith('Distribution'));
      await waitFor(async () => expect(await assignments()).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
      const sent = await assignments();
      expect(sent).toHaveLength(1);
      expect(sent[0].path).toBe(path);
      const query = new URLSearchParams(sent[0].url.split('?')[1]);
      expect([...query.keys()]).toEqual([...keys, 'token', 'userId']);
      expect([...query.values()].slice(0, 3)).toEqual([String(order()), personId, ...lastValues]);
      expect(sent[0].url).toContain(encoded);
    },
  );

  it('the field order is then listed as assigned, with the two quote characters as its remark', async () => {
    // Given a person chosen
    const { onGoBack } = await openFieldPicker();
    search('赵强');
    fireEvent.press(screen.getByTestId('tree-user-2001'));

    // When the assignment is confirmed and done
    confirmAssignment();
    await waitFor(() => expect(onGoBack).toHaveBeenCalledTimes(1));

    // Then the server holds the order as given to that person
    const reply = await ApiClient.get(
      withQuery('/getDistributionFieldList', { pageSize: 50, pageNum: 1, companyOrFieldCommissionerName: '赵强' }),
    );
    const row = (reply.data as { list: { id: number; userName: string; remarkes?: string }[] }).list.find(
      (r) => r.id === orderId,
    );
    expect(row).toMatchObject({ userName: '赵强', remarkes: "''" });
  });

  it('on success keeps the overlay up, and 800 ms later calls onGoBack() and goes back', async () => {
    // Given a person chosen
    const calledAt: number[] = [];
    const onGoBack = jest.fn(() => void calledAt.push(Date.now()));
    const picker = await openFieldPicker(onGoBack);
    fireEvent.press(screen.getByTestId('tree-user-1001'));
    search('赵强');
    fireEvent.press(screen.getByTestId('tree-user-2001'));

    // When the assignment is confirmed and the server has answered
    confirmAssignment();
    expect(screen.getByTestId('loading-modal')).toHaveTextContent('数据提交中...');
    await waitFor(async () => expect(await distributions()).toBe(1));
    const [request] = (await server.requests()).filter((r) => r.path === '/fieldListDistribution');

    // Then the overlay stays and the opener waits, until 800 ms have passed
    expect(onGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
    await waitFor(() => expect(onGoBack).toHaveBeenCalledTimes(1));
    expect(onGoBack).toHaveBeenCalledWith();
    expect(calledAt[0] - receivedAt(request)).toBeGreaterThanOrEqual(800);
    expect(calledAt[0] - receivedAt(request)).toBeLessThan(1600);
    await waitFor(() => expect(picker.currentRoute()).toBe('FieldDistribution'));
    expect(request.url).toContain('fieldCommissionerId=2001&');
  });

  it('sends one request however often the assignment is confirmed', async () => {
    // Given a slow server and a chosen person
    await server.faults({ mode: 'latency', latencyMs: 400, paths: ['/fieldListDistribution'] });
    const dialog = jest.spyOn(Alerts, 'alertWithOptions');
    const { onGoBack } = await openFieldPicker();
    fireEvent.press(screen.getByTestId('tree-user-1001'));

    // When the dialog's "确定" lands twice
    fireEvent.press(screen.getByTestId('select-tree-confirm'));
    const onDialogClick = dialog.mock.calls[0][1]!;
    fireEvent.press(screen.getByTestId('alert-button-0'));
    act(() => onDialogClick('0'));

    // Then "确定" is disabled, one request went out, and none after it succeeded
    expect(screen.getByTestId('select-tree-confirm')).toBeDisabled();
    await waitFor(() => expect(onGoBack).toHaveBeenCalledTimes(1));
    act(() => onDialogClick('0'));
    expect(await distributions()).toBe(1);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { mode: 'refusal', msg: '该外勤人员今日已满' }, { toast: '该外勤人员今日已满', notice: null }],
    [
      'a refusal with ret 404',
      { mode: 'ret404', msg: '该外勤人员今日已满' },
      { toast: null, notice: '该外勤人员今日已满' },
    ],
    ['a server error', { mode: 'status', status: 500 }, { toast: null, notice: transportFailureText('status', 500) }],
    ['a dropped connection', { mode: 'drop' }, { toast: null, notice: transportFailureText('network') }],
  ])(
    'after %s: overlay closed first, then one notice; the choice is kept and a retry works',
    async (_label, fault, shown) => {
      // Given an assignment that fails once
      await server.faults({ ...fault, paths: ['/fieldListDistribution'], times: 1 });
      const showToast = ToastModule.ToastAll;
      const overlayAtToast: boolean[] = [];
      jest.spyOn(ToastModule, 'ToastAll').mockImplementation((...args) => {
        overlayAtToast.push(screen.queryByTestId('loading-modal') !== null);
        showToast(...args);
      });
      const { onGoBack } = await openFieldPicker();
      fireEvent.press(screen.getByTestId('tree-user-1001'));

      // When it is confirmed
      confirmAssignment();

      // Then one notice names the failure: the client's own for what it reports, else the fail toast once the overlay was gone
      await waitFor(() => expect(screen.getByTestId('select-tree-confirm')).toBeEnabled());
      if (shown.toast) {
        await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(shown.toast));
        expect(ToastModule.ToastAll).toHaveBeenCalledWith(shown.toast, 'fail');
        expect(overlayAtToast).toEqual([false]);
        expect(screen.queryByTestId('alert-card')).toBeNull();
      } else {
        await waitFor(() =>
          expect(screen.getByTestId('alert-card')).toHaveTextContent(shown.notice ?? '', { exact: false }),
        );
        expect(ToastModule.ToastAll).not.toHaveBeenCalled();
        expect(screen.queryByTestId('toast')).toBeNull();
        fireEvent.press(screen.getByTestId('alert-ok'));
      }
      expect(screen.queryByTestId('loading-modal')).toBeNull();
      expect(chosenText()).toHaveTextContent('已选择：陈建国');
      expect(tickedPersons()).toEqual(['1001']);
      expect(onGoBack).not.toHaveBeenCalled();

      // When it is confirmed again
      confirmAssignment();

      // Then the second try goes through
      await waitFor(() => expect(onGoBack).toHaveBeenCalledTimes(1));
      expect(await distributions()).toBe(2);
    },
  );
});
