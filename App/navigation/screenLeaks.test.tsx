import { act } from '@testing-library/react-native';
import type fs from 'node:fs';
import http from 'node:http';
import type nodePath from 'node:path';

import { appRoutes } from './appRoutes';
import { setI18nConfig } from '../services/translate';
import { createAppStore } from '../store/AppStore';
import { demoServerForFile } from '../testing/demoServer';
import { preloadIconFonts, renderInNavigator } from '../testing/renderInNavigator';

// Jest runs without the dynamic imports of the web chunks; as on phones, each centre's module
// comes from the one bundle. The centres are read from their table, so a new one is walked too.
jest.mock('./centres', () => {
  const { readFileSync } = jest.requireActual<typeof fs>('node:fs');
  const { join } = jest.requireActual<typeof nodePath>('node:path');
  const table = readFileSync(join(__dirname, 'centres.ts'), 'utf8');
  const centres: Record<string, () => Promise<unknown>> = {};
  for (const [, name, path] of table.matchAll(/(\w+): \(\) => import\('([^']+)'\)/g))
    centres[name] = async () => require(join(__dirname, path));
  return { centres };
});
jest.mock('../platform/signaturePad/loadSignaturePad', () => ({
  loadSignaturePad: async () => require('../platform/signaturePad'),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Parameters for the routes that cannot open without some; every other route opens with none.
const paramsOf: Record<string, object> = {
  SelectTree: { id: 1, type: 'field' },
  FieldManagerMessage: { id: 1, type: 0 },
  FieldManagerDetail: { id: 1, type: 0 },
  FieldManagerContract: { id: 1 },
  FieldManagerRecord: { id: 1 },
  IndustrialManagerMessage: { id: 1, type: 0 },
  MarketManagerMessage: { id: 1, type: 0 },
  AccountCustomerInfo: { id: 1 },
  AccountCustomerOrder: { title: '送资料外勤单', customerDetails: { id: 1 } },
  AccountFieldOrder: { fieldListId: 1, takeOffType: 1, ind: 0 },
  AccountEvalueOrder: { ind: 0, obj: { id: 1 } },
  OftenInformationAndBooksAndInvoicesDetail: { id: 1, signState: 0 },
  OftenVocherDetail: { id: 1, signState: 0 },
  ServiceChangeOrder: { id: 1 },
  ApproveLossOrder: { id: 1, ind: 0 },
  ApproveAbnormalOrder: { id: 1, ind: 0 },
  CommonContacts: { customerId: 1, fieldListId: 1 },
  CommonContact: { operate: 0, customerId: 1 },
  CommonInput: { name: '办事事项', type: 'matter', value: '' },
  CommonReply: { type: 3, targetId: 1 },
  CommonSelectThree: {},
};

// The seeded dispatcher, signed in, against the stand-in server: screens load what they would.
demoServerForFile({ signedIn: true });

beforeAll(() => preloadIconFonts());

beforeEach(() => {
  setI18nConfig();
  // Network, promise plumbing and the high-resolution clock stay real; every timer a screen sets is counted.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
});

afterEach(() => jest.useRealTimers());

// Requests in flight, counted where Node sends them: each holds its time-out timer until it ends.
let inFlight = 0;
const sendRequest = http.request;
beforeAll(() => {
  jest.spyOn(http, 'request').mockImplementation(((...args: Parameters<typeof http.request>) => {
    const request = sendRequest(...args);
    inFlight++;
    request.once('close', () => inFlight--);
    return request;
  }) as typeof http.request);
});
afterAll(() => jest.restoreAllMocks());

const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/** Lets the lazy chunk load and the screen's requests come back, without moving the fake clock. */
async function settle() {
  await act(async () => {
    const startedAt = realMs();
    let idleRounds = 0;
    while (idleRounds < 3 && realMs() - startedAt < 5000) {
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
      idleRounds = inFlight === 0 ? idleRounds + 1 : 0;
    }
  });
}

test('opening and closing each screen leaves no timer pending and no store subscription', async () => {
  const leftBehind: string[] = [];
  let subscribedScreens = 0;
  for (const row of appRoutes) {
    const store = createAppStore();
    const view = renderInNavigator({
      store,
      app: { [row.name]: row.getComponent() },
      appParams: row.name in paramsOf ? { [row.name]: paramsOf[row.name] } : {},
    });
    await settle().catch((error: unknown) => {
      throw new Error(`${row.name}: ${String(error)}`);
    });
    const isDrawn = view.queryByTestId('chunk-loading') === null && view.queryByTestId('chunk-failed') === null;
    expect({ route: row.name, isDrawn }).toEqual({ route: row.name, isDrawn: true });
    if (store.listenerCount() > 0) subscribedScreens++;

    view.unmount();
    // A list put back on its first tab on leaving asks again; its request ends on its own.
    await settle();
    // The test stand-in of the native animation module ends each animation on a one-frame timer,
    // and the tab bar waits a little after its animation ends: a few frames let both finish. A
    // timer still pending after them is an interval or a wait the screen did not cancel.
    act(() => jest.advanceTimersByTime(100));
    const timers = jest.getTimerCount();
    const listeners = store.listenerCount();
    if (timers > 0 || listeners > 0) leftBehind.push(`${row.name}: ${timers} timer(s), ${listeners} subscription(s)`);
    jest.clearAllTimers();
  }
  expect(leftBehind).toEqual([]);
  // The walk did see screens bound to the store, so the count above is a real one.
  expect(subscribedScreens).toBeGreaterThan(0);
}, 90_000);
