/** Opens the dialler with a number; never throws, and never shows anything. */
export interface PhoneDialLink {
  dial(number: string): Promise<void>;
}
