import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { signIn, tab } from './steps';

const withPictures = 700001;

async function openIndustrialList(page: Page) {
  await page.getByTestId('home-tile-工商办单').first().click();
  await expect(page.getByText('工商办单').filter({ visible: true }).first()).toBeVisible();
  await expect(tab(page, 'first')).toHaveText('待办（23）');
}

test('peek', async ({ page, errors: _errors }) => {
  await signIn(page);
  await openIndustrialList(page);
  await expect(tab(page, 'second')).toHaveText('已办（6）');
  await screenshot(page, 'industrial-list');
  await page.getByTestId(`industrial-order-${withPictures}`).click();
  await expect(page.getByTestId('report-form')).toBeVisible();
  await screenshot(page, 'industrial-report');
});
