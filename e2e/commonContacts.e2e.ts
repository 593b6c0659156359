/*
 * Two browser tests of the pages opened from one field order: its customer's contacts, the office
 * address and the feedback input. They check what the screens show and, for contacts, the JSON
 * bodies the demo server recorded. The first test is one long chain: the contact it adds gets an
 * id that is read back from the list, and the edit and the binding both depend on that id. The
 * helpers at the top open the pages, swipe a row open and read the recorded bodies.
 */
import type { Locator, Page } from '@playwright/test';

import { FIXED_HANDLING_ORDERS } from '../demo-server/fixtures/handlingOrders';
import { expect, screenshot, test } from './fixtures';
import { card, signIn } from './steps';

// A to-do collect order of the field person; its customer has seeded contacts, ids its own id times ten plus the row.
const { id: orderId, customerId } = FIXED_HANDLING_ORDERS.collect;
const contactId = (row: number) => customerId * 10 + row;

/**
 * Playwright refuses to act on a locator with several matches, so dropping hidden ones keeps an id
 * usable while a hidden element carries the same one.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const byTestId = (page: Page, id: string) => visible(page.getByTestId(id));

async function openOrderPage(page: Page) {
  await page.getByTestId('home-tile-外勤办单').first().click();
  await card(page, orderId).click();
  await expect(byTestId(page, 'order-customer')).toBeVisible();
}

async function openContacts(page: Page) {
  await byTestId(page, 'order-contact').click();
  await expect(visible(page.getByText('联系人列表'))).toBeVisible();
  // A seeded row on show means that the list itself has loaded, not just its title.
  await expect(byTestId(page, `contact-row-${contactId(1)}`)).toBeVisible();
}

/** Drags a row to the left with the mouse, as a finger swipes it, until it stands open over its delete button. */
async function swipeOpen(page: Page, row: Locator) {
  // The poll repeats the whole gesture until the row stands open, since a single drag may not take
  // effect. Each attempt measures first, so a row that opened late is not dragged again.
  await expect
    .poll(async () => {
      const box = await row.boundingBox();
      if (!box) return false;
      if (box.x < -40) return true;
      const y = box.y + box.height / 2;
      // For a row at x 0 and 375 wide the drag starts at x 300; 40 steps of 5 px end it at x 100.
      // The pauses of 16 ms spread it over at least 640 ms, so it arrives as a movement and not as
      // one jump.
      const start = box.x + box.width * 0.8;
      await page.mouse.move(start, y);
      await page.waitForTimeout(200);
      await page.mouse.down();
      for (let step = 1; step <= 40; step++) {
        await page.mouse.move(start - step * 5, y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.waitForTimeout(300);
      // Measured after the pause, so that a row springing back does not count as open. A row
      // without a box reads as 0, which means another try.
      return ((await row.boundingBox())?.x ?? 0) < -40;
    })
    .toBe(true);
}

/**
 * Keeps the order of the server's record, so the index tells repeated posts to one path apart:
 * below, 0 is the add and 1 the edit.
 */
const bodiesTo = async (server: { requests(): Promise<{ path: string; body: string }[]> }, path: string) =>
  (await server.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test('the field person adds, edits, deletes and binds a contact of the order’s customer, then edits the office address', async ({
  page,
  server,
  errors: _errors,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await signIn(page);
  await openOrderPage(page);
  await openContacts(page);
  await screenshot(page, 'common-contacts');

  // "添加": a new contact starts as 企业法人; the position is picked in the sheet
  await visible(page.getByRole('button', { name: '添加' })).click();
  await expect(byTestId(page, 'contact-position')).toContainText('企业法人');
  // The signs &, = and # have a meaning in a URL, so the name would arrive cut or split if it
  // travelled there unencoded.
  const name = '周 & 吴=郑 #1';
  await byTestId(page, 'contact-name').fill(name);
  // Twelve digits go in and the field keeps the first eleven.
  await byTestId(page, 'contact-phone').fill('139123456789');
  await expect(byTestId(page, 'contact-phone')).toHaveValue('13912345678');
  await byTestId(page, 'contact-position').click();
  await page.getByTestId('picker-item-0-3').click();
  await page.getByTestId('picker-confirm').click();
  await expect(byTestId(page, 'contact-position')).toContainText('公司股东');
  await screenshot(page, 'common-contact');
  await visible(page.getByRole('button', { name: '保存' })).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  // Back on the list 2 s later, the new contact last
  await expect(visible(page.getByText(name))).toBeVisible();
  const [added] = await bodiesTo(server, '/editCustomerContacts');
  // An add has type 3 and no contactsId, while the edit further down has type 2 and the id. The
  // picker item ending in 3 arrives as contactsPosition 3.
  expect(added).toEqual({
    contactsName: name,
    contactsPosition: 3,
    contactInformation: '13912345678',
    type: 3,
    customerId,
  });
  const newRow = visible(page.locator('[data-testid^="contact-row-"]')).last();
  // The test cannot know the new id beforehand, so it takes it from the row's test id:
  // "contact-row-57" would give 57.
  const newId = Number((await newRow.getAttribute('data-testid'))!.replace('contact-row-', ''));

  // Editing it: the phone changes, the id goes last
  await newRow.click();
  await expect(byTestId(page, 'contact-name')).toHaveValue(name);
  await byTestId(page, 'contact-phone').fill('13700001111');
  await visible(page.getByRole('button', { name: '保存' })).click();
  await expect(visible(page.getByText('13700001111'))).toBeVisible();
  const edited = (await bodiesTo(server, '/editCustomerContacts'))[1];
  // JSON.parse keeps the order of these keys, so this compares their order too, which
  // toMatchObject below does not.
  expect(Object.keys(edited)).toEqual([
    'contactsName',
    'contactsPosition',
    'contactInformation',
    'type',
    'customerId',
    'contactsId',
  ]);
  expect(edited).toMatchObject({ type: 2, contactsId: newId, contactInformation: '13700001111' });

  // A swipe to the left shows "删除"; the contact goes without a question
  const doomed = byTestId(page, `contact-row-${contactId(2)}`);
  await swipeOpen(page, doomed);
  await byTestId(page, `contact-delete-${contactId(2)}`).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(doomed).toHaveCount(0);
  await expect(page.getByText('删除成功')).toBeHidden();

  // Tick the new contact and bind it: the order page shows it
  await byTestId(page, `contact-tick-${newId}`).click();
  await byTestId(page, 'contacts-submit').click();
  await expect(byTestId(page, 'order-contact')).toContainText(name);
  const [bound] = await bodiesTo(server, '/editFieldListCustomerContacts');
  // The binding names the phone phoneNumber, not contactInformation. It must be the edited number,
  // which shows that the list passes on the contact as last saved.
  expect(bound).toEqual({ contactsId: newId, contactsName: name, phoneNumber: '13700001111', fieldListId: orderId });

  // The office address: typed text comes back to the order page as typed
  await byTestId(page, 'order-address').click();
  await expect(byTestId(page, 'address-input')).toBeVisible();
  await screenshot(page, 'common-address');
  const address = '杭州市西湖区文三路 90 号 & 2 楼 #3';
  await byTestId(page, 'address-input').fill(address);
  await byTestId(page, 'address-save').click();
  await expect(byTestId(page, 'order-address')).toContainText(address);
});

test('the feedback input refuses an emoji when editing ends and hands typed signs back as typed', async ({
  page,
  errors: _errors,
}) => {
  await signIn(page);
  await openOrderPage(page);

  await byTestId(page, 'order-affairs').click();
  const input = byTestId(page, 'common-input');
  await expect(input).toBeFocused();
  await input.fill('已取回😀');
  // Leaving the field triggers the check, which empties the whole input and not just the emoji.
  await input.blur();
  await expect(page.getByText('请勿输入非法字符！')).toBeVisible();
  await expect(input).toHaveValue('');
  await page.getByTestId('alert-ok').or(page.getByTestId('alert-button-0')).first().click();

  // Besides the URL signs, "%?" is not a valid percent escape, so decoding this text as a URL
  // component would throw.
  const feedback = 'A&B=C #1 100%? 已送达';
  await input.fill(feedback);
  await visible(page.getByRole('button', { name: '确认' })).click();
  await expect(byTestId(page, 'order-affairs')).toContainText(feedback);
});
