import { appPackageId } from '../../services/appPackageId.json';

// The map vendor's links carry the app's package id as their source.
const appSource = encodeURIComponent(appPackageId);

/** The directions link of the map app, or null when its base is not set. */
export function directionLink(base: string, address: string): string | null {
  return base ? `${base}?destination=${encodeURIComponent(address)}&src=${appSource}&coord_type=bd09ll` : null;
}

/** The vendor's web page for the address, or null when its base is not set. */
export function geocoderLink(base: string, address: string): string | null {
  return base ? `${base}?address=${encodeURIComponent(address)}&output=html&src=${appSource}` : null;
}

// Addresses are the customer's data: the console only learns that something failed.
export const mapLinkFailureText = 'map link could not be opened';
