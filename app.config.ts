import type { ExpoConfig } from 'expo/config';

// The app's package id, declared once beside the app's code, which the map links carry as their source.
// JSON, because the config is loaded by Node, which reads JSON but not the app's TypeScript.
import { appPackageId } from './App/services/appPackageId.json';

/**
 * The update server of a release build, or undefined when none is named. Updates are code that the
 * app downloads and runs, so an address that is not https: stops the build.
 */
export function updatesAddress(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  let protocol: string | null;
  try {
    protocol = new URL(text).protocol;
  } catch {
    protocol = null;
  }
  // The address itself stays out of the message: it may carry credentials.
  if (protocol !== 'https:') throw new Error('EXPO_UPDATES_URL must be an https: address; the build is refused.');
  return text;
}

/** Drawn by scripts/drawAppIcon.ts; the web build makes its favicon.ico of it. */
const appIcon = './App/assets/images/icon@3x.png';

/** The app's config for the given environment. */
export function appConfig(env: Record<string, string | undefined>): ExpoConfig {
  // Over-the-air updates are only switched on when a release build names its update server;
  // development, tests and web builds leave EXPO_UPDATES_URL unset.
  const updatesUrl = updatesAddress(env.EXPO_UPDATES_URL);
  return {
    name: '员工端',
    slug: 'staff-app',
    version: '3.0.3',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    ios: { bundleIdentifier: appPackageId, buildNumber: '3.0.2' },
    android: { package: appPackageId },
    // The page is in Chinese: screen readers read it so, and the browser picks its Chinese fonts at once
    // instead of searching the system for each new character.
    icon: appIcon,
    web: { bundler: 'metro', output: 'single', lang: 'zh-CN', favicon: appIcon },
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: Boolean(updatesUrl),
      url: updatesUrl,
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: './keys/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      requestHeaders: { 'expo-channel-name': 'production' },
    },
    plugins: [
      'expo-localization',
      'expo-secure-store',
      ['expo-splash-screen', { backgroundColor: '#ffffff' }],
      'expo-updates',
    ],
  };
}

export default (): ExpoConfig => appConfig(process.env);
