import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { openRouteInPage, recordedCalls } from './openRouteInPage';
import { signIn } from './steps';

const thisYear = new Date().getFullYear();

/** Opens a side's month sheet and picks a year and a month there. */
async function pickMonth(page: Page, side: string, year: number, month: number) {
  await page.getByTestId(side).click();
  await page.getByTestId(`picker-item-0-${year}`).click();
  await page.getByTestId(`picker-item-1-${month}`).click();
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

test('voucher months across a new year: a December start takes a January end, an end before the start is refused', async ({
  page,
  errors: _errors,
}) => {
  // Given the voucher months opened with none chosen
  await signIn(page);
  await openRouteInPage(page, 'CommonVocherMonth', { data: [] }, ['onGoBack']);
  await expect(page.getByTestId('month-vocherMonth-0')).toContainText('请选择~请选择');

  // When December is the start and January of the next year the end
  await pickMonth(page, 'month-vocherMonth-0-start', thisYear, 12);
  await page.getByTestId('month-vocherMonth-0-start').click();
  // The sheet slides up; the picture is taken once it has settled.
  await expect(page.getByTestId('picker-sheet')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await screenshot(page, 'CommonVocherMonth-sheet');
  await page.getByTestId('picker-cancel').click();
  await pickMonth(page, 'month-vocherMonth-0-end', thisYear + 1, 1);

  // Then the row holds the range and the opener got exactly it
  await expect(page.getByTestId('month-vocherMonth-0')).toContainText(`${thisYear}-12~${thisYear + 1}-01`);
  expect((await recordedCalls(page)).at(-1)).toEqual(['onGoBack', [[`${thisYear}-12~${thisYear + 1}-01`]]]);

  // An end in November of the start's year is refused and the row keeps its end
  await pickMonth(page, 'month-vocherMonth-0-end', thisYear, 11);
  await expect(page.getByTestId('alert-card')).toContainText('开始日期超出结束日期，请重新选择');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('month-vocherMonth-0')).toContainText(`${thisYear}-12~${thisYear + 1}-01`);

  // A second, half-filled row is not reported
  await page.getByTestId('month-vocherMonth-0-add').click();
  await pickMonth(page, 'month-vocherMonth-1-start', thisYear + 1, 3);
  expect((await recordedCalls(page)).at(-1)).toEqual(['onGoBack', [[`${thisYear}-12~${thisYear + 1}-01`]]]);
  await screenshot(page, 'CommonVocherMonth');
});

test('account books of an accounting form report the whole changed list under its own key', async ({
  page,
  errors: _errors,
}) => {
  await signIn(page);
  await openRouteInPage(page, 'CommonAccount', { cashbillmonth: ['2023-01~2023-02'] }, ['saveNewMonth']);
  await expect(page.getByText('现金日记账')).toBeVisible();
  await expect(page.getByTestId('month-cashbillmonth-0')).toContainText('2023-01~2023-02');

  await pickMonth(page, 'month-bankbillmonth-0-end', thisYear + 1, 1);
  await page.getByTestId('month-cashbillmonth-0-add').click();
  await page.getByTestId('month-cashbillmonth-0-remove').click();

  expect(await recordedCalls(page)).toEqual([
    ['saveNewMonth', ['bankbillmonth', [`请选择~${thisYear + 1}-01`]]],
    ['saveNewMonth', ['cashbillmonth', ['2023-01~2023-02', '请选择~请选择']]],
    ['saveNewMonth', ['cashbillmonth', ['请选择~请选择']]],
  ]);
  await screenshot(page, 'CommonAccount');
});
