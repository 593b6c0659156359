/*
 * Runs the bookkeeping actions in a real store against a demo server and checks which reply ends
 * up in the state when requests overlap, are refused or straddle a store reset. Each test builds
 * its own model, while the server is shared by the file. The overlap tests follow one order: delay
 * one reply, start the older request without awaiting it, wait until the server has it, send the
 * newer one, then await both before checking.
 */
import { FIXED_CONTRACTS } from '../../../demo-server/fixtures/bookkeeping';
import { demoServerForFile } from '../../testing/demoServer';
import { createStore } from '../createStore';
import { defineModel } from '../StoreModel';
import { bookkeepingActions, bookkeepingState, type BookkeepingState } from './bookkeepingRecord';

const server = demoServerForFile({ signedIn: true });

const { withPassword, withoutPassword } = FIXED_CONTRACTS;
const customer = withPassword.customerId;

/**
 * Overrides are laid over the default state inside the model definition, so they are also what
 * resetAll returns to.
 */
function buildModel(state: Partial<BookkeepingState> = {}) {
  const store = createStore({
    fieldManager: defineModel({ state: { ...bookkeepingState, ...state }, actions: bookkeepingActions }),
  });
  return {
    store,
    // Read through a function because the store replaces the state object on every change; one
    // captured here would go stale. The actions table is filled once and frozen, so it can be
    // taken directly.
    state: () => store.getState('fieldManager') as unknown as BookkeepingState,
    actions: store.getActions('fieldManager'),
  };
}

describe('out-of-warehouse record', () => {
  it('keeps the newer year when the older year answers last', async () => {
    // Given a record screen on 2025 whose request the server answers late
    const { state, actions } = buildModel();
    // With times set to 1 only the 2025 request is held for 400 ms, so the 2026 one, sent second,
    // is answered first.
    await server.faults({ mode: 'latency', latencyMs: 400, paths: ['/getVoucherInfo'], times: 1 });
    actions.setVocherSearchYear('2025');
    const older = actions.getVoucherInfo({ customerId: customer });
    // Without this wait the 2026 request could reach the server first and take the delay meant for
    // 2025.
    await server.arrived('/getVoucherInfo', 1);

    // When 2026 is picked and answered first
    actions.setVocherSearchYear('2026');
    await actions.getVoucherInfo({ customerId: customer });
    await older;

    // Then 2026's dates stay, tagged with their customer and year
    expect(state().outgoingMonth).toEqual({ '3': '2026-04-03', '7': '2026-08-06' });
    expect(state().outgoingMonthFor).toEqual({ customerId: String(customer), year: '2026' });
    const sent = (await server.requests())
      .filter((r) => r.path === '/getVoucherInfo')
      .map((r) => new URL(r.url, server.url).searchParams);
    expect(sent.map((query) => [...query.keys()].slice(0, 2))).toEqual([
      ['customerId', 'year'],
      ['customerId', 'year'],
    ]);
    // The late reply was dropped, not its request: both years were sent, 2025 first.
    expect(sent.map((query) => query.get('year'))).toEqual(['2025', '2026']);
  });

  it('opens on the year it is opened in until a year is picked, so a run across a new year moves on', async () => {
    // Given a model set up last year, as in an app left open over the new year
    const thisYear = String(new Date().getFullYear());
    const lastYear = String(Number(thisYear) - 1);
    // Starting on last year stands in for an app left open, without touching the clock.
    const { state, actions } = buildModel({ year: lastYear });
    const years = async () =>
      (await server.requests())
        .filter((r) => r.path === '/getVoucherInfo')
        .map((r) => new URL(r.url, server.url).searchParams.get('year'));

    // When the record is opened, then last year is picked and the record opened again
    await actions.getVoucherInfo({ customerId: customer });
    expect(state().year).toBe(thisYear);
    // The same year that was passed over as a starting value must now be kept, because this time
    // it was picked.
    actions.setVocherSearchYear(lastYear);
    await actions.getVoucherInfo({ customerId: customer });

    // Then the first asks for this year, and the pick holds from then on
    expect(await years()).toEqual([thisYear, lastYear]);
    expect(state().outgoingMonthFor).toEqual({ customerId: String(customer), year: lastYear });
  });
});

describe('bookkeeping contract', () => {
  it('marks the contract with its order, and a refused load leaves the mark on the order it was loaded for', async () => {
    const { state, actions } = buildModel();
    await actions.getBookkeepingInfo({ fieldId: withPassword.fieldId });
    expect(state().bookKeepingInfoFor).toBe(String(withPassword.fieldId));
    expect(state().bookKeepingInfo).toMatchObject({ customerId: customer });

    await server.faults({ mode: 'ret404', msg: '查询失败', paths: ['/getBookkeepingInfo'] });
    // The refused load has to resolve, since a rejection would end the test before the mark is
    // checked.
    await actions.getBookkeepingInfo({ fieldId: withoutPassword.fieldId });

    expect(state().bookKeepingInfoFor).toBe(String(withPassword.fieldId));
  });

  it.each([
    ['for an order left behind', false],
    ['sent before the store was reset for a new sign-in', true],
  ])('drops a slow reply %s', async (_name, isReset) => {
    const { store, state, actions } = buildModel();
    await server.faults({ mode: 'latency', latencyMs: 400, paths: ['/getBookkeepingInfo'], times: 1 });
    const older = actions.getBookkeepingInfo({ fieldId: withPassword.fieldId });
    await server.arrived('/getBookkeepingInfo', 1);
    // The reset falls while the older request is still waiting at the server, so its reply arrives
    // in a state that has already been emptied.
    if (isReset) store.resetAll();

    await actions.getBookkeepingInfo({ fieldId: withoutPassword.fieldId });
    await older;

    expect(state().bookKeepingInfoFor).toBe(String(withoutPassword.fieldId));
    expect(state().bookKeepingInfo).toMatchObject({ realNamePassword: '' });
  });

  it('drops a record reply sent before the store was reset', async () => {
    const { store, state, actions } = buildModel();
    await server.faults({ mode: 'latency', latencyMs: 400, paths: ['/getVoucherInfo'], times: 1 });
    actions.setVocherSearchYear('2025');
    const older = actions.getVoucherInfo({ customerId: customer });
    await server.arrived('/getVoucherInfo', 1);
    store.resetAll();

    // The reset also discarded the 2025 pick, so a year is picked again to keep the expected value
    // independent of today's date.
    actions.setVocherSearchYear('2026');
    await actions.getVoucherInfo({ customerId: customer });
    // Awaited last so that the delayed reply has been handled before the check; otherwise the test
    // could pass before that reply arrived.
    await older;

    expect(state().outgoingMonthFor).toEqual({ customerId: String(customer), year: '2026' });
  });
});
