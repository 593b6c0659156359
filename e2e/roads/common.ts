/*
 * Walks from sign-in through a field order to the contacts of its customer, and uses that walk for
 * two requests: saving a new contact and binding a ticked one to the order. The same empty form
 * then serves a table of awkward texts for name and phone, in which a row gives the typed value
 * and the request field it should reach. Order, customer and contact names come from the demo
 * server's fixtures, so the expected rows follow the seed.
 */
import type { Page } from '@playwright/test';

import { contactsOfCustomer } from '../../demo-server/fixtures/contacts';
import { FIXED_HANDLING_ORDERS } from '../../demo-server/fixtures/handlingOrders';
import { expect } from '../fixtures';
import { card, signIn } from '../steps';
import type { Input, Road } from './types';

/**
 * Pads head to 10,000 UTF-16 units: long('张', 'x') is one 张 and 9,999 x. The filler must be a
 * single unit, as an emoji of two would overshoot, and a head longer than 10,000 makes repeat
 * throw.
 */
const long = (head: string, filler: string) => head + filler.repeat(10_000 - head.length);
/**
 * These characters have a meaning of their own in URLs, form bodies or quoted strings. Unencoded
 * in a form body, the & would end the value early and start a new pair.
 */
const signs = `&=#%?/'"`;

// A to-do order of the field person whose customer has seeded contacts.
const orderId = FIXED_HANDLING_ORDERS.collect.id;

/**
 * Leaves out copies on hidden screens. A count of 0 on this locator therefore means that none is
 * visible, while a hidden one may still be in the DOM.
 */
const visibleTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** From sign-in through the order page to the contacts of its customer, drawn and ready. */
async function openContactList(page: Page) {
  await signIn(page);
  await page.getByTestId('home-tile-外勤办单').first().click();
  await card(page, orderId).click();
  await visibleTestId(page, 'order-contact').click();
  // Once the rows show, the screen has set its header handler.
  await expect(page.locator('[data-testid^="contact-row-"]').filter({ visible: true }).first()).toBeVisible();
}

/** On to an empty contact form. */
async function openNewContact(page: Page) {
  await openContactList(page);
  await page.getByRole('button', { name: '添加' }).filter({ visible: true }).click();
  await expect(visibleTestId(page, 'contact-name')).toBeVisible();
}

const saveContact = (page: Page) => page.getByRole('button', { name: '保存' }).filter({ visible: true }).click();

/**
 * Rows count from 1 and the id is the customer id times ten plus the row: customer 7, row 2 would
 * give 72. From row 10 on, the ids would run into those of the next customer.
 */
const contactRow = (page: Page, row: number) =>
  visibleTestId(page, `contact-row-${FIXED_HANDLING_ORDERS.collect.customerId * 10 + row}`);
const contactTick = (page: Page, row: number) =>
  visibleTestId(page, `contact-tick-${FIXED_HANDLING_ORDERS.collect.customerId * 10 + row}`);
/**
 * The &, the = and the spaces in the name are deliberate test matter: the list must show the name
 * whole after the save.
 */
const newContact = { name: '钱 & 孙=李', phone: '13911112222' };

export const commonRoads: Road[] = [
  {
    name: 'saving a new contact',
    path: '/editCustomerContacts',
    prepare: async (page) => {
      await openNewContact(page);
      await visibleTestId(page, 'contact-name').fill(newContact.name);
      await visibleTestId(page, 'contact-phone').fill(newContact.phone);
    },
    act: saveContact,
    assertKept: async (page) => {
      await expect(visibleTestId(page, 'contact-name')).toHaveValue(newContact.name);
      await expect(visibleTestId(page, 'contact-phone')).toHaveValue(newContact.phone);
    },
    assertDone: async (page) => {
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect(page.getByText(newContact.name).filter({ visible: true })).toBeVisible();
    },
    back: {
      landed: async (page) => {
        await expect(page.locator('[data-testid^="contact-row-"]').filter({ visible: true }).first()).toBeVisible();
        // The form must be out of view as well, since rows alone would not prove that it closed.
        await expect(visibleTestId(page, 'contact-name')).toHaveCount(0);
      },
      outcome: (page) => expect(page.getByText(newContact.name).filter({ visible: true })).toBeVisible(),
    },
  },
  {
    name: 'binding the ticked contact to the order',
    path: '/editFieldListCustomerContacts',
    prepare: async (page) => {
      await openContactList(page);
      // Row 2 has to match the second seeded contact, whose name the checks below look for on the
      // order.
      await contactTick(page, 2).click();
    },
    act: (page) => visibleTestId(page, 'contacts-submit').click(),
    assertKept: async (page) => {
      await expect(contactRow(page, 2)).toBeVisible();
      await expect(contactTick(page, 2)).toBeChecked();
    },
    assertDone: async (page) => {
      // Skips the first contact and takes the second, the one ticked in prepare. The customer
      // needs at least two seeded contacts, or reading contactsName throws.
      const [, second] = contactsOfCustomer(String(FIXED_HANDLING_ORDERS.collect.customerId));
      await expect(visibleTestId(page, 'order-contact')).toContainText(String(second.contactsName));
    },
    back: {
      landed: async (page) => {
        await expect(visibleTestId(page, 'order-contact')).toBeVisible();
        await expect(visibleTestId(page, 'contacts-submit')).toHaveCount(0);
      },
      outcome: async (page) => {
        const [, second] = contactsOfCustomer(String(FIXED_HANDLING_ORDERS.collect.customerId));
        await expect(visibleTestId(page, 'order-contact')).toContainText(String(second.contactsName));
      },
      leavesAtOnce: true,
    },
  },
];

// The form checks only that name and phone are not empty; whatever else is typed goes as typed.
export const commonInputs: Input[] = [
  {
    name: 'contact name',
    field: 'contact-name',
    maxLength: 200,
    open: openNewContact,
    // The phone gets a fixed number of 11 digits, because an empty one would stop the save before
    // the name is sent.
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
    // Here the name is the fixed part and the phone varies. With a limit of 11, 139 plus the eight
    // signs just fits at 11 characters, so only the long row goes over.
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
