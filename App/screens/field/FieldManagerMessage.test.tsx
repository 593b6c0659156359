/*
 * Drives the order page through a real store and navigation stack against the demo server, then
 * checks both the screen and the requests that were sent. openPage renders the page and waits for
 * its load, and the submit is called through the route params, where the page publishes it. The
 * person picker is replaced by a probe that exposes its params, so a test can answer as the picker
 * would. The charge-back rules are also tested directly as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIXED_HANDLING_ORDERS as orders } from '../../../demo-server/fixtures/handlingOrders';
import type { AppScreenProps, AppStackParamList } from '../../navigation/routes';
import { common } from '../../store/common/common';
import type { CustomerContact } from '../../store/common/CustomerContact';
import { createStore, type Store } from '../../store/createStore';
import { fieldManager } from '../../store/field/fieldManager';
import { demoServerForFile } from '../../testing/demoServer';
import { trackReplies } from '../../testing/trackReplies';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import CommonContacts from '../common/CommonContacts';
import { chargeBackRefusal } from './ChargeBackPanel';
import FieldManagerMessage from './FieldManagerMessage';
import { quietParamsWarning } from '../../testing/quietParamsWarning';
import { settleModel } from '../../testing/settleModel';
import { renderStack } from '../../testing/renderStack';

const server = demoServerForFile({ signedIn: true });
beforeAll(() => preloadIconFonts());
let store: Store;
let picker: AppStackParamList['CommonSelectThree'] | undefined;

beforeEach(() => {
  // A new store for each test keeps a loaded record, typed text or picked approvers from reaching
  // the next one.
  store = createStore({ fieldManager, common });
  picker = undefined;
});

quietParamsWarning();

/**
 * Stands in for the person picker and keeps its latest params, so that a test can call onGoBack
 * itself. It does not leave the screen on its own, which is why tests call goBack afterwards.
 */
function PickerProbe({ route }: AppScreenProps<'CommonSelectThree'>) {
  picker = route.params;
  return <Text>人员控件</Text>;
}

const settle = () => settleModel(store, 'fieldManager');

type PageParams = AppStackParamList['FieldManagerMessage'];
/**
 * An editable to-do order: state 0 and takeOffType 1. Other cases spread it and change only the
 * id.
 */
const collect: PageParams = {
  id: orders.collect.id,
  type: '1',
  takeOffType: 1,
  customerId: orders.collect.customerId,
  state: 0,
};

async function openPage(params: PageParams) {
  const { navigation } = renderStack(store, {
    screens: { FieldManagerMessage, CommonSelectThree: PickerProbe, CommonContacts },
    initialParams: { FieldManagerMessage: params },
    withAlerts: true,
  });
  // The page has no submit and no rows until its record is in, so the load must finish before a
  // test looks at anything.
  await settle();
  // Looks the function up at each call, because the page sets it with setParams after the load and
  // replaces or withdraws it later; a copy taken here could be outdated.
  const onSubmit = () => (navigation.current?.getCurrentRoute()?.params as PageParams | undefined)?.onSubmit;
  return { navigation, onSubmit };
}

const sentTo = async (path: string) => (await server.requests()).filter((r) => r.path === path);
const closeNotice = () => fireEvent.press(screen.getByTestId('alert-ok'));

describe('FieldManagerMessage', () => {
  it('refuses a submit without feedback on every press, and sends one two-step submit for two presses in one tick', async () => {
    // Given a collect order without feedback
    const { onSubmit } = await openPage(collect);
    expect(screen.getByText(orders.collect.customerName)).toBeOnTheScreen();

    // When "提交" is pressed twice without feedback, the second time with spaces only
    for (const feedback of ['', ' \u3000 ']) {
      // The second text is made of ordinary spaces around a full-width one (U+3000), which must
      // count as blank too. Being refused twice also shows that a refusal does not lock the next
      // press.
      act(() => store.getActions('fieldManager').detailInputChange(feedback, 'affairs'));
      act(() => void onSubmit()!());
      expect(screen.getByTestId('alert-card')).toHaveTextContent(/请输入办事反馈/);
      closeNotice();
    }
    // The address save is the first of the two requests, so none of it means that the submit
    // stopped before sending anything.
    expect(await sentTo('/editOfficeAddress')).toHaveLength(0);

    // And then twice at once with feedback
    act(() => store.getActions('fieldManager').detailInputChange(' 已取回 & = # % ? ', 'affairs'));
    await act(async () => {
      // Both calls run in one tick with no render between them, so only the single-press lock can
      // stop the second.
      onSubmit()!();
      onSubmit()!();
    });
    await settle();

    // Then one address save, then one order submit, with the typed text whole
    const [address] = await sentTo('/editOfficeAddress');
    const done = await sentTo('/fieldListDoOrder');
    // The address was not edited in this test: the save goes out with the record's own address all
    // the same.
    expect(JSON.parse(address.body)).toEqual({ fieldListId: orders.collect.id, officeAddress: '杭州市文三路90号' });
    // The blank check must not trim what is sent, so the outer spaces and the characters with a
    // meaning in URLs and forms arrive unchanged.
    expect(done.map((r) => JSON.parse(r.body))).toEqual([
      { fieldListId: orders.collect.id, shopPhotos: '', affairs: ' 已取回 & = # % ? ' },
    ]);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
  });

  it('stops after a refused address save: no order submit, the notice over no overlay, and the form kept', async () => {
    const { onSubmit } = await openPage(collect);
    act(() => store.getActions('fieldManager').detailInputChange('已取回', 'affairs'));
    // Only the address save is made to fail, and only once; an order submit sent by mistake would
    // still show up in the request list.
    await server.faults({ mode: 'ret404', msg: '保存失败', paths: ['/editOfficeAddress'], times: 1 });

    await act(async () => onSubmit()!());
    await settle();

    expect(screen.getByTestId('alert-card')).toHaveTextContent(/保存失败/);
    // The overlay has to be gone once the notice is up, or it could cover it.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(await sentTo('/fieldListDoOrder')).toHaveLength(0);
    expect(screen.getByText('已取回')).toBeOnTheScreen();
  });

  it('shows the contact bound on the contacts screen and keeps the address, photos, feedback and charge-back typed before', async () => {
    // Given edits on every part of the page, an approver picked as well
    const { navigation } = await openPage(collect);
    const actions = store.getActions('fieldManager');
    act(() => {
      actions.setAddress('文三路 90 号');
      actions.addImageFile('seed/photo-contract-b.png', orders.collect.id);
      actions.detailInputChange('已取回', 'affairs');
    });
    fireEvent(screen.getByTestId('charge-back-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('charge-back-reason'), '客户不在');
    fireEvent.press(screen.getByTestId('approver-add'));
    await settle();
    // Answers as the picker would, with id, name, company and department, which adds the approver
    // to the chain.
    await act(async () => picker!.onGoBack!(2001, '张三', '杭州总公司', '外勤部'));
    act(() => navigation.current!.goBack());
    // Gathers the edits that live in the store and that a full reload of the record could
    // overwrite: four record fields and the approval chain.
    const edited = () => {
      const { fieldListDetails, approval } = store.getState('fieldManager') as unknown as {
        fieldListDetails: Record<string, unknown>;
        approval: unknown;
      };
      const { officeAddress, shopPhotos, affairs, withdrawalStatus } = fieldListDetails;
      return { officeAddress, shopPhotos, affairs, withdrawalStatus, approval };
    };
    const before = edited();
    // The contact the order holds now; the test must pick a different one, or the binding would
    // change nothing on the page.
    const heldId = String((store.getState('fieldManager').fieldListDetails as Record<string, unknown>).contactsId);

    // When another contact of the customer is bound there
    const replies = trackReplies();
    fireEvent.press(screen.getByTestId('order-contact'));
    await replies.settled();
    const bound = (store.getState('common').$contacts as CustomerContact[]).find(
      (contact) => String(contact.id) !== heldId,
    )!;
    fireEvent.press(screen.getByTestId(`contact-tick-${String(bound.id)}`));
    fireEvent.press(screen.getByTestId('contacts-submit'));
    await replies.settled();

    // Then the page shows the new contact and its phone, and every edit as it was
    expect(screen.getByTestId('order-contact')).toHaveTextContent(String(bound.contactsName), { exact: false });
    expect(screen.getByTestId('order-phone')).toHaveTextContent(String(bound.contactInformation), { exact: false });
    expect(edited()).toEqual(before);
    // The reason is page state and not part of the store, so edited() cannot cover it and the
    // input itself is checked.
    expect(screen.getByTestId('charge-back-reason').props.value).toBe('客户不在');
  });

  it.each([
    ['a failed load', { ...collect, id: 799999 }],
    ['an order shown before', collect],
  ])('after %s of this order shows an empty page without "提交"', async (_name, first) => {
    // Given a record in the model (or none), then this order's load refused
    await openPage(first);
    // Only the screen goes; the store stays, so the second page opens on whatever the first load
    // left in the model.
    screen.unmount();
    await server.faults({ mode: 'ret404', msg: '查询失败', paths: ['/getFieldListDetails'], times: 1 });

    // When the page opens for another order
    const { onSubmit } = await openPage({ ...collect, id: orders.badge.id });

    // Then none of the earlier record shows, and there is nothing to submit
    expect(screen.queryByText(orders.collect.customerName)).toBeNull();
    // The row label must be missing as well: the form is not drawn at all, instead of being drawn
    // with empty values.
    expect(screen.queryByText('客户名称')).toBeNull();
    expect(onSubmit()).toBeUndefined();
  });

  it.each([
    [
      'a deliver order not handed over, from the to-do tab',
      { id: orders.deliverLocked.id, type: '0', takeOffType: 2, state: 0 },
      true,
    ],
    [
      'an order from the done tab, charged back',
      { id: orders.chargedBack.id, type: '1', takeOffType: 1, state: 1 },
      false,
    ],
  ])('%s is read-only', async (_name, params, isTodo) => {
    const { onSubmit } = await openPage(params);

    expect(onSubmit()).toBeUndefined();
    expect(screen.queryByTestId('charge-back-switch')).toBeNull();
    expect(screen.queryByTestId('shop-photo-add')).toBeNull();
    // The contract and contact rows depend on state 0 and not on being editable, so the locked
    // to-do order still shows them while the done order does not.
    expect(screen.queryByTestId('order-contract') !== null).toBe(isTodo);
    expect(screen.queryByTestId('order-contact') !== null).toBe(isTodo);
    // The record's own charge-back state still shows its panel
    expect(screen.queryByTestId('charge-back-panel') !== null).toBe(!isTodo);
  });
});

describe('charge-back', () => {
  const person = (id: number, name: string) => ({ id, name, companyName: '杭州总公司', departmentName: '外勤部' });

  // Each case gives the reason, the number of approvers and the expected notice, with null for
  // accepted. 'ab' is one character short and 'abc' just enough, while three spaces pass because
  // the length is taken without trimming.
  it.each([
    ['', 1, '请输入三个字以上退单原因'],
    ['ab', 1, '请输入三个字以上退单原因'],
    ['客户😀不在', 1, '退单原因中存在非法字符'],
    ['客户不在', 0, '请选择审批人'],
    ['   ', 1, null],
    ['abc', 2, null],
  ])('the reason %j with %i approvers: %s', (reason, count, expected) => {
    const approval = Array.from({ length: count }, (_unused, i) => person(i + 1, `审批人${i + 1}`));
    expect(chargeBackRefusal(reason, approval)).toBe(expected);
  });

  it('sends the chain as it stands when the picker returns, once for two presses, with the reason shown', async () => {
    // Given the panel switched on, with a reason and two picked approvers
    const { navigation } = await openPage(collect);
    fireEvent(screen.getByTestId('charge-back-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('charge-back-reason'), '客户不在');
    for (const [id, name] of [
      [2001, '张三'],
      [2002, '李四'],
    ] as const) {
      // Each pick opens the picker anew, so the probe must hold the params of this opening before
      // its onGoBack is called.
      fireEvent.press(screen.getByTestId('approver-add'));
      await settle();
      await act(async () => picker!.onGoBack!(id, name, '杭州总公司', '外勤部'));
      act(() => navigation.current!.goBack());
    }

    // When the switch goes off and on, and "退单" is pressed twice at once
    fireEvent(screen.getByTestId('charge-back-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('charge-back-switch'), 'valueChange', true);
    expect(screen.getByTestId('charge-back-reason').props.value).toBe('客户不在');
    await act(async () => {
      fireEvent.press(screen.getByTestId('charge-back-submit'));
      fireEvent.press(screen.getByTestId('charge-back-submit'));
    });
    await settle();

    // Then one request with the chain in order
    const sent = await sentTo('/fieldListBackOrder');
    // Comparing the whole list proves three things at once: a single request, the approvers in the
    // order picked, and each id sent as waitApprovalId without the name.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      {
        approvalInformation: [
          { waitApprovalId: 2001, companyName: '杭州总公司', departmentName: '外勤部' },
          { waitApprovalId: 2002, companyName: '杭州总公司', departmentName: '外勤部' },
        ],
        fieldListId: orders.collect.id,
        reason: '客户不在',
      },
    ]);
    expect(screen.getByText('退单成功')).toBeOnTheScreen();
  });
});
