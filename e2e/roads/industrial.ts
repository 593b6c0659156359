/*
 * Playwright steps for the industrial orders, told as data: roads, picture forms and bad inputs
 * that index.ts joins with those of the other areas. Helpers lead from sign-in over Home and the
 * to-do list to a filled-in report, each waiting for its screen before the next one presses on. A
 * road pairs such a start with one press, the state expected when its path fails and the state
 * expected when it succeeds. The checks lean on fixed demo data: 23 orders to do, 22 once the
 * shared order is reported.
 */
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { backButton, signIn, tab, unbrokenText } from '../steps';
import type { Input, PictureForm, Road } from './types';

export const reportPath = '/app/businessCircles/reportBusinessCircles';
const reportLoadPath = '/app/businessCircles/getBusinessCirclesInfo';
const waitingPath = '/app/businessCircles/getWaitReportBusinessCircles';

/** To report: two pictures already, completion unset, advance fields filled in. */
export const withPicturesOrder = 700001;

/** A 1 × 1 PNG: a picture the browser can decode. */
export const smallPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The header's "提交" of the screen on top. */
export const reportSubmit = (page: Page) => page.getByTestId('header-text-button').filter({ visible: true });

const industrialCard = (page: Page, id: number) => page.getByTestId(`industrial-order-${id}`);

/**
 * The count in the title is part of the wait. The title is plain "待办" when the list request has
 * failed, so "待办（23）" shows that the rows have been answered and a card can be pressed.
 */
export async function openIndustrialList(page: Page) {
  await page.getByTestId('home-tile-工商办单').first().click();
  await expect(tab(page, 'first')).toHaveText('待办（23）');
}

/** From Home to the work report of an order on the to-do tab. */
export async function openIndustrialReport(page: Page, id: number) {
  await openIndustrialList(page);
  await industrialCard(page, id).click();
  await expect(page.getByTestId('report-form')).toBeVisible();
  await expect(reportSubmit(page)).toHaveText('提交');
}

/**
 * Needs an open report form. The count must be a positive whole number, so "3" gets through the
 * form's own check. expectFilled looks for these same three values, so change both together.
 */
export async function fillReport(page: Page) {
  await page.getByTestId('report-commentary').fill('3');
  await page.getByTestId('report-thisBusiness').fill('递交变更材料');
  await page.getByTestId('report-reportingSituation').fill('材料齐全');
}

async function expectFilled(page: Page) {
  await expect(page.getByTestId('report-commentary')).toHaveValue('3');
  await expect(page.getByTestId('report-thisBusiness')).toHaveValue('递交变更材料');
  await expect(page.getByTestId('report-reportingSituation')).toHaveValue('材料齐全');
}

/**
 * The demo list starts at 23, so one accepted report leaves 23 - 1 = 22, and the card of the
 * reported order is gone. Serves both as the normal end and as the outcome after going back.
 */
const reportDone = async (page: Page) => {
  await expect(tab(page, 'first')).toHaveText('待办（22）');
  await expect(industrialCard(page, withPicturesOrder)).toHaveCount(0);
};

export const industrialRoads: Road[] = [
  {
    name: 'opening the industrial orders',
    isRead: true,
    path: waitingPath,
    prepare: (page) => signIn(page),
    // Runs for the first try and for the repeat. A visible back button means the list is still
    // open from the try before, so the step returns to Home first, where the tile can be pressed
    // again.
    act: async (page) => {
      if (await backButton(page).isVisible()) {
        await backButton(page).click();
        await expect(page.getByTestId('home-menu')).toBeVisible();
      }
      await page.getByTestId('home-tile-工商办单').first().click();
    },
    // The title without brackets matters: a failed load shows no count at all, not a zero or an
    // old number.
    assertKept: async (page) => {
      await expect(tab(page, 'first')).toHaveText('待办');
      await expect(industrialCard(page, withPicturesOrder)).toHaveCount(0);
    },
    assertDone: async (page) => {
      await expect(tab(page, 'first')).toHaveText('待办（23）');
      await expect(industrialCard(page, withPicturesOrder)).toBeVisible();
    },
  },
  {
    name: 'opening a work report',
    isRead: true,
    path: reportLoadPath,
    prepare: async (page) => {
      await signIn(page);
      await openIndustrialList(page);
    },
    // A visible "提交" means the report screen of an earlier try is still on top. It is closed
    // first, and the card awaited, because the card to press lies on the list beneath.
    act: async (page) => {
      if (await reportSubmit(page).isVisible()) {
        await backButton(page).click();
        await expect(industrialCard(page, withPicturesOrder)).toBeVisible();
      }
      await industrialCard(page, withPicturesOrder).click();
    },
    assertKept: async (page) => {
      // No rows of any report: nothing can be sent for this order.
      await expect(page.getByTestId('report-form')).toHaveCount(0);
    },
    assertDone: async (page) => {
      await expect(page.getByTestId('report-form')).toBeVisible();
      await expect(page.getByTestId('report-picture-1')).toBeVisible();
    },
  },
  {
    name: 'submitting a work report',
    path: reportPath,
    prepare: async (page) => {
      await signIn(page);
      await openIndustrialReport(page, withPicturesOrder);
      await fillReport(page);
    },
    // Nothing is typed again here, so a repeat sends whatever the form still holds. That is why
    // the kept state checks all three fields.
    act: (page) => reportSubmit(page).click(),
    assertKept: expectFilled,
    assertDone: reportDone,
    back: {
      // Being back on the list is checked apart from the count: the tab shows and the form is
      // gone, whether or not the new count has arrived.
      landed: async (page) => {
        await expect(tab(page, 'first')).toBeVisible();
        await expect(page.getByTestId('report-form')).toHaveCount(0);
      },
      outcome: reportDone,
    },
  },
];

async function openFilledReport(page: Page) {
  await signIn(page);
  await openIndustrialReport(page, withPicturesOrder);
  await fillReport(page);
}

export const industrialPictureForms: PictureForm[] = [
  {
    name: 'the work report',
    open: openFilledReport,
    addTile: 'report-picture-add',
    submit: (page) => reportSubmit(page).click(),
    path: reportPath,
  },
];

/**
 * A row holds a name, the text typed and what should follow: either the body fields that carry the
 * text, or the notice shown. The "long" row is 19 ones and an "x", 20 characters in all, which
 * just fits the maxLength of 20, so the "x" is not cut off and the text stays invalid. The
 * "spaces" row expects a padded 3 to be refused, not trimmed.
 */
export const industrialInputs: Input[] = [
  {
    name: 'work report matter',
    field: 'report-thisBusiness',
    maxLength: 200,
    open: openFilledReport,
    submit: (page) => reportSubmit(page).click(),
    path: reportPath,
    rows: [['unbroken', unbrokenText, { sent: ['thisBusiness'], inBody: true }]],
  },
  {
    name: 'work report count',
    field: 'report-commentary',
    maxLength: 20,
    open: openFilledReport,
    submit: (page) => reportSubmit(page).click(),
    path: reportPath,
    rows: [
      ['emoji', '3😀', { notice: '无效的评单数格式，请输入正整数数值' }],
      ['long', '1'.repeat(19) + 'x', { notice: '无效的评单数格式，请输入正整数数值' }],
      ['signs', '3&=#', { notice: '无效的评单数格式，请输入正整数数值' }],
      ['spaces', '  3  ', { notice: '无效的评单数格式，请输入正整数数值' }],
      ['chinese', '三', { notice: '无效的评单数格式，请输入正整数数值' }],
    ],
  },
];
