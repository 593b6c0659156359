/** One contact of a customer, as the server sends it. */
export interface CustomerContact {
  id?: unknown;
  contactsName?: unknown;
  contactInformation?: unknown;
  [key: string]: unknown;
}

export interface ContactChoice {
  label: string;
  /** The picker's key for the choice; never read back for its parts. */
  value: string;
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** The contacts of a record: a list, without empty entries. */
export function contactsOf(value: unknown): CustomerContact[] {
  return Array.isArray(value) ? value.filter((c): c is CustomerContact => c != null && typeof c === 'object') : [];
}

/** The picker's choices, one per contact in list order; the value texts are only keys. */
export function contactChoices(contacts: readonly CustomerContact[], withName: boolean): ContactChoice[] {
  return contacts.map((c) => ({
    label: text(c.contactsName),
    value: withName
      ? `${text(c.contactInformation)},${text(c.contactsName)},${text(c.id)}`
      : `${text(c.contactInformation)},${text(c.id)}`,
  }));
}

/**
 * The contact a picked choice stands for, found by the choice's place among the choices built from
 * the same list: a comma in a name or a number must not shift the parts of a split text.
 */
export function contactOfChoice(
  contacts: readonly CustomerContact[],
  choices: readonly ContactChoice[],
  value: unknown,
): CustomerContact | null {
  const at = choices.findIndex((choice) => choice.value === value);
  return at >= 0 && at < contacts.length ? contacts[at] : null;
}

/** What an order stores of its contact. */
export function contactKeys(contact: CustomerContact): { contactsId: string; contactsName: string; phone: string } {
  return {
    contactsId: text(contact.id),
    contactsName: text(contact.contactsName),
    phone: text(contact.contactInformation),
  };
}
