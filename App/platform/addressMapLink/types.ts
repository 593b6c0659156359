/** Opens directions to an address outside the app; never throws, and never shows anything. */
export interface AddressMapLink {
  open(address: string): Promise<void>;
}
