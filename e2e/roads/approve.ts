/*
 * Drives the approval and signing screens in a browser and sets out, for each request path, the
 * steps that lead to the request and what must show afterwards. In a road, prepare signs in and
 * brings the page to the right point, act sets the request off, and assertKept and assertDone hold
 * the two screens that can follow: the work still there, or the decision taken. The back part
 * covers leaving the screen, with landed for where the user arrives and outcome for the result
 * seen later. Several checks rest on a starting count of 24 that falls to 23, so they need data no
 * earlier run has changed.
 */
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { longPress } from '../longPress';
import { drawSignature, signOnPad } from '../signatureSteps';
import { backButton, signIn, tab } from '../steps';
import type { BackDuringSubmit, Road } from './types';

/**
 * Playwright looks a locator up afresh at each use, so one built before the list is redrawn still
 * finds its bill.
 */
const bill = (page: Page, id: number) => page.getByTestId(`bill-${id}`);

/**
 * Works from Home or from a screen one step above it. isVisible answers at once without waiting,
 * so the page must have settled before the call: a back button that shows up later is missed, and
 * the tile is then looked for on the wrong screen.
 */
async function openBills(page: Page) {
  if (await backButton(page).isVisible()) {
    await backButton(page).click();
    await expect(page.getByTestId('home-menu')).toBeVisible();
  }
  await page.getByTestId('home-tile-资账票确认').first().click();
}

/**
 * Back from the reply screen of a decision: the item stays shown (its field `shownField`), and the
 * list under it, as the user goes back to it, has the decision (`listed`).
 */
function backToDecided(shownField: string, listed: (page: Page) => Promise<void>): BackDuringSubmit {
  // The two steps build on each other. landed expects the item shown and the reply field gone from
  // the DOM; outcome starts from there and presses back once more to reach the list, so it must
  // run second.
  return {
    landed: async (page) => {
      await expect(page.getByTestId(shownField)).toBeVisible();
      await expect(page.getByTestId('reply-comment')).toHaveCount(0);
    },
    outcome: async (page) => {
      await backButton(page).click();
      await listed(page);
    },
  };
}

export const approveRoads: Road[] = [
  {
    // The loss list's first load is one request; the bills' first load asks both tabs on one path.
    name: 'opening the loss approvals',
    isRead: true,
    path: '/app/approval/loss/getAppCustomerLossApprovalList',
    prepare: (page) => signIn(page),
    // Can be run again after a failed load: from the list it goes Home first, so the tile press
    // opens the list anew.
    act: async (page) => {
      if (await backButton(page).isVisible()) {
        await backButton(page).click();
        await expect(page.getByTestId('home-menu')).toBeVisible();
      }
      await page.getByTestId('home-tile-流失审批').first().click();
    },
    assertKept: async (page) => {
      // toHaveText with a string compares the whole label, so this passes only while the tab
      // carries no count; 待审批（24） would fail it.
      await expect(tab(page, 'first')).toHaveText('待审批');
      await expect(page.getByTestId('approval-21')).toHaveCount(0);
    },
    assertDone: async (page) => {
      await expect(tab(page, 'first')).toHaveText('待审批（24）');
      await expect(page.getByTestId('approval-21')).toBeVisible();
    },
  },
  {
    name: 'signing one archive bill',
    path: '/app/archives/signApply',
    prepare: async (page) => {
      await signIn(page);
      await openBills(page);
      await bill(page, 11).click();
      // Waits until the detail is filled before signing. The 重新签名 label further down then shows
      // that the drawn signature has reached this screen.
      await expect(page.getByTestId('detail-customerName-value')).toHaveText('甲公司');
      await page.getByTestId('signature-line').click();
      await signOnPad(page);
      await expect(page.getByTestId('signature-line')).toContainText('重新签名');
    },
    // A Playwright click fails when its locator matches two elements, so header buttons of hidden
    // screens are filtered out first.
    act: (page) => page.getByTestId('header-text-button').filter({ visible: true }).click(),
    assertKept: async (page) => {
      // The drawn signature stays, so "提交" can be pressed again.
      await expect(page.getByTestId('signature-line')).toContainText('重新签名');
      await expect(page.getByTestId('detail-customerName-value')).toHaveText('甲公司');
    },
    assertDone: async (page) => {
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect(tab(page, 'first')).toHaveText('待签字（23）');
    },
    back: {
      landed: async (page) => {
        await expect(tab(page, 'first')).toBeVisible();
        await expect(page.getByTestId('signature-line')).toHaveCount(0);
      },
      // One signed bill takes the count from 24 to 23. The expectation retries until it times out,
      // so a count refreshed after the landing still passes.
      outcome: (page) => expect(tab(page, 'first')).toHaveText('待签字（23）'),
    },
  },
  {
    name: 'signing one voucher registration',
    path: '/app/voucher/saveVoucherRegistration',
    prepare: async (page) => {
      await signIn(page);
      await page.getByTestId('home-tile-凭证确认').first().click();
      // The back outcome looks for this same entry, so the two ids must change together.
      await page.getByTestId('voucher-201').click();
      await expect(page.getByTestId('detail-customerName-value')).toHaveText('甲公司');
      await page.getByTestId('signature-line').click();
      await signOnPad(page);
      await expect(page.getByTestId('signature-line')).toContainText('重新签名');
    },
    act: (page) => page.getByTestId('header-text-button').filter({ visible: true }).click(),
    assertKept: async (page) => {
      await expect(page.getByTestId('signature-line')).toContainText('重新签名');
      await expect(page.getByTestId('detail-customerName-value')).toHaveText('甲公司');
    },
    assertDone: async (page) => {
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect(page.getByTestId('voucher-list')).toBeVisible();
    },
    back: {
      landed: async (page) => {
        await expect(page.getByTestId('voucher-list')).toBeVisible();
        await expect(page.getByTestId('signature-line')).toHaveCount(0);
      },
      // Signed, it has left the entries waiting for a signature.
      outcome: (page) => expect(page.getByTestId('voucher-201').filter({ visible: true })).toHaveCount(0),
    },
  },
  {
    // Each try draws a new signature: the one handed to a failed batch is not kept.
    name: 'signing a batch of archive bills',
    path: '/app/archives/batchSignApply',
    prepare: async (page) => {
      await signIn(page);
      await openBills(page);
      // Pins the starting count, so that the 23 checked later means exactly one bill less.
      await expect(tab(page, 'first')).toHaveText('待签字（24）');
      // The long press comes before the click, and the check below proves that the two together
      // leave bill 13 ticked rather than toggled off again.
      await longPress(page, bill(page, 13));
      await bill(page, 13).click();
      await expect(page.getByTestId('bill-13-check')).toBeChecked();
    },
    // Relies on bill 13 still being ticked. Only prepare ticks it and assertKept confirms it, so
    // another try can start straight from batch-sign.
    act: async (page) => {
      await page.getByTestId('batch-sign').click();
      await drawSignature(page);
      await page.getByTestId('signature-confirm').click();
    },
    assertKept: async (page) => {
      // The list keeps its select mode and its checks.
      await expect(page.getByTestId('select-footer')).toBeVisible();
      await expect(page.getByTestId('bill-13-check')).toBeChecked();
    },
    assertDone: async (page) => {
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect(page.getByTestId('select-footer')).toHaveCount(0);
      await expect(tab(page, 'first')).toHaveText('待签字（23）');
    },
    back: {
      // Back from the list itself: Home, and the list opened again shows the bill signed.
      landed: (page) => expect(page.getByTestId('home-menu')).toBeVisible(),
      outcome: async (page) => {
        await openBills(page);
        await expect(tab(page, 'first')).toHaveText('待签字（23）');
      },
    },
  },
  {
    name: 'deciding a service-fee change',
    path: '/app/approval/serviceCharge/serviceChargeToExamineApproval',
    prepare: async (page) => {
      await signIn(page);
      await page.getByTestId('home-tile-服务费变更').first().click();
      await page.getByTestId('approval-61').click();
      // The old price on screen means the record has loaded, so the refusal is pressed on a filled
      // page.
      await expect(page.getByTestId('field-oldPrice-value')).toHaveText('300元/季度');
      await page.getByTestId('approval-refuse').click();
      await page.getByTestId('reply-comment').fill('价格不合理');
    },
    act: (page) => page.getByTestId('reply-submit').click(),
    assertKept: async (page) => {
      await expect(page.getByTestId('reply-comment')).toHaveValue('价格不合理');
    },
    assertDone: async (page) => {
      await expect(page.getByText('操作成功')).toBeVisible();
      await expect(page.getByText('服务费变更列表')).toBeVisible();
      // toHaveCount(0) counts hidden elements too, so the refused row must have left the DOM, not
      // just the view.
      await expect(page.getByTestId('approval-61')).toHaveCount(0);
    },
    back: backToDecided('field-oldPrice-value', async (page) => {
      await expect(page.getByText('服务费变更列表')).toBeVisible();
      await expect(page.getByTestId('approval-61')).toHaveCount(0);
    }),
  },
  {
    name: 'deciding a loss',
    path: '/approvalProcess/approval',
    prepare: async (page) => {
      await signIn(page);
      await page.getByTestId('home-tile-流失审批').first().click();
      // This is the row the first road expects in the list; deciding it lowers the tab count from
      // 24 to 23.
      await page.getByTestId('approval-21').click();
      await expect(page.getByTestId('field-bucklePerformance')).toBeVisible();
      await page.getByTestId('approval-agree').click();
      await page.getByTestId('reply-comment').fill('同意流失');
    },
    act: (page) => page.getByTestId('reply-submit').click(),
    assertKept: async (page) => {
      // The reply screen stays open with its text, ready for another press.
      await expect(page.getByTestId('reply-comment')).toHaveValue('同意流失');
    },
    assertDone: async (page) => {
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect(tab(page, 'first')).toHaveText('待审批（23）');
    },
    back: backToDecided('field-bucklePerformance', (page) => expect(tab(page, 'first')).toHaveText('待审批（23）')),
  },
];
