/*
 * Hands the number to the phone's dialler as a link; a rejected open becomes a console warning, so
 * `dial` still resolves.
 */
import { Linking } from 'react-native';

import { dialFailureText, telLink } from './telLink';
import type { PhoneDialLink } from './types';

export const phoneDialLink: PhoneDialLink = {
  async dial(number) {
    try {
      await Linking.openURL(telLink(number));
    } catch {
      console.warn(dialFailureText);
    }
  },
};

export type { PhoneDialLink };
