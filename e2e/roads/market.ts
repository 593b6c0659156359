/*
 * Playwright steps for market orders and cold visits, told as data: roads, picture forms and bad
 * inputs that index.ts joins with those of the other areas. Two openers, one for the sign form and
 * one for the visitor entry, sign in and fill their form, and the tables share them as starting
 * points. Each road then makes one press and states what must stay on screen when its path fails
 * and what must appear when it succeeds. Submitting the sign form involves two requests, the
 * office address first and the signing after it.
 */
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { fillVisitorEntry, marketOrders, openMarketTile, openSignForm, signInAsMarketManager } from '../marketSteps';
import { backButton, tab, unbrokenText } from '../steps';
import type { Input, PictureForm, Road } from './types';

const detailPath = '/getMarketOrderInfo';
const addressPath = '/editMarketOrderOfficeAddress';
const statisticsPath = '/app/customer/getAppPublicCustomerStatistics';
const visitorSavePath = '/app/customer/saveCustomer';
/**
 * Typed by openFilledSignForm and looked for again after a failed save, so both sides use this one
 * text.
 */
const feedback = '客户考虑中';

/**
 * Only the visible button counts: Playwright refuses to click a locator that matches several
 * elements, and another mounted screen may carry the same test id.
 */
const submitButton = (page: Page) => page.getByTestId('header-text-button').filter({ visible: true });

/**
 * Searches by name so that the order's card is in the list however far down it would otherwise be,
 * and waits for the card before any caller presses it.
 */
async function openSigningList(page: Page) {
  await signInAsMarketManager(page);
  await openMarketTile(page, '签单', '市场签单');
  await page.getByTestId('list-search').fill(marketOrders.toSign.name);
  await page.getByTestId('list-search').press('Enter');
  await expect(page.getByTestId(`market-order-${marketOrders.toSign.id}`)).toBeVisible();
}

/** The order to sign, visited and not signed, with feedback: ready for "提交". */
async function openFilledSignForm(page: Page) {
  await openSigningList(page);
  await openSignForm(page, marketOrders.toSign);
  await page.getByTestId('meeting-state-1').click();
  await page.getByTestId('input-detailFeedback').fill(feedback);
}

/**
 * The number is the last five digits of the clock in milliseconds, 0 to 99999: a clock of
 * 1700000012345 gives 12345. It tells entries of different runs apart, though it comes round again
 * every 100 seconds. Later checks match only the fixed part of the name, as the number is not
 * kept.
 */
async function openFilledVisitorEntry(page: Page) {
  await signInAsMarketManager(page);
  await openMarketTile(page, '陌拜客户', '陌拜客户');
  await fillVisitorEntry(page, `杭州重试小店 ${Date.now() % 100000}`);
}

export const marketPictureForms: PictureForm[] = [
  {
    name: 'the market sign form',
    open: openFilledSignForm,
    addTile: 'strip-enterprisePhotos-add',
    submit: (page) => submitButton(page).click(),
    path: '/marketOrderSign',
  },
  {
    name: 'the cold-visit entry',
    open: openFilledVisitorEntry,
    addTile: 'photo-add',
    submit: (page) => page.getByTestId('visitor-submit').click(),
    path: visitorSavePath,
  },
];

/**
 * The address row gives its own value because the text sent differs from the text typed: the three
 * region names are joined without commas and put in front. The feedback row has no such value, and
 * its text is expected in the body under detailFeedback.
 */
export const marketInputs: Input[] = [
  {
    name: 'market sign feedback',
    field: 'input-detailFeedback',
    maxLength: 200,
    open: openFilledSignForm,
    submit: (page) => submitButton(page).click(),
    path: '/marketOrderSign',
    rows: [['unbroken', unbrokenText, { sent: ['detailFeedback'], inBody: true }]],
  },
  {
    // The region's names go before the typed address.
    name: 'cold-visit address',
    field: 'visitor-officeAddress',
    open: openFilledVisitorEntry,
    submit: (page) => page.getByTestId('visitor-submit').click(),
    path: visitorSavePath,
    rows: [
      ['unbroken', unbrokenText, { sent: ['officeAddress'], inBody: true, value: `浙江省杭州市滨江区${unbrokenText}` }],
    ],
  },
];

export const marketRoads: Road[] = [
  {
    name: 'opening a market order to sign',
    isRead: true,
    path: detailPath,
    prepare: openSigningList,
    act: async (page) => {
      // A form left without its order is closed first, as the user would.
      if (await page.getByTestId('market-sign-loading').isVisible()) await backButton(page).click();
      // Presses the name inside the card, so the click lands on that text and not on whatever sits
      // at the card's centre.
      await page.getByTestId(`market-order-${marketOrders.toSign.id}`).getByText(marketOrders.toSign.name).click();
    },
    assertKept: async (page) => {
      // No form at all rather than one of another order (a press of "提交" then does nothing: tested in jest)
      await expect(page.getByTestId('market-sign-form')).toHaveCount(0);
      // Asks only that the loading element is in the page, which holds even if it has no visible
      // size.
      await expect(page.getByTestId('market-sign-loading')).toBeAttached();
    },
    // The customer's name proves that the form belongs to the order pressed, which a visible form
    // alone would not.
    assertDone: async (page) => {
      await expect(page.getByTestId('line-customerName')).toContainText(marketOrders.toSign.name);
    },
  },
  {
    name: 'saving the office address of a signed visit',
    path: addressPath,
    prepare: openFilledSignForm,
    // One press starts both requests. The road's path is the address, the first of them, so a
    // failure there comes before the signing.
    act: (page) => submitButton(page).click(),
    // The feedback and the chosen meeting state must both survive, because a repeat presses "提交"
    // without filling in anything.
    assertKept: async (page) => {
      await expect(page.getByTestId('input-detailFeedback')).toHaveValue(feedback);
      await expect(page.getByTestId('meeting-state-1')).toHaveAttribute('aria-checked', 'true');
    },
    assertDone: async (page) => {
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect(tab(page, 'first')).toHaveText('未签（43）');
    },
    back: {
      landed: async (page) => {
        await expect(tab(page, 'first')).toBeVisible();
        await expect(page.getByTestId('market-sign-form')).toHaveCount(0);
      },
      // After leaving the form only the list's count is checked, not the "提交成功" notice that the
      // normal end also expects.
      outcome: (page) => expect(tab(page, 'first')).toHaveText('未签（43）'),
      // One unit: the signing follows the address even when the form has gone.
      later: ['/marketOrderSign'],
    },
  },
  {
    name: 'loading the visit statistics',
    isRead: true,
    path: statisticsPath,
    // The wait for the statistics is set up before the tile is pressed and awaited after it. Set
    // up later, it could miss a quick answer and hang until the timeout.
    prepare: async (page) => {
      await signInAsMarketManager(page);
      // The first load asks for the statistics last: the fault must not catch that one.
      const firstStatistics = page.waitForResponse((response) => new URL(response.url()).pathname === statisticsPath);
      await openMarketTile(page, '陌拜客户', '陌拜客户');
      await firstStatistics;
      await expect(
        page
          .getByTestId('visit-list-0')
          .getByTestId(/^visit-/)
          .first(),
      ).toBeVisible();
    },
    // Switching to this tab is what asks for the statistics again.
    act: (page) => page.getByTestId('list-tab-three').click(),
    assertKept: async (page) => {
      // The numbers of the first load stay on show
      await expect(page.getByTestId('visit-feedback-0')).toContainText(/已反馈\d+家/);
      await expect(page.getByTestId('visit-share-0')).toContainText(/合格客户\d+家\/占比/);
    },
    // Looks at block 1 and its "未反馈" wording, while the kept state looks at block 0 with "已反馈".
    // Numbers left over from the first load therefore cannot pass for the new ones. The digits are
    // left open, since only the wording is fixed.
    assertDone: async (page) => {
      await expect(page.getByTestId('visit-feedback-1')).toContainText(/未反馈\d+家/);
      await expect(page.getByTestId('visit-ring-chart').locator('svg')).toContainText('录入总数');
    },
  },
  {
    name: 'saving a cold-visit customer',
    path: visitorSavePath,
    prepare: openFilledVisitorEntry,
    act: (page) => page.getByTestId('visitor-submit').click(),
    // The address and region come from fillVisitorEntry, so a change of its values must be
    // followed here. Exactly one thumbnail is expected: the photo is neither lost nor doubled by
    // the failed save.
    assertKept: async (page) => {
      // The entry as typed, ready to be sent again without a keystroke
      await expect(page.getByTestId('visitor-customerName')).toHaveValue(/^杭州重试小店/);
      await expect(page.getByTestId('visitor-officeAddress')).toHaveValue('文三路 8 号');
      await expect(page.getByTestId('visitor-region')).toContainText('浙江省,杭州市,滨江区');
      await expect(page.getByTestId('photo-thumbnail')).toHaveCount(1);
    },
    assertDone: async (page) => {
      await expect(page.getByTestId('visit-list-0')).toContainText('杭州重试小店');
    },
    back: {
      // The entry's name field must be gone as well as the list visible, so a list showing while
      // the entry is still mounted does not count as having left.
      landed: async (page) => {
        await expect(page.getByTestId('visit-list-0')).toBeVisible();
        await expect(page.getByTestId('visitor-customerName')).toHaveCount(0);
      },
      outcome: (page) => expect(page.getByTestId('visit-list-0')).toContainText('杭州重试小店'),
      leavesAtOnce: true,
    },
  },
];
