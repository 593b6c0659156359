/*
 * Measures where the app draws its elements in a real browser and compares their boxes with the
 * box of the element marked app-column, at phone and desktop window widths. A step helper signs in
 * and walks to a screen, then boxes are read from the live page and checked, mostly with a slack
 * of half a pixel. Several tables of screens feed loops that register the tests, so an entry added
 * to such a table is covered without new test code. Server faults and rewritten replies have to be
 * set up before the action that sends the request. After a resize the checks poll, because the new
 * layout may come later than the call that changes the window.
 */
import type { Page } from '@playwright/test';

import { drawnOutsideColumn } from './drawnOutsideColumn';
import { FIXED_HANDLING_ORDERS as handlingOrders } from '../demo-server/fixtures/handlingOrders';
import { expect, test, type DemoServer } from './fixtures';
import {
  addUploaderPhoto,
  marketOrders,
  openMarketTile,
  openSignForm,
  placeholderLook,
  signInAsMarketManager,
} from './marketSteps';
import { openRouteInPage } from './openRouteInPage';
import { openAccountingCustomer } from './roads/accounting';
import { openIndustrialReport, withPicturesOrder } from './roads/industrial';
import {
  backButton,
  demo,
  openFieldList,
  openHandlingList,
  openLogin,
  openOrderPage,
  openPassWordChange,
  signIn,
  tab,
  typeLogin,
  unbrokenText,
} from './steps';
import { settle } from './tourSteps';
import { tourWalks } from './tourWalks';

/**
 * The first two widths lie below the column's cap of 500, so the column fills the window there. At
 * 1280 the cap applies and leaves equal margins of (1280 - 500) / 2 = 390 px.
 */
const widths = [320, 375, 1280] as const;
const columnMaxWidth = 500;

/** The forms whose multi-line inputs a browser must size to their text, and how to reach each from Home. */
const textAreaForms: { name: string; open(page: Page): Promise<void>; inputs: string[] }[] = [
  {
    name: 'the new field order',
    // The visible filter matters because Playwright refuses to click a locator that matches two
    // elements, and hidden ones count as matches too.
    open: async (page) => {
      await openAccountingCustomer(page);
      await page.getByRole('button', { name: '更多', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('more-menu-give').click();
    },
    inputs: ['order-temp-address', 'order-material-remarks', 'order-remarkes'],
  },
  {
    name: 'the evaluation',
    // Takes the first tile with this id, then an order named by a fixed id, so the demo data has
    // to keep an order 790002 that can be evaluated.
    open: async (page) => {
      await page.getByTestId('home-tile-评单列表').first().click();
      await page.getByTestId('review-order-790002').filter({ visible: true }).click();
    },
    inputs: ['review-remarkes'],
  },
  {
    name: 'the work report',
    open: (page) => openIndustrialReport(page, withPicturesOrder),
    inputs: ['report-thisBusiness', 'report-nextBusiness', 'report-reportingSituation'],
  },
  {
    name: 'the voucher card',
    // The order id comes from the demo server's own fixture, so this walk follows the fixture if
    // the id changes there.
    open: async (page) => {
      await openHandlingList(page);
      await openOrderPage(page, handlingOrders.collect.id);
      await page.getByTestId('order-materials').filter({ visible: true }).click();
    },
    inputs: ['card-remarks'],
  },
];
/**
 * 14 characters repeated 12 times give 168 without a line break, so an input can grow only by
 * wrapping the text, not by counting newlines.
 */
const longText = '材料齐全，已递交，客户满意。'.repeat(12);

// Registers the whole group once per width. The width in the group's title keeps the test titles
// distinct, which Playwright demands within a file.
for (const width of widths) {
  test.describe(`at ${width} px wide`, () => {
    // Set before the page is created, so the app's very first layout already has this width. The
    // resize tests further down cover a change of width after that.
    test.use({ viewport: { width, height: 800 } });

    // Playwright sets up a fixture that is not automatic only when a test's parameters name it, so
    // removing the seemingly unused _errors could switch that fixture off for the test.
    test('Home fits its tiles to the column, which stays phone-wide and centred', async ({ page, errors: _errors }) => {
      await signIn(page);
      const column = await page.getByTestId('app-column').boundingBox();
      const tile = await page.getByTestId('home-tile-外勤分配').first().boundingBox();
      // At 375 this gives min(375, 500) = 375 and a tile of 93.75 px; at 1280 it gives 500, a left
      // edge at 390 and a tile of 125 px. With 0 digits, toBeCloseTo accepts a difference below
      // 0.5, which absorbs sub-pixel rounding.
      const columnWidth = Math.min(width, columnMaxWidth);
      expect(column!.width).toBeCloseTo(columnWidth, 0);
      expect(column!.x).toBeCloseTo((width - columnWidth) / 2, 0);
      expect(tile!.width).toBeCloseTo(columnWidth / 4, 0);

      // A notice lies centred over the column, sized to it
      await page.getByTestId('home-tile-切换账号').click();
      const card = await page.getByTestId('alert-card').boundingBox();
      // The column is centred in the window, so half the window's width is also the column's
      // middle. At 1280 both are 640.
      expect(card!.x + card!.width / 2).toBeCloseTo(width / 2, 0);
      expect(card!.width).toBeLessThanOrEqual(columnWidth);
    });

    test('the header back arrow has a thumb-sized target', async ({ page, errors: _errors }) => {
      await signIn(page);
      await openPassWordChange(page);
      // This is the box of the button itself, so any padding round the chevron counts towards the
      // 44 px.
      const target = await backButton(page).boundingBox();
      // The last element with a dir attribute inside the button is taken for the chevron. Another
      // text element added after it would be measured instead.
      const icon = await backButton(page).locator('div[dir]').last().boundingBox();
      expect(target!.width).toBeGreaterThanOrEqual(44);
      expect(target!.height).toBeGreaterThanOrEqual(44);
      // The chevron is drawn inside the app's column, clear of its edge, and so is the whole target.
      expect(icon!.x).toBeGreaterThanOrEqual(target!.x);
      // Read again here rather than computed from the width, so the check holds for wherever the
      // column really lies.
      const column = (await page.getByTestId('app-column').boundingBox())!;
      expect(target!.x).toBeGreaterThanOrEqual(column.x);
      expect(target!.x + target!.width).toBeLessThanOrEqual(column.x + column.width);
    });

    test('the multi-line inputs of the accounting, work-report and voucher forms show their whole placeholder in grey and grow with their text', async ({
      page,
      errors: _errors,
    }) => {
      // The grey the sign-in form gives its placeholders
      await openLogin(page);
      // Has to be read before signing in, while the sign-in form is still on screen. Taking the
      // colour from there keeps a fixed colour value out of the test.
      const placeholderGrey = (await placeholderLook(page, 'login-phone')).colour;
      await signIn(page);
      for (const form of textAreaForms) {
        // Each form's open starts from Home, so the previous form has to be left first. The
        // sign-in happened once before the loop, so the walk relies on the session outliving this
        // page load.
        await page.goto('/');
        await form.open(page);
        for (const input of form.inputs) {
          const field = page.getByTestId(input).filter({ visible: true });
          // A browser draws the placeholder only in an empty input. With a saved value in the
          // field, the next check would measure that value and say nothing about the placeholder.
          await expect(field, `${form.name}: ${input}`).toHaveValue('');
          const look = await placeholderLook(page, input);
          expect(look.isCut, `${form.name}: the placeholder of ${input}`).toBe(false);
          // An input without a placeholder has no grey to compare, so the colour check is skipped
          // for it. The two checks for cut text still run.
          if ((await field.getAttribute('placeholder')) !== null)
            expect(look.colour, `${form.name}: ${input}`).toBe(placeholderGrey);
          // The second look uses the same measurement as the first, this time on typed text, so an
          // input that is sized once for its placeholder and does not grow fails here.
          await field.fill(longText);
          expect((await placeholderLook(page, input)).isCut, `${form.name}: a long text in ${input}`).toBe(false);
        }
      }
    });

    test('an assigned card leaves its title room for the stamp', async ({ page, errors: _errors }) => {
      await signIn(page);
      await openFieldList(page);
      await tab(page, 'second').click();
      // Matches any test id that ends in -stamp and takes the first, so the test does not depend
      // on which order is assigned.
      const stamp = page.locator('[data-testid$="-stamp"]').first();
      await expect(stamp).toBeVisible();
      // A stamp's id is its card's id plus a suffix: a stamp x-stamp belongs to the card x.
      // Cutting the suffix leads from the stamp back to the card that holds it.
      const cardId = (await stamp.getAttribute('data-testid'))!.replace(/-stamp$/, '');
      // The first text element inside the card is taken for its title, so a text placed ahead of
      // the title would be measured in its stead.
      const title = page.getByTestId(cardId).locator('div[dir="auto"]').first();
      const [titleBox, stampBox] = [await title.boundingBox(), await stamp.boundingBox()];
      // The title's right edge may pass the stamp's left edge by at most 1 px, which leaves room
      // for rounding but not for a visible overlap.
      expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(stampBox!.x + 1);
    });
  });
}

/** The boxes of the header's back arrow, title and text button, and those not inside the column. */
async function headerOutsideColumn(page: Page, title: string, button: string) {
  const column = (await page.getByTestId('app-column').boundingBox())!;
  const parts = {
    back: backButton(page),
    title: page.getByRole('heading', { name: title }).filter({ visible: true }),
    button: page.getByRole('button', { name: button, exact: true }).filter({ visible: true }),
  };
  // Collects descriptions instead of failing at the first part, so a failed comparison with an
  // empty list names each part that is out and where it lies.
  const outside: string[] = [];
  for (const [name, part] of Object.entries(parts)) {
    // A part without a box is reported rather than skipped, since a header that lost its button
    // would otherwise pass. For the others half a pixel is allowed: with a column from 390 to 890,
    // a right edge at 890.4 passes and one at 891 is reported.
    const box = await part.boundingBox();
    if (!box) outside.push(`${name} is not drawn`);
    else if (box.x < column.x - 0.5 || box.x + box.width > column.x + column.width + 0.5)
      outside.push(`${name} at x ${Math.round(box.x)}–${Math.round(box.x + box.width)}`);
  }
  return outside;
}

test('the header keeps its back arrow, title and button inside the column on a wide window and after resizes', async ({
  page,
  errors: _errors,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  await openAccountingCustomer(page);
  // The first 1280 checks the layout as it was opened, the next two shrink the window, and the
  // last one checks that the header also finds its place again when the window grows from 320.
  for (const width of [1280, 375, 320, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    // Measures again until the list is empty, because a single reading right after the resize
    // could still see the old layout.
    await expect.poll(() => headerOutsideColumn(page, '客户信息', '更多'), { message: `at ${width} px` }).toEqual([]);
  }
});

test('the Home grid reflows when the window is resized', async ({ page, errors: _errors }) => {
  // Starting wide makes the tile 500 / 4 = 125 px first, so the later 375 / 4 = 93.75 can only
  // come from a new layout and not from the initial one.
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  await page.setViewportSize({ width: 375, height: 800 });
  await expect
    .poll(async () => (await page.getByTestId('home-tile-外勤分配').first().boundingBox())!.width)
    .toBeCloseTo(375 / 4, 0);
});

/** Every list under tabs, by its Home tile, and the test ids of its rows. */
const tabbedLists = [
  { tile: '外勤分配', row: '^field-order-\\d+$' },
  { tile: '市场单分配', row: '^market-order-\\d+$' },
  { tile: '凭证确认', row: '^voucher-\\d+$' },
  { tile: '资账票确认', row: '^bill-\\d+$' },
  { tile: '流失审批', row: '^approval-\\d+$' },
  { tile: '异常审批', row: '^approval-\\d+$' },
  { tile: '服务费变更', row: '^approval-\\d+$' },
  { tile: '外勤单列表', row: '^accounting-order-\\d+$' },
  { tile: '评单列表', row: '^review-order-\\d+$' },
  { tile: '陌拜客户', row: '^visit-\\d+$' },
];

/** The tabs, the rows and the buttons on the rows that do not lie wholly inside the app's column. */
function outsideColumn(page: Page, row: string) {
  // The callback runs in the browser and cannot see variables of the test, so the pattern travels
  // as an argument and is compiled there.
  return page.evaluate((rowPattern) => {
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    // The patterns in the table are anchored at both ends, so market-order-12 counts as a row
    // while an id with something after the number, such as market-order-12-stamp, does not.
    const rows = Array.from(document.querySelectorAll('[data-testid]')).filter((node) =>
      new RegExp(rowPattern).test(node.getAttribute('data-testid')!),
    );
    const checked = [
      ...Array.from(document.querySelectorAll('[role="tab"]')),
      ...rows,
      ...rows.flatMap((node) => Array.from(node.querySelectorAll('[role="button"]'))),
    ];
    // Elements of a screen that is not displayed have a width of 0 and a box at the origin.
    // Without this filter they would be reported as lying left of a centred column.
    const drawn = checked.filter((node) => node.getBoundingClientRect().width > 0);
    const outside = drawn
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.left < column.left - 0.5 || box.right > column.right + 0.5;
      })
      .map(
        (node) =>
          `${node.getAttribute('data-testid') ?? node.textContent} at x ${Math.round(node.getBoundingClientRect().left)}`,
      );
    // The count covers the rows found before the width filter. Callers need it because a list that
    // has not loaded also yields an empty outside, which looks like success.
    return { rows: rows.length, outside };
  }, row);
}

test.describe('on a wide window every tabbed list stays in the column', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const { tile, row } of tabbedLists) {
    test(`${tile}: tabs, rows and row buttons lie inside the column, also after a resize`, async ({
      page,
      errors: _errors,
    }) => {
      await signInAsMarketManager(page);
      await page.getByTestId(`home-tile-${tile}`).first().click();
      // Waits for at least one row first. Otherwise the next check could pass on a list that is
      // still empty.
      await expect
        .poll(async () => (await outsideColumn(page, row)).rows, { message: 'rows are drawn' })
        .toBeGreaterThan(0);
      expect((await outsideColumn(page, row)).outside).toEqual([]);

      await page.setViewportSize({ width: 375, height: 800 });
      // Polled, unlike the check before the resize, because the rows are laid out anew after the
      // window changes.
      await expect.poll(async () => (await outsideColumn(page, row)).outside).toEqual([]);
      const firstTab = await page.getByTestId('list-tab-first').boundingBox();
      const tabs = await page.getByRole('tab').count();
      // The tabs are expected to share the column evenly. With three tabs, for example, each would
      // be 375 / 3 = 125 px wide.
      expect(firstTab!.width).toBeCloseTo(375 / tabs, 0);
    });
  }
});

test.describe('on a wide window every screen is drawn inside the column', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  // Each walk visits a whole centre, as the screen tour does.
  test.describe.configure({ timeout: 120_000 });

  for (const { title, walk } of tourWalks) {
    test(`${title}: nothing on any screen lies outside the column`, async ({ page, errors: _errors }) => {
      // The walk calls this function at each stop and waits for it, so the measuring happens while
      // that screen is up. The route it passes names the screen in the failure message.
      await walk(page, async (_page, route) => {
        // Has to come before the measurement, so that a screen still on its way in is not judged
        // by a passing position.
        await settle(page, route);
        // A soft expectation marks the test as failed but lets the walk go on, so one run reports
        // all the routes that draw outside the column.
        expect.soft(await drawnOutsideColumn(page), `drawn outside the column on ${route}`).toEqual([]);
      });
    });
  }
});

/** Each dialog, sheet and overlay of the app, opened, and what shows once it is up. */
const overlays: {
  name: string;
  /**
   * The server is handed in for entries that need a fault in place before their overlay appears;
   * the busy overlay of sign-in is the one that uses it.
   */
  open(page: Page, server: DemoServer): Promise<void>;
  /**
   * Written as a return type, this is Playwright's Locator without a further import. Being a
   * function, it is evaluated against the page of the running test.
   */
  shown: (page: Page) => ReturnType<Page['getByTestId']>;
}[] = [
  {
    name: 'the privacy dialog before consent',
    // Does not sign in, since the dialog comes up on the first load, before the sign-in form can
    // be used.
    open: async (page) => {
      await page.goto('/');
    },
    shown: (page) => page.getByTestId('privacy-agree'),
  },
  {
    name: 'the busy overlay of sign-in',
    open: async (page, server) => {
      await page.goto('/');
      await page.getByTestId('privacy-agree').click();
      await typeLogin(page, demo.phone, demo.passWord, demo.captcha);
      // Set after typing and before the submit, so it slows the sign-in request itself. The 3000
      // ms outlast the 500 ms pause and the measurement that follow in the test; with a quick
      // reply the overlay would be gone by then.
      await server.faults({ mode: 'latency', latencyMs: 3000, paths: ['/app/user/login'] });
      await page.getByTestId('login-submit').click();
    },
    shown: (page) => page.getByTestId('loading-modal'),
  },
  {
    name: 'a notice',
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('home-tile-切换账号').click();
    },
    shown: (page) => page.getByTestId('alert-card'),
  },
  {
    name: 'the month picker sheet',
    open: async (page) => {
      await signIn(page);
      // Goes straight to the route with an empty data list instead of walking through a voucher
      // card. The next click relies on the screen offering a row 0 even then.
      await openRouteInPage(page, 'CommonVocherMonth', { data: [] });
      await page.getByTestId('month-vocherMonth-0-start').click();
    },
    shown: (page) => page.getByTestId('picker-sheet'),
  },
  {
    name: 'the photo action sheet',
    open: async (page) => {
      await signInAsMarketManager(page);
      await openMarketTile(page, '陌拜客户', '陌拜客户');
      await page.getByTestId('visitor-add').click();
      await page.getByTestId('photo-add').click();
    },
    shown: (page) => page.getByText('选择相册', { exact: true }),
  },
  {
    name: 'the region picker of the cold-visit entry',
    open: async (page) => {
      await signInAsMarketManager(page);
      await openMarketTile(page, '陌拜客户', '陌拜客户');
      await page.getByTestId('visitor-add').click();
      await page.getByTestId('visitor-region').click();
    },
    shown: (page) => page.getByTestId('region-picker'),
  },
  {
    name: "the menu under the header's 更多",
    open: async (page) => {
      await signIn(page);
      await openAccountingCustomer(page);
      await page.getByRole('button', { name: '更多', exact: true }).filter({ visible: true }).click();
    },
    shown: (page) => page.getByTestId('more-menu'),
  },
  {
    name: 'the withdraw reason dialog',
    open: async (page) => {
      await signIn(page);
      // The order behind the next click has to be one whose menu offers the withdrawal, so its id
      // is tied to the demo data.
      await page.getByTestId('home-tile-外勤单列表').first().click();
      await page.getByTestId('accounting-order-790006').filter({ visible: true }).click();
      await page.getByRole('button', { name: '更多', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('more-menu-withdraw').click();
    },
    shown: (page) => page.getByTestId('reason-dialog'),
  },
  {
    name: 'a picture of a work report, opened large',
    open: async (page) => {
      await signIn(page);
      // Needs an order whose report has at least one picture, or there is no report-picture-0 to
      // open.
      await openIndustrialReport(page, withPicturesOrder);
      await page.getByTestId('report-picture-0').click();
    },
    shown: (page) => page.getByTestId('image-preview-picture'),
  },
  {
    name: 'the cold-visit statistics tab with its date filter',
    // This entry opens a tab and not a layer over the screen, but it goes through the same check.
    // The chart is what tells that the tab has been drawn.
    open: async (page) => {
      await signInAsMarketManager(page);
      await openMarketTile(page, '陌拜客户', '陌拜客户');
      await page.getByRole('tab', { name: '数据统计' }).click();
    },
    shown: (page) => page.getByTestId('visit-bar-chart'),
  },
];

test.describe('on a wide window every dialog and sheet lies over the column', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const { name, open, shown } of overlays) {
    test(`${name} draws nothing outside the column`, async ({ page, server, errors: _errors }) => {
      await open(page, server);
      // A ratio of 1 asks for the whole element inside the window, so a sheet that is still
      // sliding in from an edge keeps this waiting.
      await expect(shown(page).filter({ visible: true }).first()).toBeInViewport({ ratio: 1 });
      // Lets the sheet's slide and the dialog's fade end.
      await page.waitForTimeout(500);
      expect(await drawnOutsideColumn(page)).toEqual([]);
    });
  }
});

test('on a wide window the photo tiles of the cold-visit entry share one row of the column', async ({
  page,
  errors: _errors,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAsMarketManager(page);
  await openMarketTile(page, '陌拜客户', '陌拜客户');
  await page.getByTestId('visitor-add').click();
  await addUploaderPhoto(page);
  await addUploaderPhoto(page);
  const tiles = page
    .getByTestId('photo-thumbnail')
    .filter({ visible: true })
    .or(page.getByTestId('photo-add').filter({ visible: true }));
  // Two photos and the add tile make three. Waiting for the count makes sure both uploads have
  // their thumbnail before positions are read.
  await expect(tiles).toHaveCount(3);
  // Tops are rounded so that fractions of a pixel do not count as another row. Three equal tops
  // leave one value in the set, while a tile wrapped onto a second row adds another and fails the
  // test.
  const tops = await tiles.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
  expect(new Set(tops).size).toBe(1);
  expect(await drawnOutsideColumn(page)).toEqual([]);
});

/**
 * The same string goes into the server's reply, is awaited on the screen and is searched for when
 * measuring, so all three uses have to share this constant.
 */
const unbroken = unbrokenText;

/** Each kind of row, line and card, on a screen whose record the server sends with `keys` as such a value. */
const unbrokenRows: {
  kind: string;
  /**
   * Matched as the end of a URL's path with something after it, because the pattern built from it
   * asks for at least one more character. A request sent without a query would not be intercepted.
   */
  path: string;
  keys: string[];
  /**
   * The texts looked up on the screen. They are not paired with keys by index in code: a label is
   * matched with whichever long value sits closest to it in the page.
   */
  labels: string[];
  open(page: Page): Promise<void>;
}[] = [
  {
    kind: 'the rows of the field order page',
    path: '/getFieldListDetails',
    keys: ['officeAddress', 'affairs'],
    labels: ['办公地址', '办事反馈'],
    open: async (page) => {
      await signIn(page);
      await openHandlingList(page);
      await openOrderPage(page, handlingOrders.collect.id);
    },
  },
  {
    kind: 'the cards of the 已办 list',
    path: '/getReportFieldList',
    keys: ['officeAddress', 'matter'],
    labels: ['办公地址', '办理事项'],
    open: async (page) => {
      await signIn(page);
      await openHandlingList(page);
      await tab(page, 'second').click();
    },
  },
  {
    kind: 'the lines of the market sign form',
    path: '/getMarketOrderInfo',
    keys: ['officeAddress', 'remarks'],
    labels: ['办公地址', '备注'],
    open: async (page) => {
      await signInAsMarketManager(page);
      await openMarketTile(page, '签单', '市场签单');
      await openSignForm(page, marketOrders.toSign);
    },
  },
  {
    kind: 'the rows of the work report',
    path: '/app/businessCircles/getBusinessCirclesInfo',
    keys: ['businessAddress'],
    labels: ['办事地址'],
    open: async (page) => {
      await signIn(page);
      await openIndustrialReport(page, withPicturesOrder);
    },
  },
  {
    kind: 'the lines of an accounting customer',
    path: '/app/customer/getCustomerAllInfo',
    keys: ['officeAddress', 'address'],
    labels: ['办公地址', '注册地址'],
    open: async (page) => {
      await signIn(page);
      await openAccountingCustomer(page);
    },
  },
  {
    kind: 'the detail lines of a voucher to confirm',
    path: '/app/voucher/getDetailsOfRegistration',
    keys: ['accountingName'],
    labels: ['所属会计'],
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('home-tile-凭证确认').first().click();
      await page.getByTestId('voucher-201').click();
    },
  },
];

/** Every string under one of `keys`, at any depth of a reply, made the unbroken value. */
function withUnbroken(value: unknown, keys: readonly string[]): unknown {
  // Lists are walked item by item, so the records inside a list reply are changed as well as a
  // single record.
  if (Array.isArray(value)) return value.map((item) => withUnbroken(item, keys));
  // The null test is needed because typeof null is 'object' and Object.entries would throw on it.
  // Numbers, booleans and strings under other keys come back as they are.
  if (value === null || typeof value !== 'object') return value;
  // Builds a new object and leaves the reply untouched. A listed key is replaced only if it holds
  // a string: with address listed, { address: null, items: [{ address: 'x' }] } keeps the null and
  // changes the inner 'x'.
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      keys.includes(key) && typeof item === 'string' ? unbroken : withUnbroken(item, keys),
    ]),
  );
}

/** For each label shown: its box, the box of the value beside it, and the box of the row that holds both. */
function labelledValues(page: Page, labels: readonly string[]) {
  // Reads all labels in one call, so their boxes belong to the same moment of the layout.
  return page.evaluate(
    ({ labels: wanted, value }) => {
      // Copies the numbers out of the browser's rectangle into a plain object that can be handed
      // back from the page to the test.
      const box = (node: Element) => {
        const { left, right, top, bottom, height } = node.getBoundingClientRect();
        return { left, right, top, bottom, height };
      };
      const isShown = (node: Element) => node.getBoundingClientRect().width > 0;
      const leaves = Array.from(document.querySelectorAll('div[dir="auto"], span')).filter(isShown);
      return wanted.map((label) => {
        // Drops a leading asterisk before comparing, so a label shown as "* 备注" is still found as
        // "备注".
        const labelNode = leaves.find((node) => node.textContent!.replace(/^\*\s*/, '').trim() === label);
        let row = labelNode?.parentElement ?? null;
        // Climbs from the label to the nearest ancestor whose text contains the long value. That
        // ancestor serves as the row holding both; if there is none, the climb ends in null and
        // the label is reported as not found.
        while (row && !row.textContent!.includes(value)) row = row.parentElement;
        // Compares the whole text, not a part of it, so a wrapper that holds the label along with
        // the value is not mistaken for the value.
        const valueNode = row
          ? Array.from(row.querySelectorAll('div[dir="auto"]')).find((node) => node.textContent === value)
          : undefined;
        // An upper limit for one line of text, taken from the label's font size: 14 px gives 22.4
        // px. A box higher than that is treated as having more than one line.
        const lineHeight = labelNode ? parseFloat(getComputedStyle(labelNode).fontSize) * 1.6 : 0;
        return {
          label,
          found: Boolean(labelNode && valueNode),
          labelBox: labelNode ? box(labelNode) : null,
          valueBox: valueNode ? box(valueNode) : null,
          rowBox: row ? box(row) : null,
          lineHeight,
        };
      });
    },
    { labels, value: unbroken },
  );
}

// Both widths are narrower than the column's cap, so the rows have the full window and no more,
// which is where a word that does not break would push out of its row.
for (const width of [320, 375] as const) {
  test.describe(`at ${width} px, a value of one long word`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const row of unbrokenRows) {
      test(`${row.kind}: breaks inside its row, and its label keeps its width`, async ({ page, errors: _errors }) => {
        // Given the record with the long word in its values
        await page.route(`**${row.path}?*`, async (route) => {
          // Lets the demo server answer and changes just the listed strings, so the rest of the
          // record, the status and the headers stay real. The route has to be installed before the
          // screen opens, or its request would go by unchanged.
          const response = await route.fetch();
          await route.fulfill({ response, json: withUnbroken(await response.json(), row.keys) });
        });

        // When its screen shows
        await row.open(page);
        // Also proves that the rewritten reply reached the screen: if the interception missed the
        // request, the test stops here.
        await expect(page.getByText(unbroken).filter({ visible: true }).first()).toBeVisible();
        // Lets the screen's entrance end.
        await page.waitForTimeout(300);

        // Then each value lies right of its label, inside its row, on more than one line, and each label on one
        for (const shown of await labelledValues(page, row.labels)) {
          // Checked first, because the boxes read below are null when the label or its value is
          // missing.
          expect(shown.found, `${shown.label} and its value are drawn`).toBe(true);
          const [labelBox, valueBox, rowBox] = [shown.labelBox!, shown.valueBox!, shown.rowBox!];
          const { lineHeight } = shown;
          expect(valueBox.left, `${shown.label}: the value clear of its label`).toBeGreaterThanOrEqual(
            labelBox.right - 0.5,
          );
          expect(valueBox.right, `${shown.label}: the value inside its row`).toBeLessThanOrEqual(rowBox.right + 0.5);
          // Both height checks use the same limit from opposite sides. With 22.4 px, a value of
          // two 20 px lines is 40 px high and passes, while a label squeezed onto two lines fails
          // the next check.
          expect(valueBox.height, `${shown.label}: the value broken into lines`).toBeGreaterThan(lineHeight);
          expect(labelBox.height, `${shown.label}: the label on one line`).toBeLessThanOrEqual(lineHeight);
        }
        expect(await drawnOutsideColumn(page)).toEqual([]);
      });
    }
  });
}
