export type PlatformName = 'ios' | 'android' | 'web';

export interface Runtime {
  /** The platform the app runs on; the one place the app asks. */
  os: PlatformName;
  /** The page's own origin on web (scheme, host and port), null on phones. */
  pageOrigin: string | null;
}
