/*
 * Runs the sign-bill form against the demo server and checks both what the screen shows and which
 * requests arrived. Each test gets a fresh store, opens the form for a fixture order and presses
 * through it as a user would. Faults set on the server delay or refuse chosen paths, and the
 * recorded requests show whether a save or a sign went out. Several waits are tied to delays in
 * the form or in the faults, so they must be changed together.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { FIXED_MARKET_ORDERS } from '../../../demo-server/fixtures/marketOrders';
import { common } from '../../store/common/common';
import type { CustomerContact } from '../../store/common/CustomerContact';
import { createStore, type Store } from '../../store/createStore';
import type { MarketOrder } from '../../store/market/MarketOrder';
import { marketManager } from '../../store/market/marketManager';
import { demoServerForFile } from '../../testing/demoServer';
import CommonContacts from '../common/CommonContacts';
import { renderForm } from './marketFormsTesting';
import MarketManagerMessage from './MarketManagerMessage';

const server = demoServerForFile({ signedIn: true });
const { toSign, other, signed } = FIXED_MARKET_ORDERS;
const addressPath = '/editMarketOrderOfficeAddress';
const signPath = '/marketOrderSign';
let store: Store;

// A new store for each test keeps an order held by the model in one test from showing up in the
// next.
beforeEach(() => {
  store = createStore({ marketManager, common });
});

/**
 * Waits in real time inside act, so that state updates caused by replies are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
/**
 * Reads the requests the server recorded and keeps those for one path, which lets a test count
 * them or prove that none was sent.
 */
const sent = async (path: string) => (await server.requests()).filter((r) => r.path === path);

/**
 * The short wait lets the order load and the form put its onSubmit into the route params; a header
 * press before that would have nothing to call. CommonContacts is registered too, so the form can
 * navigate to it.
 */
async function openForm(id: number, type: number, onGoBack = jest.fn()) {
  await renderForm(store, 'MarketManagerMessage', MarketManagerMessage, { id, type, onGoBack }, { CommonContacts });
  await wait(50);
  return onGoBack;
}

/** A form ready to send: visited, not signed, with feedback. */
async function fillForSubmit() {
  // State 1 with a feedback text is enough to pass the form's checks: the submit test sends this
  // without giving a signature.
  fireEvent.press(screen.getByTestId('meeting-state-1'));
  fireEvent.changeText(screen.getByTestId('input-detailFeedback'), '谈妥了');
}

describe('the sign-bill form', () => {
  it('shows only its own order: never the one the model held, and nothing while its own loads', async () => {
    // Given the model still holding another order, and this one slow to come
    await store.getActions('marketManager').getMarketOrderInfo({ marketOrderId: other.id });
    // Set after the other order has been loaded, and for one request only, so the delay falls on
    // the form's own load.
    await server.faults({ mode: 'latency', latencyMs: 300, paths: ['/getMarketOrderInfo'], times: 1 });

    // When the form opens
    await renderForm(store, 'MarketManagerMessage', MarketManagerMessage, { id: toSign.id, type: 1 });

    // Then it waits with a spinner, then shows its own order
    expect(screen.getByTestId('market-sign-loading')).toBeOnTheScreen();
    // The model still holds the other order here, so this proves the form compares ids before
    // drawing anything.
    expect(screen.queryByText(other.customerName)).toBeNull();
    // Must be longer than the 300 ms latency set above, with some room for the render.
    await wait(400);
    expect(screen.getByTestId('line-customerName')).toHaveTextContent(`客户名称${toSign.customerName}`);
  });

  it('shows no form and takes no submit when its order does not come', async () => {
    // Leaves a foreign order in the model, so the failed load below has something that could be
    // shown or sent by mistake.
    await store.getActions('marketManager').getMarketOrderInfo({ marketOrderId: other.id });
    await server.faults({ mode: 'ret404', msg: '暂无该市场单', paths: ['/getMarketOrderInfo'], times: 1 });
    await openForm(toSign.id, 1);
    expect(screen.queryByTestId('market-sign-form')).toBeNull();
    fireEvent.press(screen.getByTestId('header-text-button'));
    // Gives a request that should not exist the time to reach the server before it is counted.
    await wait(50);
    expect(await sent(addressPath)).toHaveLength(0);
  });

  it('asks for the signature first, then for the feedback in a "提示" dialog whose buttons only close it', async () => {
    await openForm(toSign.id, 1);
    fireEvent.press(screen.getByTestId('header-text-button'));
    expect(screen.getByText('请完成客户签名')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-ok'));
    // State 3 needs no signature, so the next press gets past that check and stops at the missing
    // feedback.
    fireEvent.press(screen.getByTestId('meeting-state-3'));
    fireEvent.press(screen.getByTestId('header-text-button'));
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('请输入细节反馈')).toBeOnTheScreen();
    // Presses the second button, "确定". It must not submit, which the empty list of address saves
    // confirms.
    fireEvent.press(screen.getByTestId('alert-button-1'));
    await wait(50);
    expect(await sent(addressPath)).toHaveLength(0);
  });

  it('sends one address save and one sign for two presses at once, then reports back to the list', async () => {
    const onGoBack = await openForm(toSign.id, 1);
    await fillForSubmit();
    fireEvent.press(screen.getByTestId('header-text-button'));
    // The second press comes before the first one's requests have been answered, so it tests the
    // lock that is set before the first await.
    fireEvent.press(screen.getByTestId('header-text-button'));
    expect(await screen.findByText('提交成功')).toBeOnTheScreen();
    expect([(await sent(addressPath)).length, (await sent(signPath)).length]).toEqual([1, 1]);
    // Just over the 2000 ms for which the form keeps its success message up before it reports back
    // and leaves.
    await wait(2100);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-opener')).toBeOnTheScreen();
  });

  it('stops at a refused address save with its message, keeping what was typed', async () => {
    await openForm(toSign.id, 1);
    await fillForSubmit();
    // Set after the form has opened and for one request only, so just the address save is refused.
    await server.faults({ mode: 'ret404', msg: '地址保存失败', paths: [addressPath], times: 1 });
    fireEvent.press(screen.getByTestId('header-text-button'));
    // Accepts more than one match, since the check is that the message is shown, not how many
    // texts carry it.
    expect((await screen.findAllByText('地址保存失败')).length).toBeGreaterThan(0);
    // The address is saved before the sign is sent, so a refused save must leave no sign request
    // behind.
    expect(await sent(signPath)).toHaveLength(0);
    expect(screen.getByTestId('input-detailFeedback').props.value).toBe('谈妥了');
  });

  it('takes a tap on the circle of a sign state as the choice of that state', async () => {
    await openForm(toSign.id, 1);
    // The circle is hidden from accessibility queries, so it has to be asked for with
    // includeHiddenElements. The press must reach the row around it.
    await userEvent.setup().press(screen.getByTestId('meeting-state-2-circle', { includeHiddenElements: true }));
    expect(screen.getByTestId('meeting-state-2')).toBeChecked();
    expect(screen.getByTestId('meeting-state-1')).not.toBeChecked();
  });

  it('opens a signed order read-only', async () => {
    await openForm(signed.id, 2);
    expect(screen.getByTestId('market-sign-form')).toBeOnTheScreen();
    // Three signs of a read-only form: no feedback input, no button to add a photo, and no press
    // on the contact line.
    expect(screen.queryByTestId('input-detailFeedback')).toBeNull();
    expect(screen.queryByTestId('strip-enterprisePhotos-add')).toBeNull();
    expect(screen.queryByTestId('line-contacts-press')).toBeNull();
  });

  it('shows the contact bound on the contacts screen and keeps every value edited on the form', async () => {
    // Given a form with a sign state picked, feedback and scale typed, an address and a photo
    await openForm(toSign.id, 1);
    const actions = store.getActions('marketManager');
    fireEvent.press(screen.getByTestId('meeting-state-3'));
    fireEvent.changeText(screen.getByTestId('input-detailFeedback'), '客户下周再谈');
    fireEvent.changeText(screen.getByTestId('input-enterpriseScale'), '二十人左右');
    // Address and photo are set through the model's actions, which spares the test the map screen
    // and the photo picker.
    act(() => {
      actions.setAddress('文三路 90 号');
      actions.addImageFile('enterprisePhotos', 'seed/photo-contract-b.png');
    });
    // Collects just the fields the user can edit, so that the comparison leaves out the contact,
    // which is meant to change.
    const edited = () => {
      const { meetingState, detailFeedback, enterpriseScale, officeAddress, enterprisePhotos } = store.getState(
        'marketManager',
      ).orderInfo as MarketOrder;
      return { meetingState, detailFeedback, enterpriseScale, officeAddress, enterprisePhotos };
    };
    const before = edited();

    // When another contact of the customer is bound there
    fireEvent.press(screen.getByTestId('line-contacts-press'));
    await wait(300);
    const heldId = String((store.getState('marketManager').orderInfo as MarketOrder).contactsId);
    // Picks a contact other than the one already bound, since binding the same one again would
    // prove nothing. Ids are compared as strings.
    const bound = (store.getState('common').$contacts as CustomerContact[]).find(
      (contact) => String(contact.id) !== heldId,
    )!;
    fireEvent.press(screen.getByTestId(`contact-tick-${String(bound.id)}`));
    fireEvent.press(screen.getByTestId('contacts-submit'));
    await wait(300);

    // Then the form shows the new contact and its phone, with every edit as it was
    expect(screen.getByTestId('line-contacts')).toHaveTextContent(String(bound.contactsName), { exact: false });
    expect(screen.getByTestId('line-phone')).toHaveTextContent(String(bound.contactInformation), { exact: false });
    // A full reload of the order would bring back the server's values and fail here; only the
    // contact may be refreshed.
    expect(edited()).toEqual(before);
    expect(screen.getByTestId('input-detailFeedback').props.value).toBe('客户下周再谈');
    expect(screen.getByTestId('input-enterpriseScale').props.value).toBe('二十人左右');
    expect(screen.getByTestId('meeting-state-3')).toBeChecked();
  });
});
