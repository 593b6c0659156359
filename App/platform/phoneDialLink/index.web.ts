import { dialFailureText, telLink } from './telLink';
import type { PhoneDialLink } from './types';

// Opening "tel:" in the app's own window would replace the app: it gets a window of its own.
export const phoneDialLink: PhoneDialLink = {
  async dial(number) {
    const opened = window.open(telLink(number), '_blank');
    if (opened) opened.opener = null;
    else console.warn(dialFailureText);
  },
};

export type { PhoneDialLink };
