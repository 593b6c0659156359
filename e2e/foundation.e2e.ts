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
