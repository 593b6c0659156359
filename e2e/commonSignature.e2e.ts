import { PNG } from 'pngjs';

import { expect, screenshot, test, type DemoServer } from './fixtures';
import { drawSignature } from './signatureSteps';
import { signIn } from './steps';

const uploadPath = '/api/other/file/upload';
const uploads = async (server: DemoServer) => (await server.requests()).filter((r) => r.path === uploadPath);

test('a signature drawn with the mouse is stored as a turned PNG of 5f × 2f and handed back to the voucher', async ({
  page,
  server,
  errors: _errors,
}) => {
  // Given the voucher waiting for its signature, and the pad opened from it
  await signIn(page);
  await page.getByTestId('home-tile-凭证确认').first().click();
  await page.getByTestId('voucher-201').click();
  await page.getByTestId('signature-line').click();
  const canvas = page.getByTestId('signature-pad-canvas');
  await expect(canvas).toBeVisible();
  const [padWidth, padHeight] = await canvas.evaluate((node: HTMLCanvasElement) => [node.width, node.height]);
  expect(padWidth).toBeGreaterThan(0);

  // "确认" before any stroke, and after a stroke that "取消" cleared, uploads nothing
  await page.getByTestId('signature-confirm').click();
  await drawSignature(page);
  await page.getByTestId('signature-cancel').click();
  await page.getByTestId('signature-confirm').click();
  await page.waitForTimeout(300);
  expect(await uploads(server)).toHaveLength(0);
  await screenshot(page, 'CommonSignature');

  // When a signature is drawn and confirmed
  await drawSignature(page);
  const replied = page.waitForResponse((response) => response.url().includes(uploadPath));
  await page.getByTestId('signature-confirm').click();
  const { files } = (await (await replied).json()) as { files: { saveUrl: string }[] };

  // Then one upload named signature.png arrived, and the stored picture is a PNG of the turned size with ink in it
  const [upload] = await uploads(server);
  expect(upload.body).toContain('filename="signature.png"');
  expect(upload.body).toContain('Content-Type: image/png');
  const stored = await page.request.get(`/img/${files[0].saveUrl}`);
  const png = PNG.sync.read(Buffer.from(await stored.body()));
  const f = Math.max(padWidth, padHeight) / 20;
  expect([png.width, png.height]).toEqual([Math.floor(5 * f), Math.floor(2 * f)]);
  let inked = 0;
  for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 0) inked += 1;
  expect(inked).toBeGreaterThan(20);

  // And the voucher has it: back on its page, "提交" sends the stored path
  await expect(page.getByTestId('signature-line')).toBeVisible();
  await page.getByTestId('header-text-button').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const saved = (await server.requests()).filter((r) => r.path === '/app/voucher/saveVoucherRegistration');
  expect(saved).toHaveLength(1);
  expect(JSON.parse(saved[0].body).autograph).toBe(files[0].saveUrl);
});

test('a failed upload shows its notice and keeps the drawing: "确认" again stores that same drawing', async ({
  page,
  server,
  errors: _errors,
}) => {
  // Given the pad opened from a voucher, and an upload service that fails once
  await signIn(page);
  await page.getByTestId('home-tile-凭证确认').first().click();
  await page.getByTestId('voucher-201').click();
  await page.getByTestId('signature-line').click();
  const canvas = page.getByTestId('signature-pad-canvas');
  await expect(canvas).toBeVisible();
  await server.faults({ mode: 'status', status: 500, paths: [uploadPath], times: 1 });
  const inkOf = () =>
    canvas.evaluate((node: HTMLCanvasElement) => {
      const pixels = node.getContext('2d')!.getImageData(0, 0, node.width, node.height).data;
      let inked = 0;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) inked += 1;
      return inked;
    });

  // When a signature is confirmed
  await drawSignature(page);
  const drawn = await inkOf();
  expect(drawn).toBeGreaterThan(20);
  await page.getByTestId('signature-confirm').click();

  // Then the notice shows, and the pad comes back with the drawing as it was
  await expect(page.getByTestId('alert-card')).toContainText(/500/);
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('signature-busy')).toHaveCount(0);
  expect(await inkOf()).toBe(drawn);

  // And "确认" alone, with no new stroke, stores it and hands it back
  await page.getByTestId('signature-confirm').click();
  await expect(page.getByTestId('signature-line')).toBeVisible();
  expect(await uploads(server)).toHaveLength(2);

  // While "取消" still empties the pad, and "确认" then waits for a stroke
  await page.getByTestId('signature-line').click();
  await drawSignature(page);
  await page.getByTestId('signature-cancel').click();
  expect(await inkOf()).toBe(0);
  await page.getByTestId('signature-confirm').click();
  await page.waitForTimeout(300);
  expect(await uploads(server)).toHaveLength(2);
});
