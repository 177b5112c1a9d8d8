import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';

/**
 * These are gitignore-style patterns, not exact names. The ban covers just the packages listed, so
 * a newly added SDK needs an entry here, or app code can import it directly without an error.
 */
const sdkPackages = [
  'expo-audio',
  'expo-file-system',
  'expo-file-system/*',
  'expo-secure-store',
  'expo-crypto',
  'expo-device',
  'expo-application',
  'expo-apple-authentication',
  'expo-clipboard',
  'expo-image-picker',
  'expo-localization',
  'expo-screen-orientation',
  'expo-splash-screen',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@sentry/react-native',
  'react-native-toast-message',
];

/**
 * Spread into the folder blocks below, next to their own patterns. The general services block
 * leaves it out, because services/platform has to import the SDKs.
 */
const appCodeRestrictions = [
  {
    group: ['**/tools/standin/**', '**/tools/standin'],
    message: 'App code never imports the stand-in.',
  },
  { group: sdkPackages, message: 'Platform SDKs are reached through services/platform only.' },
];

/** Screen folders: what the shared layers below them never import (the built-in question bank is data). */
const screenFolders = [
  '**/app',
  '**/app/**',
  '**/conversation',
  '**/conversation/**',
  '**/ielts/**',
  '!**/ielts/questionBank',
  '!**/ielts/questionBank/**',
  '**/account',
  '**/account/**',
];

/**
 * Overlapping blocks repeat the patterns they want to keep. A file in ui/ matches both the
 * app-code block and the ui block, and the later options win, hence the spread of
 * appCodeRestrictions there. A file in services/platform matches just the general services block,
 * so it may import SDKs but not ui/ or screens. Other services end with the narrower block after
 * it; swapping those two would lift the SDK ban from them. The first object holds nothing but
 * ignores, which makes it apply to the whole config.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist-web/**',
      'dist-android/**',
      'test-results/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // App code never imports the backend stand-in, and reaches platform SDKs only through services/platform.
    files: [
      'app/**',
      'services/**',
      'state/**',
      'i18n/**',
      'ui/**',
      'conversation/**',
      'ielts/**',
      'account/**',
    ],
    ignores: ['services/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: appCodeRestrictions }] },
  },
  {
    // Imports flow one way: the shared UI never imports a screen folder.
    files: ['ui/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...appCodeRestrictions,
            {
              group: screenFolders,
              message: 'ui/ never imports app/ or a screen folder; pass what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    // The screen folders sit below app/, which only assembles them: none of them imports app/.
    files: ['conversation/**', 'ielts/**', 'account/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...appCodeRestrictions,
            {
              group: ['**/app', '**/app/**'],
              message: 'Screen folders never import app/; what they share lives in state/, services/ or ui/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Services build requests and read answers: no components, no screens.
    files: ['services/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/ui', '**/ui/**', ...screenFolders],
              message: 'services/ never imports ui/, app/ or a screen folder.',
            },
          ],
        },
      ],
    },
  },
  {
    // Outside the platform layer, services keep the app-code rules as well.
    files: ['services/**'],
    ignores: ['services/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...appCodeRestrictions,
            {
              group: ['**/ui', '**/ui/**', ...screenFolders],
              message: 'services/ never imports ui/, app/ or a screen folder.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'tools/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
