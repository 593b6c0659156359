import { expect, test } from './fixtures';
import { backButton, openFieldList, openPassWordChange, signIn, tab } from './steps';

const widths = [320, 375, 1280] as const;
const columnMaxWidth = 500;

for (const width of widths) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('Home fits its tiles to the column, which stays phone-wide and centred', async ({ page, errors: _errors }) => {
      await signIn(page);
      const column = await page.getByTestId('app-column').boundingBox();
      const tile = await page.getByTestId('home-tile-外勤分配').first().boundingBox();
      const columnWidth = Math.min(width, columnMaxWidth);
      expect(column!.width).toBeCloseTo(columnWidth, 0);
      expect(column!.x).toBeCloseTo((width - columnWidth) / 2, 0);
      expect(tile!.width).toBeCloseTo(columnWidth / 4, 0);

      // A notice lies centred over the column, sized to it
      await page.getByTestId('home-tile-切换账号').click();
      const card = await page.getByTestId('alert-card').boundingBox();
      expect(card!.x + card!.width / 2).toBeCloseTo(width / 2, 0);
      expect(card!.width).toBeLessThanOrEqual(columnWidth);
    });

    test('the header back arrow has a thumb-sized target', async ({ page, errors: _errors }) => {
      await signIn(page);
      await openPassWordChange(page);
      const target = await backButton(page).boundingBox();
      const icon = await backButton(page).locator('div[dir]').last().boundingBox();
      expect(target!.width).toBeGreaterThanOrEqual(44);
      expect(target!.height).toBeGreaterThanOrEqual(44);
      // The chevron is drawn inside the app's column, clear of its edge.
      expect(icon!.x).toBeGreaterThanOrEqual(target!.x);
    });

    test('an assigned card leaves its title room for the stamp', async ({ page, errors: _errors }) => {
      await signIn(page);
      await openFieldList(page);
      await tab(page, 'second').click();
      const stamp = page.locator('[data-testid$="-stamp"]').first();
      await expect(stamp).toBeVisible();
      const cardId = (await stamp.getAttribute('data-testid'))!.replace(/-stamp$/, '');
      const title = page.getByTestId(cardId).locator('div[dir="auto"]').first();
      const [titleBox, stampBox] = [await title.boundingBox(), await stamp.boundingBox()];
      expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(stampBox!.x + 1);
    });
  });
}

test('the Home grid reflows when the window is resized', async ({ page, errors: _errors }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  await page.setViewportSize({ width: 375, height: 800 });
  await expect.poll(async () => (await page.getByTestId('home-tile-外勤分配').first().boundingBox())!.width).toBeCloseTo(375 / 4, 0);
});
