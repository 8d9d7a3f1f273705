// @ts-check
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

// Native modules are reached only through the adapters in src/core/platform.
const NATIVE_MODULES = [
  'expo-secure-store',
  'expo-application',
  'expo-notifications',
  'expo-constants',
  'expo-image-picker',
  'expo-document-picker',
  'expo-sqlite',
  'expo-file-system',
  'expo-linking',
  'expo-web-browser',
  'expo-clipboard',
  'expo-camera',
  'expo-font',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@sentry/react-native',
  '@stripe/stripe-react-native',
];

// Entries apply in order, and a later match overrides an earlier one for the same rule, so the
// src/core/api entry has to stay after the one that bans fetch. A file in src/core/api matches
// both: it may call fetch, but its imports of native modules are still refused. Files in
// src/core/platform are left out of the restricting entry by its ignores, so neither ban reaches
// them. The first entry holds nothing but ignores, which makes it apply to the whole run, whereas
// ignores beside files narrows that one entry.
module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'build/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      '.bench/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: NATIVE_MODULES.map((name) => ({
            name,
            message: 'Reach native modules through an adapter in src/core/platform.',
          })),
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'HTTP goes through Api only.' }],
    },
  },
  {
    files: ['src/core/api/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
);
