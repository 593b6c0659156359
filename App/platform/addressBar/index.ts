import type { AddressBar } from './types';

// Phones have no address bar: screens are reached only from within the app.
export const addressBar: AddressBar = { isShown: false };

export type { AddressBar };
