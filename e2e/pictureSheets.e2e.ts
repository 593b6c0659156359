import type { Page } from '@playwright/test';

import { expect, test, type DemoServer } from './fixtures';
import { openMarketTile, pngFile, signInAsMarketManager } from './marketSteps';
import { countPickedFileUrls, pickedFileUrls } from './pickedFileUrls';
import { openReplyTo } from './roads/commonForms';
import { signIn } from './steps';

const uploadPath = '/api/other/file/upload';
const uploads = async (server: DemoServer) => (await server.requests()).filter((r) => r.path === uploadPath).length;
const textFile = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') };

interface Uploader {
  name: string;
  open(page: Page): Promise<void>;
  addTile: string;
  /** The sheet's title and message, and its camera choice. */
  sheet: string[];
  camera: string;
  /** The pictures the form shows. */
  picture: string;
}

const uploaders: Uploader[] = [
  {
    name: 'the photo uploader of the cold-visit entry',
    open: async (page) => {
      await signInAsMarketManager(page);
      await openMarketTile(page, '陌拜客户', '陌拜客户');
      await page.getByTestId('visitor-add').click();
    },
    addTile: 'photo-add',
    sheet: ['选择图片', '请选择相机拍摄图片或选择相册中的图片'],
    camera: '相机',
    picture: 'photo-thumbnail',
  },
  {
    name: 'the add tile of a reply',
    open: async (page) => {
      await signIn(page);
      await openReplyTo(page);
    },
    addTile: 'image-upload-tile',
    sheet: ['请选择'],
    camera: '拍照',
    picture: 'reply-image',
  },
];

const option = (page: Page, label: string) => page.getByText(label, { exact: true });

for (const uploader of uploaders) {
  test(`${uploader.name} offers its sheet: the camera or the library through the browser's file input, and refuses a file that is no picture`, async ({
    page,
    server,
    errors: _errors,
  }) => {
    // Given the form
    await countPickedFileUrls(page);
    await uploader.open(page);
    const tile = page.getByTestId(uploader.addTile).filter({ visible: true });

    // When the add tile is tapped, then the sheet asks, and "取消" closes it with no chooser
    await tile.click();
    for (const text of uploader.sheet) await expect(page.getByText(text, { exact: true })).toBeVisible();
    for (const label of [uploader.camera, '选择相册', '取消']) await expect(option(page, label)).toBeVisible();
    let chosen = 0;
    page.on('filechooser', () => (chosen += 1));
    await option(page, '取消').click();
    await expect(option(page, uploader.camera)).toHaveCount(0);
    expect(chosen).toBe(0);

    // When the camera is chosen, then a picture input that asks for the camera opens, and its picture is uploaded
    await tile.click();
    let chooser = page.waitForEvent('filechooser');
    await option(page, uploader.camera).click();
    const camera = await chooser;
    expect(await camera.element().getAttribute('accept')).toBe('image/*');
    expect(await camera.element().getAttribute('capture')).toBe('environment');
    await camera.setFiles(pngFile);
    await expect(page.getByTestId(uploader.picture).filter({ visible: true })).toHaveCount(1);
    expect(await uploads(server)).toBe(1);
    // The browser holds the picked file only until the upload has read it
    await expect.poll(() => pickedFileUrls(page)).toEqual({ made: 1, live: 0 });

    // When the library is chosen, then a plain picture input opens; a text file chosen there is refused
    await tile.click();
    chooser = page.waitForEvent('filechooser');
    await option(page, '选择相册').click();
    const library = await chooser;
    expect(await library.element().getAttribute('accept')).toBe('image/*');
    expect(await library.element().getAttribute('capture')).toBeNull();
    await library.setFiles(textFile);
    await expect(page.getByTestId('alert-card')).toContainText('温馨提示');
    await expect(page.getByTestId('alert-card')).toContainText('文件不是图片类型');
    await page.getByTestId('alert-ok').click();
    await page.waitForTimeout(300);
    expect(await uploads(server)).toBe(1);
    await expect(page.getByTestId(uploader.picture).filter({ visible: true })).toHaveCount(1);
    expect(await pickedFileUrls(page)).toEqual({ made: 2, live: 0 });
  });
}
