import { FIXED_MARKET_ORDERS } from '../../../demo-server/fixtures/marketOrders';
import { demoServerForFile } from '../../testing/demoServer';
import { createStore } from '../createStore';
import { marketManager } from './marketManager';
import type { MarketOrder } from './MarketOrder';

const server = demoServerForFile({ signedIn: true });
const detailPath = '/getMarketOrderInfo';
const { toSign: first, other: second } = FIXED_MARKET_ORDERS;

function buildModel() {
  const store = createStore({ marketManager });
  return { order: () => store.getState('marketManager').orderInfo as MarketOrder, actions: store.getActions('marketManager') };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('the order on the sign form', () => {
  it('is the one opened last, however late the earlier one answers', async () => {
    const { order, actions } = buildModel();
    await server.faults({ mode: 'latency', latencyMs: 400, paths: [detailPath], times: 1 });
    const late = actions.getMarketOrderInfo({ marketOrderId: first.id });
    await sleep(50);
    expect(await actions.getMarketOrderInfo({ marketOrderId: second.id })).toBe(true);
    expect(await late).toBe(false);
    expect(order()).toMatchObject({ id: second.id, customerName: second.customerName });
  });

  it('stays as it was when the order asked for does not come, and says so', async () => {
    const { order, actions } = buildModel();
    await actions.getMarketOrderInfo({ marketOrderId: first.id });
    await server.faults({ mode: 'ret404', msg: '暂无该市场单', paths: [detailPath], times: 1 });
    expect(await actions.getMarketOrderInfo({ marketOrderId: second.id })).toBe(false);
    expect(order().id).toBe(first.id);
  });

  it('takes pictures that arrive together into the strip, each once', () => {
    const { order, actions } = buildModel();
    actions.addImageFile('enterprisePhotos', 'a.png');
    actions.addImageFile('enterprisePhotos', 'b.png');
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
    expect(store.getState('marketManager')).toMatchObject({ hasNewInfo: true, newinformations: edited });
  });
});
