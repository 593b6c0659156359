import type { ExpoConfig } from 'expo/config';

// Over-the-air updates are only switched on when a release build names its update server;
// development, tests and web builds leave EXPO_UPDATES_URL unset.
const updatesUrl = process.env.EXPO_UPDATES_URL;

const config: ExpoConfig = {
  name: '员工端',
  slug: 'staff-app',
  version: '3.0.3',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.staffapp.mobile', buildNumber: '3.0.2' },
  android: { package: 'com.staffapp.mobile' },
  web: { bundler: 'metro', output: 'single' },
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
  plugins: ['expo-localization', 'expo-secure-store', ['expo-splash-screen', { backgroundColor: '#ffffff' }], 'expo-updates'],
};

export default config;
