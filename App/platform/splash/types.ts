/** The launch picture that covers the app until it has drawn its first page. */
export interface Splash {
  /** Hides the launch picture; hiding it again does nothing. */
  hide(): void;
}
