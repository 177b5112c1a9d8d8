/** Two projects: the app under the jest-expo preset, and node-side suites (real HTTP, tools). */
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-.*',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  '@supabase/.*',
  'htmlparser2',
  'dom-serializer',
  'domhandler',
  'domutils',
  'domelementtype',
  'entities',
  'msw',
  '@mswjs/.*',
  'jose',
  'until-async',
  'rettime',
  'fast-check',
  'pure-rand',
].join('|');

/**
 * Babel skips a file under node_modules unless its package name starts with an entry of the list:
 * `immer` is transformed, `lodash` is not. The names are not closed at the end, so `expo` also
 * admits `expo-constants`.
 */
const transformIgnorePatterns = [`node_modules/(?!(${esm}))`];

// A file such as `client.node.test.ts` matches both `testMatch` globs; the app project's ignore
// pattern leaves it to the node project alone. That project has no preset, so it names its Babel
// transform itself.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '/e2e/', '/dist-'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist-'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setupNode.ts'],
    },
  ],
};
