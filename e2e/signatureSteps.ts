import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Draws a dense zigzag with the mouse over the part of the pad that the stored picture keeps. */
export async function drawSignature(page: Page) {
  const canvas = page.getByTestId('signature-pad-canvas');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.08, box.y + 60);
  await page.mouse.down();
  for (let y = 60; y <= 420; y += 12) {
    await page.mouse.move(box.x + box.width * (y % 24 === 0 ? 0.32 : 0.08), box.y + y, { steps: 4 });
  }
  await page.mouse.up();
}

/** Draws a signature and confirms it; resolves with the stored path the upload answered. */
export async function signOnPad(page: Page): Promise<string> {
  await drawSignature(page);
  const replied = page.waitForResponse((response) => response.url().includes('/api/other/file/upload'));
  await page.getByTestId('signature-confirm').click();
  const { files } = (await (await replied).json()) as { files: { saveUrl: string }[] };
  return files[0].saveUrl;
}
