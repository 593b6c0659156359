export interface AddressBar {
  /** True where the app runs under a browser's address bar, with its Back, Forward and reload. */
  isShown: boolean;
}
