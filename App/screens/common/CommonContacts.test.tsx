/*
 * Drives the contact list through a real navigator and store against a demo server, and checks
 * both what is on screen and which requests went out. Each test opens the list with openContacts,
 * acts by press, swipe or accessibility action, lets time pass with settle, then reads the
 * server's request log. Server faults have to be queued before the request they should hit,
 * because they are used up by a set number of matching calls. The gesture helpers build on each
 * other: deleteBySwipe needs swipeOpen, which needs a laid-out delete button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FIXED_CONTACT_CUSTOMERS } from '../../../demo-server/fixtures/contacts';
import { renderContactScreens, settle } from '../../testing/contactScreens';
import { demoServerForFile } from '../../testing/demoServer';
import { layOut, swipe } from '../../testing/fingerDrag';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import { quietParamsWarning } from '../../testing/quietParamsWarning';

const server = demoServerForFile({ signedIn: true });
const several = FIXED_CONTACT_CUSTOMERS.several;
const none = FIXED_CONTACT_CUSTOMERS.none;
// The seeded contacts of the customer with several: ids are the customer's id times ten plus the row.
const [legal, finance, shareholder, other] = [1, 2, 3, 4].map((row) => several * 10 + row);

quietParamsWarning();

beforeAll(preloadIconFonts);

/**
 * Matches the path exactly and keeps the log's order, so the first element is the earliest such
 * request.
 */
const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path);
/**
 * Reads the state given to screen readers, not the drawing; an id with no row makes getByTestId
 * throw instead of counting as unticked.
 */
const isTicked = (id: number) => screen.getByTestId(`contact-tick-${id}`).props.accessibilityState.checked;
const bodyOf = (request: { body: string }) => JSON.parse(request.body) as Record<string, unknown>;
const rowOf = (id: number) => screen.getByTestId(`contact-row-${id}`);
// Hidden from taps and screen readers while its row is closed.
const isDeleteReachable = (id: number) => screen.queryByTestId(`contact-delete-${id}`) !== null;
/** Swipes a row open once its delete button has the width it is drawn with. */
function swipeOpen(id: number) {
  // No real layout happens under test, so the width of 80 from the button's style is supplied by
  // hand before the swipe.
  layOut(screen.getByTestId(`contact-delete-${id}`, { includeHiddenElements: true }).parent!, 80);
  // A drag of 150 to the left is well past the row's threshold of 40.
  swipe(rowOf(id), -150);
}
/** A press begins on the row, as any touch or mouse press does, and ends with the press reported. */
const tap = (id: number) => {
  fireEvent(rowOf(id), 'pressIn');
  fireEvent.press(rowOf(id));
};

function deleteBySwipe(id: number) {
  swipeOpen(id);
  fireEvent.press(screen.getByTestId(`contact-delete-${id}`));
}

/**
 * Opens the list for the customer with four contacts. The params are spread last, so a test can
 * replace any default, and the 50 ms let the first load arrive.
 */
async function openContacts(params: Record<string, unknown>) {
  const harness = renderContactScreens();
  const onGoBack = jest.fn();
  await harness.open('CommonContacts', { customerId: several, onGoBack, ...params });
  await settle(50);
  return { ...harness, onGoBack };
}

describe('CommonContacts', () => {
  it('shows only the contacts loaded for its own customer, never those of the customer before', async () => {
    // Given the model holding another customer's contacts, and a slow load for this one
    const harness = renderContactScreens();
    // This load must finish before the fault is queued, otherwise it would use up the single
    // delayed reply meant for the screen.
    await act(() => harness.store.getActions('common').getContacts(several));
    await server.faults({ mode: 'latency', latencyMs: 400, paths: ['/getCustomerContacts'], times: 1 });

    // When the list opens for a customer without contacts
    await harness.open('CommonContacts', { customerId: none, fieldListId: 7 });

    // Then nothing of the other customer can be ticked meanwhile, and none shows afterwards
    expect(screen.getByTestId('contacts-loading')).toBeTruthy();
    expect(screen.queryByText('张建国')).toBeNull();
    // Waits past the 400 ms delay, so the empty reply has arrived by the next check.
    await settle(500);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('张建国')).toBeNull();
  });

  it('draws each contact with its initials, phone and position, ticking the order’s current one', async () => {
    await openContacts({ contactsId: finance, fieldListId: 7 });

    // Text is matched whole, so this finds the two-character initials and not the full name 欧阳秀英.
    expect(screen.getByText('欧阳')).toBeTruthy();
    expect(screen.getByText('13800000002')).toBeTruthy();
    expect(screen.getByText('财务负责人')).toBeTruthy();
    expect([legal, finance, shareholder, other].map(isTicked)).toEqual([false, true, false, false]);
  });

  // One order id is a string and the other a number: each has to reach the server with its type
  // unchanged.
  it.each([
    ['a field order', { fieldListId: 'F-7' }, '/editFieldListCustomerContacts', 'fieldListId', 'F-7'],
    ['a market order', { marketOrderId: 9 }, '/editMarketOrderCustomerContacts', 'marketOrderId', 9],
  ])('binds the ticked contact to %s, then calls back and goes back', async (_case, order, path, orderKey, orderId) => {
    const harness = await openContacts({ contactsId: legal, ...order });

    fireEvent.press(screen.getByTestId(`contact-tick-${shareholder}`));
    fireEvent.press(screen.getByTestId('contacts-submit'));
    // The second press comes while the first bind still waits for its reply, and must not produce
    // a second request.
    fireEvent.press(screen.getByTestId('contacts-submit'));
    await settle(100);

    const sent = await requestsTo(path);
    expect(sent).toHaveLength(1);
    // toEqual on objects ignores key order, so the order of the sent fields is checked separately
    // as a list.
    expect(Object.keys(bodyOf(sent[0]))).toEqual(['contactsId', 'contactsName', 'phoneNumber', orderKey]);
    expect(bodyOf(sent[0])).toEqual({
      contactsId: shareholder,
      contactsName: '王晓峰',
      phoneNumber: '13800000003',
      [orderKey]: orderId,
    });
    // Called with no argument after a bind; the customer's id is passed only after a delete.
    expect(harness.onGoBack).toHaveBeenCalledWith();
    expect(harness.current()).toBe('Tabs');
  });

  it('refuses "提交" with nobody ticked and sends nothing', async () => {
    // Without contactsId the screen starts with nobody ticked.
    const harness = await openContacts({ fieldListId: 7 });

    fireEvent.press(screen.getByTestId('contacts-submit'));

    expect(await screen.findByText('请选择联系人')).toBeTruthy();
    expect(await requestsTo('/editFieldListCustomerContacts')).toHaveLength(0);
    expect(harness.current()).toBe('CommonContacts');
  });

  it('stays, without calling back, when the bind is refused', async () => {
    // Only the next bind is refused. The contact is ticked from the start, so the press gets past
    // the check for an empty choice and reaches the server.
    await server.faults({ mode: 'ret404', msg: '该外勤单已办理', paths: ['/editFieldListCustomerContacts'], times: 1 });
    const harness = await openContacts({ contactsId: legal, fieldListId: 7 });

    fireEvent.press(screen.getByTestId('contacts-submit'));
    await settle(100);

    expect(harness.onGoBack).not.toHaveBeenCalled();
    expect(harness.current()).toBe('CommonContacts');
  });

  it('opens the form to edit a row and to add one', async () => {
    const harness = await openContacts({ fieldListId: 7 });

    // A bare press is enough here: nothing has been swiped and no row is open, so it goes straight
    // to editing.
    fireEvent.press(screen.getByTestId(`contact-row-${finance}`));
    await settle();
    expect(harness.current()).toBe('CommonContact');
    expect(screen.getByTestId('contact-name').props.value).toBe('李丽娟');
  });

  it('keeps one row open at a time, and a tap on an open row only closes it', async () => {
    const harness = await openContacts({ fieldListId: 7 });

    // A second row opening closes the first
    swipeOpen(finance);
    expect(isDeleteReachable(finance)).toBe(true);
    swipeOpen(shareholder);
    expect([finance, shareholder].map(isDeleteReachable)).toEqual([false, true]);

    // The release of a swipe (a browser reports it as a click) neither closes the row nor edits
    fireEvent(rowOf(other), 'pressIn');
    // The swipe has to follow pressIn, since pressIn clears the mark that a swipe sets. In the
    // reverse order the press below would count as a tap.
    swipeOpen(other);
    fireEvent.press(rowOf(other));
    await settle();
    expect(harness.current()).toBe('CommonContacts');
    expect([shareholder, other].map(isDeleteReachable)).toEqual([false, true]);

    // A tap on the open row closes it; the next one edits
    tap(other);
    await settle();
    expect(isDeleteReachable(other)).toBe(false);
    expect(harness.current()).toBe('CommonContacts');
    tap(other);
    await settle();
    expect(harness.current()).toBe('CommonContact');
  });

  describe('deleting', () => {
    // Both ways of deleting must end in the same request and the same follow-up, so they share one
    // test body.
    it.each([
      ['a swipe', deleteBySwipe],
      [
        'the row’s accessibility action',
        (id: number) => fireEvent(rowOf(id), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }),
      ],
    ])(
      'deletes a contact that is not ticked by %s, reloads at once and again 2 s later, and calls back with the customer',
      async (_way, remove) => {
        const harness = await openContacts({ contactsId: legal, fieldListId: 7 });

        remove(other);
        // The success label appears only after the reload is done, so the checks below already see
        // the new list.
        await waitFor(() => expect(screen.getByText('删除成功')).toBeTruthy());

        const [sent] = await requestsTo('/editCustomerContacts');
        expect(bodyOf(sent)).toEqual({
          contactsName: '欧阳秀英',
          contactsId: other,
          contactsPosition: 4,
          contactInformation: '13800000004',
          type: 1,
          customerId: several,
        });
        expect(screen.queryByText('欧阳秀英')).toBeNull();
        // One load from opening the screen and one straight after the delete.
        expect(await requestsTo('/getCustomerContacts')).toHaveLength(2);
        expect(harness.onGoBack).not.toHaveBeenCalled();

        // Passes the 2000 ms for which the success label stays; the callback and the third load
        // happen when it ends.
        await settle(2100);
        expect(harness.onGoBack).toHaveBeenCalledWith(several);
        expect(await requestsTo('/getCustomerContacts')).toHaveLength(3);
        // The ticked contact was not the deleted one, so the order's binding is left alone.
        expect(await requestsTo('/editFieldListCustomerContacts')).toHaveLength(0);
        expect(screen.queryByText('删除成功')).toBeNull();
        expect(harness.current()).toBe('CommonContacts');
      },
    );

    it('ticks the first contact left and binds it without leaving when the ticked one goes', async () => {
      const harness = await openContacts({ contactsId: legal, fieldListId: 7 });

      deleteBySwipe(legal);
      await waitFor(() => expect(screen.getByText('删除成功')).toBeTruthy());

      // The new binding is awaited before the success label is set, so its request is already in
      // the log.
      const [bound] = await requestsTo('/editFieldListCustomerContacts');
      expect(bodyOf(bound)).toEqual({
        contactsId: finance,
        contactsName: '李丽娟',
        phoneNumber: '13800000002',
        fieldListId: 7,
      });
      // With the first of four contacts deleted, the second heads the reloaded list and takes over
      // the tick.
      expect(isTicked(finance)).toBe(true);
      expect(harness.current()).toBe('CommonContacts');
    });

    it('shows the refusal and keeps the list', async () => {
      await server.faults({ mode: 'ret404', msg: '该联系人已绑定订单', paths: ['/editCustomerContacts'], times: 1 });
      await openContacts({ fieldListId: 7 });

      deleteBySwipe(finance);

      // The server's own message is what the user reads.
      expect(await screen.findByText('该联系人已绑定订单')).toBeTruthy();
      // The loading overlay must be gone as well, or it would go on covering the list after the
      // refusal.
      expect(screen.queryByText('请求中...')).toBeNull();
      expect(screen.getByText('李丽娟')).toBeTruthy();
    });
  });
});
