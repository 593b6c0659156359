import type { AddressBar } from './types';

export const addressBar: AddressBar = { isShown: true };

export type { AddressBar };
