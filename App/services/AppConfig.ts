import { Dimensions, PixelRatio } from 'react-native';

import { runtime } from '../platform/runtime';

/** A base address from a build-time setting, without trailing "/". */
function baseAddress(value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() !== '' ? value.trim() : fallback;
  return chosen.replace(/\/+$/, '');
}

// The three server addresses are deployment settings (EXPO_PUBLIC_*), fixed when the app is built.
// A web build without an API setting talks to the origin that served it.
const devBaseUrl = baseAddress(process.env.EXPO_PUBLIC_API_URL, runtime.pageOrigin ?? '');
const devUploadUrl = baseAddress(process.env.EXPO_PUBLIC_UPLOAD_URL, devBaseUrl);
const devImgUrl = baseAddress(process.env.EXPO_PUBLIC_IMG_URL, devBaseUrl + '/img');

/**
 * A link base from a setting: a full address as given, or a path ("/map/direction") on the API
 * server's address, so that a build served by a server on any port can point at that server's pages.
 * Unset, or a path without an API address, leaves it empty.
 */
export function linkBase(value: string | undefined, apiAddress: string): string {
  const chosen = baseAddress(value, '');
  if (!chosen.startsWith('/')) return chosen;
  return apiAddress ? apiAddress + chosen : '';
}

// The map vendor's directions link (its app) and web geocoder page; unset leaves the map icon inert.
const mapDirectionUrl = linkBase(process.env.EXPO_PUBLIC_MAP_DIRECTION_URL, devBaseUrl);
const mapGeocoderUrl = linkBase(process.env.EXPO_PUBLIC_MAP_GEOCODER_URL, devBaseUrl);

/** Request time-out in ms; a setting so that test builds can shorten it. */
const requestTimeoutMs = (() => {
  const parsed = Number(process.env.EXPO_PUBLIC_API_TIMEOUT_MS);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 60000;
})();

// Design scaling: the window is read once when the app loads.
const windowSize = Dimensions.get('window');
const designScale = Math.min(windowSize.width / 187.5, windowSize.height / 333.5);

/** Scale factor v for a window of the given size. */
export function designScaleFor(width: number, height: number): number {
  return Math.min(width / 187.5, height / 333.5);
}

/** Half of the next whole number above x scaled by v. */
export function scaleLength(x: number, v: number): number {
  return Math.floor(x * v + 1) / 2;
}

function setSize(x: number): number {
  return scaleLength(x, designScale);
}

function setFont(x: number): number {
  return scaleLength(x, designScale) * PixelRatio.getFontScale();
}

function getAppVersion(): { version: string } {
  // Web builds report the Android version text.
  return { version: runtime.os === 'ios' ? '3.0.2' : '3.0.3' };
}

const mainColor = '#00B75F';
const viewsBackgroundColor = '#F8F8F8';
/** The grey of the forms' placeholders, set apart from what was typed. */
const placeholderColor = '#BBBBBB';
/** The widest the app is drawn: a wider window shows it as a centred phone-width column. */
const columnMaxWidth = 500;

export const AppConfig = {
  devBaseUrl,
  devUploadUrl,
  devImgUrl,
  mapDirectionUrl,
  mapGeocoderUrl,
  requestTimeoutMs,
  mainColor,
  viewsBackgroundColor,
  placeholderColor,
  columnMaxWidth,
  setSize,
  setFont,
  getAppVersion,
};

/** The address at which a stored file path is shown. */
export function imageUrl(path: string): string {
  return AppConfig.devImgUrl + '/' + path.replace(/^\/+/, '');
}

export default AppConfig;
