/** The keys of an order record that binding a contact to the order changes. */
export const orderContactKeys = ['contactsId', 'contactsName', 'phoneNumber'] as const;

type OrderContactKey = (typeof orderContactKeys)[number];

/**
 * The contact of a freshly loaded order record, to lay over the order on a form: only what the
 * contacts screen changes, so values edited on the form stay. A key the record lacks means no value.
 */
export function orderContactOf<T extends Record<string, unknown>>(record: T): { [K in OrderContactKey]?: T[K] } {
  return Object.fromEntries(orderContactKeys.map((key) => [key, record[key]]));
}
