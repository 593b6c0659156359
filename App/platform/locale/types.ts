/** Changes of the device's language settings. */
export interface LocaleEvents {
  /** Calls the listener after each change of the preferred languages; returns the stop. */
  subscribe(listener: () => void): () => void;
}
