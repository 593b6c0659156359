/*
 * Runs the store model of the sign form against the demo server and checks what ends up in
 * orderInfo when replies come late, bring no record or meet edits made on the form. Each test
 * builds its own store, while the server is shared by the file. The race tests need a fixed order:
 * set a one-time delay, start the slow call, wait until it has reached the server, and only then
 * start the call that overtakes it.
 */
import { FIXED_MARKET_ORDERS } from '../../../demo-server/fixtures/marketOrders';
import { demoServerForFile } from '../../testing/demoServer';
import { common } from '../common/common';
import { createStore } from '../createStore';
import { marketManager } from './marketManager';
import type { MarketOrder } from './MarketOrder';

const server = demoServerForFile({ signedIn: true });
const detailPath = '/getMarketOrderInfo';
const { toSign: first, other: second } = FIXED_MARKET_ORDERS;

function buildModel() {
  const store = createStore({ marketManager });
  return {
    // A function, not a value, because each change puts a new orderInfo object in the state; a
    // reference kept from earlier would go stale.
    order: () => store.getState('marketManager').orderInfo as MarketOrder,
    actions: store.getActions('marketManager'),
  };
}

describe('the order on the sign form', () => {
  it('is the one opened last, however late the earlier one answers', async () => {
    const { order, actions } = buildModel();
    await server.faults({ mode: 'latency', latencyMs: 400, paths: [detailPath], times: 1 });
    const late = actions.getMarketOrderInfo({ marketOrderId: first.id });
    // Without this wait the second call could reach the server first and use up the single delay,
    // and the race would not happen.
    await server.arrived(detailPath, 1);
    expect(await actions.getMarketOrderInfo({ marketOrderId: second.id })).toBe(true);
    // By now orderRequestId holds the second id, so the first reply finds a mismatch and is
    // dropped.
    expect(await late).toBe(false);
    expect(order()).toMatchObject({ id: second.id, customerName: second.customerName });
  });

  it('stays as it was when the order asked for does not come, and says so', async () => {
    const { order, actions } = buildModel();
    await actions.getMarketOrderInfo({ marketOrderId: first.id });
    await server.faults({ mode: 'ret404', msg: '暂无该市场单', paths: [detailPath], times: 1 });
    // No newer request is out, so the false comes from the reply having no record, and the first
    // order is left in place.
    expect(await actions.getMarketOrderInfo({ marketOrderId: second.id })).toBe(false);
    expect(order().id).toBe(first.id);
  });

  it('takes pictures that arrive together into the strip, each once', () => {
    const { order, actions } = buildModel();
    actions.addImageFile('enterprisePhotos', 'a.png');
    actions.addImageFile('enterprisePhotos', 'b.png');
    // The delete runs between the adds: [a, b] becomes [b], then [b, c]. Each action must read the
    // strip from the current state to get this result.
    actions.delImages(0, 'enterprisePhotos');
    actions.addImageFile('enterprisePhotos', 'c.png');
    expect(order().enterprisePhotos).toEqual([{ url: 'b.png' }, { url: 'c.png' }]);
  });

  it('keeps edited documents through a reload of the order (a contact change)', async () => {
    const store = createStore({ marketManager });
    const actions = store.getActions('marketManager');
    const edited = [{ id: 1, name: '营业执照', originalScript: 1, copoyScript: 0 }];
    actions.makeNewInformations(edited);
    await actions.getMarketOrderInfo({ marketOrderId: first.id });
    // A load replaces informations with the server's list but leaves newinformations and
    // hasNewInfo alone, which is how the edit survives.
    expect(store.getState('marketManager')).toMatchObject({ hasNewInfo: true, newinformations: edited });
  });

  it('takes from a contact refresh only the contact, and only onto the order it was asked for', async () => {
    const { order, actions } = buildModel();
    await actions.getMarketOrderInfo({ marketOrderId: first.id });
    // An edit the server does not know of; it would be lost if the refresh replaced the whole
    // order.
    actions.onChange('客户下周再谈', 'detailFeedback');
    const bind = {
      contactsId: Number(order().contactsId) + 1,
      contactsName: '赵财务',
      phoneNumber: '13700002222',
      marketOrderId: first.id,
    };
    // The binding goes through a separate store, so the form's store can learn of the new contact
    // only by asking the server.
    await createStore({ common }).getActions('common').editCustomerContacts(bind, 2);
    expect(await actions.refreshOrderContact({ marketOrderId: first.id })).toBe(true);
    expect(order()).toMatchObject({
      id: first.id,
      contactsName: '赵财务',
      phoneNumber: '13700002222',
      detailFeedback: '客户下周再谈',
    });

    // A refresh still out when another order opens lands nowhere
    await server.faults({ mode: 'latency', latencyMs: 400, paths: [detailPath], times: 1 });
    // Earlier calls in this test already used this path, so the wait below counts on from them.
    const asked = (await server.requests()).filter((r) => r.path === detailPath).length;
    const late = actions.refreshOrderContact({ marketOrderId: first.id });
    await server.arrived(detailPath, asked + 1);
    await actions.getMarketOrderInfo({ marketOrderId: second.id });
    // Opening an order does not change the contact ticket, so this refresh is still the newest
    // one; it is the order id that no longer matches.
    expect(await late).toBe(false);
    expect(order()).toMatchObject({ id: second.id, customerName: second.customerName });
    expect(order().contactsName).not.toBe('赵财务');
  });
});
