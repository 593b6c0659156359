import type { Page } from '@playwright/test';

import { FIXED_HANDLING_ORDERS } from '../../demo-server/fixtures/handlingOrders';
import { expect } from '../fixtures';
import { card, signIn } from '../steps';
import type { Input } from './types';

const long = (head: string, filler: string) => head + filler.repeat(10_000 - head.length);
const signs = `&=#%?/'"`;

// A to-do order of the field person whose customer has seeded contacts.
const orderId = FIXED_HANDLING_ORDERS.collect.id;

const visibleTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** From sign-in through the order page and its contacts to an empty contact form. */
async function openNewContact(page: Page) {
  await signIn(page);
  await page.getByTestId('home-tile-外勤办单').first().click();
  await card(page, orderId).click();
  await visibleTestId(page, 'order-contact').click();
  // Once the rows show, the screen has set its header handler.
  await expect(page.locator('[data-testid^="contact-row-"]').filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('button', { name: '添加' }).filter({ visible: true }).click();
  await expect(visibleTestId(page, 'contact-name')).toBeVisible();
}

const saveContact = (page: Page) => page.getByRole('button', { name: '保存' }).filter({ visible: true }).click();

// The form checks only that name and phone are not empty; whatever else is typed goes as typed.
export const commonInputs: Input[] = [
  {
    name: 'contact name',
    field: 'contact-name',
    maxLength: 200,
    open: openNewContact,
    type: async (page, value) => {
      await visibleTestId(page, 'contact-name').fill(value);
      await visibleTestId(page, 'contact-phone').fill('13912345678');
    },
    submit: saveContact,
    path: '/editCustomerContacts',
    rows: [
      ['emoji', '张😀三', { sent: ['contactsName'], inBody: true }],
      ['long', long('张', 'x'), { sent: ['contactsName'], inBody: true }],
      ['signs', `张${signs}`, { sent: ['contactsName'], inBody: true }],
      ['spaces', '  张三  ', { sent: ['contactsName'], inBody: true }],
      ['chinese', '欧阳建国', { sent: ['contactsName'], inBody: true }],
    ],
  },
  {
    name: 'contact phone',
    field: 'contact-phone',
    maxLength: 11,
    open: openNewContact,
    type: async (page, value) => {
      await visibleTestId(page, 'contact-name').fill('张三');
      await visibleTestId(page, 'contact-phone').fill(value);
    },
    submit: saveContact,
    path: '/editCustomerContacts',
    rows: [
      ['emoji', '139😀1234', { sent: ['contactInformation'], inBody: true }],
      ['long', long('139', '0'), { sent: ['contactInformation'], inBody: true }],
      ['signs', `139${signs}`, { sent: ['contactInformation'], inBody: true }],
      ['spaces', ' 139 1234 ', { sent: ['contactInformation'], inBody: true }],
      ['chinese', '一三九', { sent: ['contactInformation'], inBody: true }],
    ],
  },
];
