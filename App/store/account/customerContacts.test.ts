/*
 * Checks that a picked choice leads back to the contact it was built from, even when names and
 * numbers contain the comma that also joins the choice's value. Contacts are cleaned first,
 * choices are built from that same list, and the pick is resolved by its place in it.
 */
import { contactChoices, contactKeys, contactOfChoice, contactsOf } from './customerContacts';

/**
 * The null entry is dropped, so indexes 0 to 2 in the table below count the three remaining
 * contacts.
 */
const contacts = contactsOf([
  { id: 51, contactsName: '赵, 财务', contactInformation: '13911110051' },
  null,
  { id: 52, contactsName: '钱,孙,李', contactInformation: '139,1111,0052' },
  { id: 53, contactsName: '周', contactInformation: '13911110053' },
]);

describe('a picked contact', () => {
  it.each([
    ['a name with a comma', 0, { contactsId: '51', contactsName: '赵, 财务', phone: '13911110051' }],
    ['a name and a number with commas', 1, { contactsId: '52', contactsName: '钱,孙,李', phone: '139,1111,0052' }],
    ['a plain contact', 2, { contactsId: '53', contactsName: '周', phone: '13911110053' }],
  ])('with %s is the contact it was built from', (_case, at, keys) => {
    for (const withName of [true, false]) {
      const choices = contactChoices(contacts, withName);
      // For the second contact the value with a name is '139,1111,0052,钱,孙,李,52'; splitting it at
      // commas would give seven parts instead of three.
      const picked = contactOfChoice(contacts, choices, choices[at].value);
      expect(picked && contactKeys(picked)).toEqual(keys);
    }
  });

  it('is nobody for a value that no choice carries', () => {
    const choices = contactChoices(contacts, true);
    expect(contactOfChoice(contacts, choices, '13911110051,赵')).toBeNull();
  });

  it.each([[null], [undefined], ['not a list'], [{ id: 1 }]])(
    'a record without a contacts list (%p) has none',
    (value) => {
      expect(contactsOf(value)).toEqual([]);
    },
  );
});
