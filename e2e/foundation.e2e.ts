import { expect, screenshot, test } from './fixtures';

test('the web export loads, is declared Chinese, and draws Chinese text with real glyphs', async ({
  page,
  errors: _errors,
}) => {
  await page.goto('/');
  // Screen readers choose their voice by it, and the browser its fonts for the page's text.
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect.poll(async () => /[\u4e00-\u9fa5]/.test(await page.locator('body').innerText())).toBe(true);

  // Missing CJK fonts draw every character as the same box: two different characters must differ.
  const glyphsDiffer = await page.evaluate(() => {
    const draw = (text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const context = canvas.getContext('2d')!;
      context.font = '32px sans-serif';
      context.fillText(text, 2, 34);
      return Array.from(context.getImageData(0, 0, 40, 40).data).join(',');
    };
    return draw('首') !== draw('页');
  });
  expect(glyphsDiffer).toBe(true);
  await screenshot(page, 'foundation-start');
});

test('a page load asks for nothing that is missing: the tab icon is the app icon', async ({
  page,
  errors: _errors,
}) => {
  // Given every answer of the page load watched
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });

  // When the app opens
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await expect.poll(async () => /[\u4e00-\u9fa5]/.test(await page.locator('body').innerText())).toBe(true);

  // Then the page names its icon, which is served as one, and nothing the page asked for failed
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await page.request.get(href!);
  expect(icon.status()).toBe(200);
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  expect(failed).toEqual([]);
});
