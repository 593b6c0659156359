/** Ending the app from its own code (the second decline of the privacy policy). */
export interface AppExit {
  /**
   * Ends the app. Where the platform does not let an app quit (iOS, a browser tab),
   * the app is marked ended instead and the root draws an empty page from then on.
   */
  exitApp(): void;
}
