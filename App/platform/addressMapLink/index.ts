import { Linking } from 'react-native';

import { AppConfig } from '../../services/AppConfig';
import { directionLink, geocoderLink, mapLinkFailureText } from './links';
import type { AddressMapLink } from './types';

async function tryOpen(url: string | null): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// Asking first (canOpenURL) needs declared schemes on newer phones; trying and falling back does not.
export const addressMapLink: AddressMapLink = {
  async open(address) {
    if (await tryOpen(directionLink(AppConfig.mapDirectionUrl, address))) return;
    if (await tryOpen(geocoderLink(AppConfig.mapGeocoderUrl, address))) return;
    console.warn(mapLinkFailureText);
  },
};

export type { AddressMapLink };
