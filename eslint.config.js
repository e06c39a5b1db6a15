// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
    ],
  },
  {
    // Node code: scripts, the stand-in, tests that run outside the app, config plugins.
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'tests/**', 'plugins/**', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Vendor SDKs are reached only through their adapters in src/platform.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'jpush-react-native',
            'jcore-react-native',
            'jverification-react-native',
            'react-native-wechat-lib',
          ].map((name) => ({ name, message: 'Use the adapter under src/platform instead.' })),
        },
      ],
    },
  },
]);
