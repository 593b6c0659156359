import type { LocaleEvents, PreferredLocale } from './types';

/**
 * The browser's languages as they are. The library's locale list works out separators and text
 * direction for each with Intl, which costs tens of milliseconds at start; only the tags are needed.
 */
export function preferredLocales(): PreferredLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length > 0 ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.map((languageTag) => ({ languageTag, languageCode: null }));
}

export const localeEvents: LocaleEvents = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const onChange = () => listener();
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  },
};

export type { LocaleEvents, PreferredLocale };
