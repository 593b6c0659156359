import type { LocaleEvents } from './types';

export const localeEvents: LocaleEvents = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const onChange = () => listener();
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  },
};

export type { LocaleEvents };
