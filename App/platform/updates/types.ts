/** The over-the-air update channel; its outcome is never read by the app. */
export interface UpdateService {
  /** One silent check: a newer signed bundle is downloaded and installs on the next start. */
  checkSilently(): void;
  /** Checks now and again on each return of the app to the foreground; returns the stop. */
  startSilentChecks(): () => void;
}
