// Fails when the web export pulls in modules that only work on phones:
// each platform adapter's .web.ts variant must be the one that was bundled.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(process.argv[2] ?? 'dist', '_expo/static/js/web');
const nativeOnlyMarkers: Record<string, string> = {
  RNCWebView: 'react-native-webview',
  ExpoSecureStore: 'expo-secure-store',
  'expo-updates': 'expo-updates',
};

const bundle = readdirSync(dir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => readFileSync(join(dir, name), 'utf8'))
  .join('\n');

const found = Object.entries(nativeOnlyMarkers).filter(([marker]) => bundle.includes(marker));
if (found.length > 0) {
  console.error(`web bundle pulls native-only modules: ${found.map(([, name]) => name).join(', ')}`);
  process.exit(1);
}
console.log(`web bundle: ${(bundle.length / 1024).toFixed(0)} KB, no native-only modules`);
