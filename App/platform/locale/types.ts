/** Changes of the device's language settings. */
export interface LocaleEvents {
  /** Calls the listener after each change of the preferred languages; returns the stop. */
  subscribe(listener: () => void): () => void;
}

/** One of the device's preferred languages, most preferred first. */
export interface PreferredLocale {
  /** BCP 47, e.g. "zh-CN". */
  languageTag: string;
  /** "zh"; null where the platform does not say (it is the tag's first part). */
  languageCode: string | null;
}
