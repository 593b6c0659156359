/*
 * Opens a bill list and holds a press on bill 12 for 900 ms, by finger and by mouse, at three
 * points of its card. Both groups loop over the same table of spots, so a spot added there gives a
 * test to each. After the press the select mode has to be on, with the card unticked and the list
 * still showing; the finger group then taps the same spot and expects the tick.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, tab } from './steps';

const bill = (page: Page, id: number) => page.getByTestId(`bill-${id}`);

async function openBills(page: Page) {
  await signIn(page);
  await page.getByTestId('home-tile-资账票确认').first().click();
  await expect(tab(page, 'first')).toHaveText('待签字（24）');
  await expect(bill(page, 12)).toBeVisible();
}

/** Where on a card a press lands: its title, a value, or the card beside them. */
const spots: [string, (card: Locator) => Promise<{ x: number; y: number }>][] = [
  [
    'the title',
    async (card) => {
      const box = (await card.locator('div[dir="auto"]').first().boundingBox())!;
      // Twenty pixels in, or the middle of a title narrower than 40: one 30 wide is pressed at 15,
      // still inside it.
      return { x: box.x + Math.min(20, box.width / 2), y: box.y + box.height / 2 };
    },
  ],
  [
    'a value',
    async (card) => {
      const box = (await card.getByText('创建时间').boundingBox())!;
      return { x: box.x + box.width + 30, y: box.y + box.height / 2 };
    },
  ],
  [
    'the card beside them',
    async (card) => {
      const box = (await card.boundingBox())!;
      return { x: box.x + box.width - 30, y: box.y + box.height - 8 };
    },
  ],
];

/** A finger held on the spot long enough to be a long press, then lifted. */
async function touchLongPress(page: Page, at: { x: number; y: number }) {
  // Playwright's touchscreen has only a short tap, so the held touch goes through a CDP session,
  // which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  await page.waitForTimeout(900);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function mouseLongPress(page: Page, at: { x: number; y: number }) {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function expectSelectModeWithNothingTicked(page: Page) {
  await expect(page.getByTestId('select-footer')).toBeVisible();
  // not.toBeChecked passes at the first look, so without this pause a tick set just after the
  // footer appeared would go unseen.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('bill-12-check')).not.toBeChecked();
  await expect(page.getByTestId('batch-sign')).toBeDisabled();
  // Still the list: the long press opened no bill
  await expect(tab(page, 'first')).toBeVisible();
}

test.describe('a long press on a bill card with a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  for (const [name, spot] of spots) {
    test(`on ${name} starts the select mode without ticking the card; a tap then ticks it`, async ({
      page,
      errors: _errors,
    }) => {
      await openBills(page);
      await touchLongPress(page, await spot(bill(page, 12)));
      await expectSelectModeWithNothingTicked(page);

      // The spot is measured afresh in case the select mode moved the card. Object.values yields x
      // before y because each spot builds its point in that order.
      await page.touchscreen.tap(...(Object.values(await spot(bill(page, 12))) as [number, number]));
      await expect(page.getByTestId('bill-12-check')).toBeChecked();
    });
  }
});

test.describe('a long press on a bill card with the mouse', () => {
  for (const [name, spot] of spots) {
    test(`on ${name} starts the select mode without opening or ticking the card`, async ({ page, errors: _errors }) => {
      await openBills(page);
      await mouseLongPress(page, await spot(bill(page, 12)));
      await expectSelectModeWithNothingTicked(page);
    });
  }
});
