import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const wrappedModules = [
  { name: 'axios', message: 'Use ApiClient (App/services/ApiClient) for API requests.' },
  { name: 'react-native', importNames: ['Alert'], message: 'Use Alerts (App/services/Alerts): Alert.alert does nothing on web.' },
  { name: 'react-native', importNames: ['Platform'], message: 'Put platform differences in an adapter under App/platform.' },
  { name: 'expo-secure-store', message: 'Use LoginStorage (App/services/LoginStorage).' },
];
// The package index pulls in the glyph map of every family (about 500 KB of the web bundle).
const iconIndex = {
  name: '@expo/vector-icons',
  message: "Import the one icon family by its own path: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
};
const wrapperHomes = ['App/platform/**', 'App/services/ApiClient.ts', 'App/services/FileUpload.ts', 'App/**/*.test.{ts,tsx}', 'App/testing/**'];

function restrictImports(files, alsoIgnored, patterns) {
  return {
    files,
    ignores: [...wrapperHomes, ...alsoIgnored],
    rules: { 'no-restricted-imports': ['error', { paths: [...wrappedModules, iconIndex], patterns }] },
  };
}

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-demo/', 'dist-android/', 'dist-ios/', 'bench/dist-*/', 'bench/results/', 'e2e/artifacts/', 'test-results/', '.expo/', 'demo-server/uploads/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  // Everywhere, tests and wrappers included; the app's own rules below repeat it, as each sets the whole rule.
  { files: ['**/*.{ts,tsx,js,mjs,cjs}'], rules: { 'no-restricted-imports': ['error', { paths: [iconIndex] }] } },
  // The app reaches the platform and the network only through its own wrappers, and keeps its layers:
  // services know nothing of the store or screens, the store knows nothing of screens.
  restrictImports(['App/**/*.{ts,tsx}'], ['App/services/**', 'App/store/**'], []),
  restrictImports(['App/services/**/*.{ts,tsx}'], [], ['**/store/**', '**/screens/**', '**/components/**']),
  restrictImports(['App/store/**/*.{ts,tsx}'], [], ['**/screens/**', '**/components/**']),
);
