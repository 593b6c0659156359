import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect } from './fixtures';
import { openLogin, typeLogin } from './steps';

/** The manager sees all three market tiles; the market person only the signing and visit ones. */
export const marketManagerLogin = { phone: '13800138004', passWord: 'abc123' };
/** A market person two units down the organisation tree. */
export const marketPerson = { id: 3002, name: '李梅', units: [2, 22] };

export const marketOrders = {
  waiting: { id: 700001, name: '杭州星河文化传媒有限公司' },
  toSign: { id: 800001, name: '杭州云栖数据科技有限公司' },
  noContacts: { id: 800002, name: '宁波海曙晨光贸易有限公司' },
  other: { id: 800003, name: '温州鹿城锦程鞋业有限公司' },
  signed: { id: 900001, name: '绍兴柯桥纺织印染有限公司' },
};

export async function signInAsMarketManager(page: Page) {
  await openLogin(page);
  await typeLogin(page, marketManagerLogin.phone, marketManagerLogin.passWord, '1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('常用应用')).toBeVisible();
}

export async function openMarketTile(page: Page, tile: '市场单分配' | '签单' | '陌拜客户', header: string) {
  await page.getByTestId(`home-tile-${tile}`).first().click();
  await expect(page.getByText(header, { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

export const marketCard = (page: Page, id: number) => page.getByTestId(`market-order-${id}`);

/** Opens an order's sign form from the signing list, found by its name. */
export async function openSignForm(page: Page, order: { id: number; name: string }) {
  const search = page.getByTestId('list-search');
  await search.fill(order.name);
  await search.press('Enter');
  await marketCard(page, order.id).getByText(order.name).click();
  await expect(page.getByTestId('market-sign-form')).toBeVisible();
  await expect(page.getByTestId('line-customerName')).toContainText(order.name);
}

/** A small PNG to pick from the file chooser. */
export const pngFile = {
  name: 'shop.png',
  mimeType: 'image/png',
  buffer: PNG.sync.write(new PNG({ width: 8, height: 8, fill: true })),
};

/** Picks a picture from the library through the "请选择" sheet a strip's tile opens. */
export async function addStripPicture(page: Page, tileTestId: string) {
  await page.getByTestId(tileTestId).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择相册', { exact: true }).click();
  await (await chooser).setFiles(pngFile);
}

/** Picks a picture from the library through the "选择图片" sheet the uploader's add tile opens. */
export async function addUploaderPhoto(page: Page) {
  await page.getByTestId('photo-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择相册', { exact: true }).click();
  await (await chooser).setFiles(pngFile);
}

/** Opens the cold-visit entry from the list and fills every field, with 浙江省,杭州市,滨江区 and one photo. */
export async function fillVisitorEntry(page: Page, name: string) {
  await expect(
    page
      .getByTestId('visit-list-0')
      .getByTestId(/^visit-/)
      .first(),
  ).toBeVisible();
  await page.getByTestId('visitor-add').click();
  await expect(page.getByText('录入列表').first()).toBeVisible();
  await page.getByTestId('visitor-customerName').fill(name);
  await page.getByTestId('visitor-contactsName').fill('王老板');
  await page.getByTestId('visitor-contactInformation').fill('13912345678');
  await page.getByTestId('visitor-officeAddress').fill('文三路 8 号');
  await page.getByTestId('visitor-region').click();
  await page.getByTestId('region-picker-0-330000').click();
  await page.getByTestId('region-picker-1-330100').click();
  await page.getByTestId('region-picker-2-330108').click();
  await page.getByTestId('region-picker-confirm').click();
  await expect(page.getByTestId('visitor-region')).toContainText('浙江省,杭州市,滨江区');
  await addUploaderPhoto(page);
  await expect(page.getByTestId('photo-thumbnail')).toHaveCount(1);
}

/** Picks a day in the open day picker. */
export async function pickDay(page: Page, day: string) {
  const [year, month, date] = day.split('-').map(Number);
  await page.getByTestId(`day-picker-0-${year}`).click();
  await page.getByTestId(`day-picker-1-${month}`).click();
  await page.getByTestId(`day-picker-2-${date}`).click();
  await page.getByTestId('day-picker-confirm').click();
}

/** The drawn parts of these elements, themselves and everything inside them, that reach past the app's column at either side. */
export function outsideColumn(page: Page, testIds: string[]) {
  return page.evaluate((ids) => {
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    return ids.flatMap((id) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      if (!root) return [`${id} is not drawn`];
      return [root, ...Array.from(root.querySelectorAll('*'))]
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.left < column.left - 0.5 || box.right > column.right + 0.5))
        .map(({ node, box }) => `${id}: ${node.tagName} ${Math.round(box.left)}–${Math.round(box.right)}`);
    });
  }, testIds);
}

/** How the bar chart's day labels and the shapes drawn under them lie: the shapes must start below the labels. */
export function dayLabelsAndSlider(page: Page) {
  return page
    .getByTestId('visit-bar-chart')
    .locator('svg')
    .evaluate((svg) => {
      const boxes = (nodes: Element[]) =>
        nodes.map((node) => node.getBoundingClientRect()).filter((box) => box.width > 0 || box.height > 0);
      const labels = boxes(
        Array.from(svg.querySelectorAll('text')).filter((node) => /^\d\d-\d\d$/.test(node.textContent ?? '')),
      );
      const labelsBottom = Math.max(...labels.map((box) => box.bottom));
      // What reaches lower than the labels, the chart's background aside, is the zoom slider: its bar, its window and its handles.
      const chart = svg.getBoundingClientRect();
      const slider = boxes(Array.from(svg.querySelectorAll('path, rect'))).filter(
        (box) => box.bottom > labelsBottom && box.height < chart.height / 2,
      );
      return {
        labels: labels.length,
        labelsBottom,
        sliderTop: Math.min(...slider.map((box) => box.top)),
        sliderParts: slider.length,
      };
    });
}

/** The colour a field draws its placeholder in, and whether its text or placeholder is cut (taller than the field). */
export function placeholderLook(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((node) => ({
    colour: getComputedStyle(node, '::placeholder').color,
    isCut: node.scrollHeight > node.clientHeight + 1,
  }));
}
