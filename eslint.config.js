// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
