import { contactsOfCustomer, firstNewContactId, seedContacts, type ContactSeed } from './fixtures/contacts';

/** The contact an order names, as the order's details send it. */
export interface BoundContact {
  contactsId: number;
  contactsName: string;
  phoneNumber: string;
}

export type OrderKind = 'field' | 'market';

/** Customers' contacts and the contact each order names; everything lives in memory. */
export class ContactStore {
  private byCustomer = new Map<string, ContactSeed[]>();
  private readonly bound = new Map<string, BoundContact>();
  private nextId = firstNewContactId;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.byCustomer = seedContacts();
    this.bound.clear();
    this.nextId = firstNewContactId;
  }

  /** Seeds a customer's contacts as another part of the seed names them (ids kept). */
  put(customerId: string, rows: readonly ContactSeed[]): void {
    this.byCustomer.set(
      customerId,
      rows.map((row) => ({ ...row })),
    );
  }

  /** A customer first asked about gets the seed's contacts for its id. */
  private rowsOf(customerId: string): ContactSeed[] {
    let rows = this.byCustomer.get(customerId);
    if (!rows) {
      rows = contactsOfCustomer(customerId);
      this.byCustomer.set(customerId, rows);
    }
    return rows;
  }

  list(customerId: string): ContactSeed[] {
    return this.rowsOf(customerId).map((contact) => ({ ...contact }));
  }

  add(customerId: string, fields: Omit<ContactSeed, 'id'>): ContactSeed {
    const contact = { ...fields, id: this.nextId++ };
    this.byCustomer.set(customerId, [...this.rowsOf(customerId), contact]);
    return contact;
  }

  /** False when the customer has no contact of that id. */
  edit(customerId: string, id: number, fields: Omit<ContactSeed, 'id'>): boolean {
    const rows = this.rowsOf(customerId);
    if (!rows.some((row) => row.id === id)) return false;
    this.byCustomer.set(
      customerId,
      rows.map((row) => (row.id === id ? { ...fields, id } : row)),
    );
    return true;
  }

  remove(customerId: string, id: number): boolean {
    const rows = this.rowsOf(customerId);
    if (!rows.some((row) => row.id === id)) return false;
    this.byCustomer.set(
      customerId,
      rows.filter((row) => row.id !== id),
    );
    return true;
  }

  /** The contact of that id, whoever's it is. */
  find(id: number): ContactSeed | undefined {
    for (const rows of this.byCustomer.values()) {
      const found = rows.find((row) => row.id === id);
      if (found) return { ...found };
    }
    return undefined;
  }

  bind(kind: OrderKind, orderId: string, contact: BoundContact): void {
    this.bound.set(`${kind}:${orderId}`, { ...contact });
  }

  /** The contact last bound to the order, if any. */
  boundTo(kind: OrderKind, orderId: string | number): BoundContact | undefined {
    const found = this.bound.get(`${kind}:${orderId}`);
    return found ? { ...found } : undefined;
  }
}
