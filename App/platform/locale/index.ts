/*
 * Reads the device's preferred languages through expo-localization, and tells each subscriber when
 * the app becomes active with a list that differs from the one that subscription last saw.
 */
import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { LocaleEvents, PreferredLocale } from './types';

/**
 * The tags are joined in order, so a reorder alone counts as a change; a failing read does not
 * throw into the app-state handler.
 */
function preferredLanguages(): string {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .join(',');
  } catch {
    return '';
  }
}

export function preferredLocales(): PreferredLocale[] {
  return getLocales().map((locale) => ({
    languageTag: locale.languageTag ?? '',
    languageCode: locale.languageCode ?? null,
  }));
}

// Phones change their language in the system settings, so a change shows when the app comes back.
export const localeEvents: LocaleEvents = {
  subscribe(listener) {
    let last = preferredLanguages();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const now = preferredLanguages();
      if (now === last) return;
      last = now;
      listener();
    });
    return () => subscription.remove();
  },
};

export type { LocaleEvents, PreferredLocale };
