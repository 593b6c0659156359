import { AppConfig } from '../../services/AppConfig';
import { geocoderLink, mapLinkFailureText } from './links';
import type { AddressMapLink } from './types';

// A browser has no map app: it goes straight to the vendor's page, in a window of its own.
export const addressMapLink: AddressMapLink = {
  async open(address) {
    const url = geocoderLink(AppConfig.mapGeocoderUrl, address);
    const opened = url ? window.open(url, '_blank') : null;
    if (opened) opened.opener = null;
    else console.warn(mapLinkFailureText);
  },
};

export type { AddressMapLink };
