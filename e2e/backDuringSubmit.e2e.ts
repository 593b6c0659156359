import type { Page } from '@playwright/test';

import { closeNotices, countSent, expectIdle } from './faultSteps';
import { expect, test, type DemoServer } from './fixtures';
import { allRoads } from './roads';
import { FIXED_HANDLING_ORDERS as orders } from '../demo-server/fixtures/handlingOrders';
import { fieldRoads } from './roads/field';
import { openIndustrialReport, withPicturesOrder } from './roads/industrial';
import { card, openHandlingList, openOrderPage, signIn, tab } from './steps';
import type { BackDuringSubmit, Road } from './roads/types';

/** The longest success wait of a submitting screen (2000 ms), and some: a late pop would have come by then. */
const pastTheWaitMs = 2600;
const slowMs = 1500;

const isOnPath = (path: string) => (url: string) => new URL(url).pathname === path;

/** When the user presses browser Back: while the submit's request is on its way, or once its reply is in. */
const moments = [
  {
    name: 'while its request is on its way',
    slowed: (road: Road) => road.path,
    waitsForWait: false,
  },
  {
    // The reply is in and the screen shows its success: its wait, its dialog, or the opener's reload.
    name: 'during its success wait',
    slowed: () => null,
    waitsForWait: true,
  },
];

/** Takes the step with the request on `slowed` held, and presses browser Back at the moment's point. */
async function backDuring(page: Page, server: DemoServer, road: Road, slowed: string | null, afterReply: boolean) {
  if (slowed) await server.faults({ mode: 'latency', latencyMs: slowMs, paths: [slowed], times: 1 });
  const last = road.back?.later?.at(-1) ?? road.path;
  const sent = page.waitForRequest((request) => isOnPath(slowed ?? road.path)(request.url()));
  const replied = page.waitForResponse((response) => isOnPath(last)(response.url()));
  await road.act(page, server);
  if (afterReply) await replied;
  else await sent;
  await page.goBack();
  await replied;
}

/** After the reply: where Back went, still there past any success wait, the outcome shown, one request each. */
async function expectBackKept(page: Page, back: BackDuringSubmit, counts: (() => number)[]) {
  await back.landed(page);
  // Nothing moves the user on, not even after the success wait has passed.
  await page.waitForTimeout(pastTheWaitMs);
  await back.landed(page);
  // The server's own message of a success may show over it; nothing else does, and its button only closes it.
  const notice = page.getByTestId('alert-card');
  if (back.notice && (await notice.count()) > 0) {
    await expect(notice).toContainText(back.notice);
    await closeNotices(page);
    await back.landed(page);
  }
  await expect(notice).toHaveCount(0);
  await expectIdle(page);
  for (const count of counts) expect(count(), 'requests the submit sent').toBe(1);
  await back.outcome?.(page);
}

const submitRoads = allRoads.filter((road): road is Road & { back: BackDuringSubmit } => road.back !== undefined);

test.describe('browser Back during a submit keeps the user where Back took them', () => {
  for (const road of submitRoads) {
    for (const moment of moments) {
      if (moment.waitsForWait && (road.back.endsLogin || road.back.leavesAtOnce)) continue;
      test(`${road.name}: Back ${moment.name}`, async ({ page, server, errors: _errors }) => {
        // Given the user at the submit, with its request slowed when Back is to catch it on its way
        await road.prepare(page, server);
        const counts = [road.path, ...(road.back.later ?? [])].map((path) => countSent(page, path));

        // When they submit and press browser Back
        await backDuring(page, server, road, moment.slowed(road), moment.waitsForWait);

        // Then they stay where Back took them, which shows the outcome, and each request went once
        await expectBackKept(page, road.back, counts);
      });
    }
  }
});

test.describe('the field order submit is one unit under Back', () => {
  const submit = fieldRoads.find((road) => road.path === '/fieldListDoOrder');
  if (!submit?.back) throw new Error('the field order submit has no Back case');
  const back = submit.back;
  // The address goes first, then the order: Back lands while either is held, and both go once.
  for (const slowed of ['/editOfficeAddress', '/fieldListDoOrder']) {
    test(`Back while ${slowed} is held: the order is still handled`, async ({ page, server, errors: _errors }) => {
      await submit.prepare(page, server);
      const counts = ['/editOfficeAddress', '/fieldListDoOrder'].map((path) => countSent(page, path));
      await server.faults({ mode: 'latency', latencyMs: slowMs, paths: [slowed], times: 1 });
      const held = page.waitForRequest((request) => isOnPath(slowed)(request.url()));
      const handled = page.waitForResponse((response) => isOnPath('/fieldListDoOrder')(response.url()));

      await submit.act(page, server);
      await held;
      await page.goBack();
      await handled;

      await expectBackKept(page, back, counts);
    });
  }
});

/** The page of a field order, and a tap on one of its parts. */
async function openOrderPageTapping(page: Page, orderId: number, testID: string) {
  await signIn(page);
  await openHandlingList(page);
  await openOrderPage(page, orderId);
  await page.getByTestId(testID).filter({ visible: true }).click();
}

test.describe('a preview or sheet opened over a screen closes when Back leaves the screen', () => {
  const preview = (page: Page) => page.getByTestId('image-preview');
  const cases = [
    {
      name: 'the preview of a shop photo of a field order',
      open: async (page: Page) => {
        await openOrderPageTapping(page, orders.deliver.id, 'shop-photo-0');
        await expect(page.getByTestId('image-preview-picture')).toBeVisible();
      },
      over: preview,
      row: (page: Page) => card(page, orders.deliver.id),
    },
    {
      name: 'the preview of a picture of a work report',
      open: async (page: Page) => {
        await signIn(page);
        await openIndustrialReport(page, withPicturesOrder);
        await page.getByTestId('report-picture-0').click();
        await expect(page.getByTestId('image-preview-picture')).toBeVisible();
      },
      over: preview,
      row: (page: Page) => page.getByTestId(`industrial-order-${withPicturesOrder}`),
    },
    {
      name: 'the photo sheet of a field order',
      open: async (page: Page) => {
        await openOrderPageTapping(page, orders.collect.id, 'shop-photo-add');
        await expect(page.getByText('选择相册', { exact: true })).toBeVisible();
      },
      over: (page: Page) => page.getByText('选择相册', { exact: true }),
      row: (page: Page) => card(page, orders.collect.id),
    },
  ];
  for (const layer of cases) {
    test(layer.name, async ({ page, errors: _errors }) => {
      await layer.open(page);

      await page.goBack();

      // The list shows with nothing over it, and its first tap opens the row again
      await expect(tab(page, 'first')).toBeVisible();
      await expect(layer.over(page)).toHaveCount(0);
      await layer.row(page).click();
      await expect(layer.over(page)).toHaveCount(0);
      await expect(tab(page, 'first')).toBeHidden();
    });
  }
});
