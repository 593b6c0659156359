import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const wrappedModules = [
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'Use Alerts (App/services/Alerts): Alert.alert does nothing on web.',
  },
  {
    name: 'react-native',
    importNames: ['Platform'],
    message: 'Put platform differences in an adapter under App/platform.',
  },
  { name: 'expo-secure-store', message: 'Use LoginStorage (App/services/LoginStorage).' },
  {
    name: '@expo/react-native-action-sheet',
    message: 'Use App/services/actionSheet: the index brings a class-component wrapper the app does not use.',
  },
];
// A family's own module carries its whole glyph map (MaterialIcons alone is 54 KB of start-up script,
// the package index every family's); the app's families in App/icons hold the glyphs it draws.
const iconPackage = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message:
    "Import the app's icon family instead: import FontAwesome from 'App/icons/FontAwesome' (add a glyph there if it lacks one).",
};
const wrapperHomes = [
  'App/platform/**',
  'App/services/ApiClient.ts',
  'App/services/FileUpload.ts',
  'App/services/actionSheet.tsx',
  'App/services/actionSheetView.ts',
  'App/services/actionSheetModules.d.ts',
  'App/services/http.ts',
  'App/**/*.test.{ts,tsx}',
  'App/testing/**',
];

function restrictImports(files, alsoIgnored, patterns) {
  const layers =
    patterns.length > 0
      ? [{ group: patterns, message: 'Services know nothing of the store or screens, the store nothing of screens.' }]
      : [];
  return {
    files,
    ignores: [...wrapperHomes, ...alsoIgnored],
    rules: { 'no-restricted-imports': ['error', { paths: wrappedModules, patterns: [iconPackage, ...layers] }] },
  };
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-demo/',
      'dist-android/',
      'dist-ios/',
      'bench/dist-*/',
      'bench/results/',
      'e2e/artifacts/',
      'test-results/',
      '.expo/',
      'demo-server/uploads/',
    ],
  },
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
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: ['App/icons/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconPackage] }] },
  },
  // The app reaches the platform and the network only through its own wrappers, and keeps its layers:
  // services know nothing of the store or screens, the store knows nothing of screens.
  restrictImports(['App/**/*.{ts,tsx}'], ['App/services/**', 'App/store/**'], []),
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: wrapperHomes,
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use ApiClient (App/services/ApiClient) for API requests, FileUpload for pictures.' },
      ],
    },
  },
  restrictImports(['App/services/**/*.{ts,tsx}'], [], ['**/store/**', '**/screens/**', '**/components/**']),
  restrictImports(['App/store/**/*.{ts,tsx}'], [], ['**/screens/**', '**/components/**']),
  // The icon families are where the package is imported.
  { files: ['App/icons/**'], rules: { 'no-restricted-imports': ['error', { paths: wrappedModules }] } },
);
