import type { Page } from '@playwright/test';

import { FIXED_CONTRACTS } from '../demo-server/fixtures/bookkeeping';
import { BROKEN_PICTURE_PATH } from '../demo-server/fixtures/pictures';
import { expect, screenshot, test, type DemoServer } from './fixtures';
import {
  openIndustrialReport,
  reportPath,
  fillReport,
  reportSubmit,
  smallPng,
  withPicturesOrder,
} from './roads/industrial';
import { backButton, replyHandled, signIn, standingStill, tab, tapRapidly } from './steps';

const dateTimePattern = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

async function reportsSent(server: DemoServer) {
  return (await server.requests()).filter((r) => r.path === reportPath);
}

test('the commissioner writes a work report with a next day, "未完成" and a picture, and the order moves to the done tab', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  // A day before the fixed last day, so the picker is bounded on both sides; the clock keeps
  // running from there, as the sheets' animations need
  await page.clock.install({ time: new Date(2026, 10, 20, 10, 0, 0) });
  await openIndustrialReport(page, withPicturesOrder);
  await expect(page.getByTestId('report-picture-1')).toBeVisible();
  // The picture the image server has lost shows the placeholder; the other one shows itself
  await expect(page.getByTestId('report-picture-1-image-fallback')).toHaveText('图片');
  await expect(page.getByTestId('report-picture-1-image')).toHaveCount(0);
  await expect(page.getByTestId('report-picture-0-image')).toBeVisible();
  await expect(page.getByTestId('report-picture-0-image-fallback')).toHaveCount(0);

  // Fill the report, pick the 25th; the 4th of December lies past the last day and is not offered
  await fillReport(page);
  await page.getByTestId('report-next-date').click();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  await page.getByTestId('picker-item-1-12').click();
  await expect(page.getByTestId('picker-item-2-3')).toBeVisible();
  await expect(page.getByTestId('picker-item-2-4')).toHaveCount(0);
  await page.getByTestId('picker-item-1-11').click();
  await expect(page.getByTestId('picker-item-2-20')).toHaveCount(0);
  await page.getByTestId('picker-item-2-25').click();
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('report-next-date')).toHaveText('2026-11-25');
  await page.getByTestId('report-complete-未完成').click();

  // Add a picture from the library
  await page.getByTestId('report-picture-add').click();
  const library = page.getByText('选择相册', { exact: true });
  await standingStill(library);
  const chooser = page.waitForEvent('filechooser');
  await library.click();
  await (await chooser).setFiles({ name: 'report.png', mimeType: 'image/png', buffer: smallPng });
  await expect(page.getByTestId('report-picture-2')).toBeVisible();
  await screenshot(page, 'industrial-report-filled');

  // The new picture opens in the list's preview, over the report; a tap closes it
  await page.getByTestId('report-picture-2').click();
  await expect(page.getByTestId('image-preview-picture')).toBeVisible();
  await page.getByTestId('image-preview').click();
  await expect(page.getByTestId('image-preview-picture')).toHaveCount(0);

  // Submit: success, then back on the list with the order gone from the to-do tab
  await reportSubmit(page).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab(page, 'first')).toHaveText('待办（22）');
  await expect(tab(page, 'second')).toHaveText('已办（7）');
  await expect(page.getByTestId(`industrial-order-${withPicturesOrder}`)).toHaveCount(0);

  // At the server: the keys in order, the picked day with the time it was picked, the pictures and the state
  const [sent] = await reportsSent(server);
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'businessCirclesId',
    'changeName',
    'businessAddress',
    'commentary',
    'thisBusiness',
    'nextBusiness',
    'nextOperationDate',
    'completeState',
    'reportingSituation',
    'advanceDate',
    'incidental',
    'advanceAmount',
    'explains',
    'imgsUrl',
    'advanceVoucher',
  ]);
  expect(body.nextOperationDate).toMatch(dateTimePattern);
  expect(body).toMatchObject({
    businessCirclesId: withPicturesOrder,
    commentary: '3',
    // The clock runs on from 10:00 while the report is filled.
    nextOperationDate: expect.stringMatching(/^2026\/11\/25 10:0\d:\d\d$/),
    completeState: 0,
    advanceDate: '',
    advanceAmount: 0,
    advanceVoucher: 'seed/document-report-voucher.png',
  });
  // The seeded pictures, the broken one included, stay beside the new one.
  const [site, broken, added, ...more] = String(body.imgsUrl).split(',');
  expect([site, broken, more]).toEqual(['seed/photo-report-site.png', BROKEN_PICTURE_PATH, []]);
  expect(added).toMatch(/^upload\//);

  // The reported order opens read-only from the done tab
  await tab(page, 'second').click();
  await page.getByTestId(`industrial-order-${withPicturesOrder}`).click();
  await expect(page.getByTestId('report-form')).toBeVisible();
  await expect(page.getByTestId('report-commentary')).toHaveCount(0);
  await expect(reportSubmit(page)).toHaveCount(0);
});

test('a refused report leaves the form as filled, and the retry goes through', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  await openIndustrialReport(page, withPicturesOrder);
  await fillReport(page);
  await server.faults({ mode: 'ret404', msg: '服务器繁忙', paths: [reportPath], times: 1 });

  await reportSubmit(page).click();

  // The overlay is gone and the server's text is on top; every field keeps its text
  await expect(page.getByTestId('alert-card')).toContainText('服务器繁忙');
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  await page.getByTestId('alert-card').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('report-commentary')).toHaveValue('3');
  await expect(page.getByTestId('report-thisBusiness')).toHaveValue('递交变更材料');
  await expect(page.getByTestId('report-reportingSituation')).toHaveValue('材料齐全');

  await reportSubmit(page).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab(page, 'first')).toHaveText('待办（22）');
  expect(await reportsSent(server)).toHaveLength(2);
});

test('a double click on "提交" sends one report', async ({ page, server, errors: _errors }) => {
  await signIn(page);
  await openIndustrialReport(page, withPicturesOrder);
  await fillReport(page);
  await server.faults({ mode: 'latency', latencyMs: 800, paths: [reportPath] });

  await tapRapidly(page, reportSubmit(page), 2);

  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab(page, 'first')).toHaveText('待办（22）');
  expect(await reportsSent(server)).toHaveLength(1);
});

const collectOrder = {
  id: FIXED_CONTRACTS.withPassword.fieldId,
  customerId: FIXED_CONTRACTS.withPassword.customerId,
  password: FIXED_CONTRACTS.withPassword.password,
};
const password = (page: Page) => page.getByTestId('contract-password-value').filter({ visible: true });

async function openContract(page: Page) {
  await page.getByTestId('order-contract').click();
  await expect(page.getByText('记账合同').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('contract-tax-type').filter({ visible: true })).toHaveText('一般纳税人');
}

test('the contract masks its password on every opening, and the record shows the later of two years picked quickly', async ({
  page,
  server,
  errors: _errors,
}) => {
  // The field person's order page, then its contract
  await signIn(page);
  await page.getByTestId('home-tile-外勤办单').first().click();
  await page.getByTestId(`field-order-${collectOrder.id}`).click();
  await openContract(page);
  await expect(page.getByTestId('contract-dates').filter({ visible: true })).toHaveText('2020-01-01~2021-12-31');

  // A tap shows the password, and leaving and opening it again masks it
  await expect(password(page)).toHaveText('******');
  await page.getByTestId('contract-password').filter({ visible: true }).click();
  await expect(password(page)).toHaveText(collectOrder.password);
  await screenshot(page, 'field-contract');
  await backButton(page).click();
  await openContract(page);
  await expect(password(page)).toHaveText('******');

  // The record of the contract's customer, on this year
  await page.getByTestId('contract-record').filter({ visible: true }).click();
  await expect(page.getByTestId('record-year')).toHaveText(`${new Date().getFullYear()}年`);
  const asked = (await server.requests()).filter((r) => r.path === '/getVoucherInfo').at(-1)!;
  expect(new URL(asked.url, server.url).searchParams.get('customerId')).toBe(String(collectOrder.customerId));

  // Two years picked quickly, the first answered late: the second's months stay
  await server.faults({ mode: 'latency', latencyMs: 1500, paths: ['/getVoucherInfo'], times: 1 });
  const slow = replyHandled(page, (url) => url.searchParams.get('year') === '2024');
  for (const year of ['2024', '2025']) {
    await page.getByTestId('record-year').click();
    await page.getByTestId(`picker-item-0-${year}`).click();
    await page.getByTestId('picker-confirm').click();
  }
  await expect(page.getByTestId('record-date-3')).toHaveText('2025-04-08');
  await slow;
  await expect(page.getByTestId('record-year')).toHaveText('2025年');
  await expect(page.getByTestId('record-date-3')).toHaveText('2025-04-08');
  await expect(page.getByTestId('record-date-7')).toHaveText('2025-08-12');
  await expect(page.getByTestId('record-date-1')).toHaveText('');
  await screenshot(page, 'field-record');

  // Back on the contract: masked still
  await backButton(page).click();
  await expect(password(page)).toHaveText('******');
});
