/** One contact person of a customer, as the server sends it; any field may be missing. */
export interface CustomerContact {
  id?: string | number;
  contactsName?: string;
  /** The phone text. */
  contactInformation?: string;
  /** A contact position code, compared as a number. */
  contactsPosition?: number | string;
  [field: string]: unknown;
}
