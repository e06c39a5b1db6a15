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
    // Jest mock factories load modules with require().
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node code: scripts, the stand-in, tests that run outside the app, config plugins.
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'tests/**', 'plugins/**', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...vendorBan(),
  {
    // The app's log calls may not name a token, password, verification code or phone number.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    plugins: { 'kvr-log': { rules: { 'no-secret-in-log': require('./lint/no_secret_in_log') } } },
    rules: { 'kvr-log/no-secret-in-log': 'error' },
  },
]);

/**
 * Vendor SDK packages are reached only through their adapters in src/platform: everywhere
 * else (app code, tests, plugins, scripts) importing one is an error; each adapter's real
 * binding may import its own vendor packages and no other.
 */
function vendorBan() {
  const vendors = {
    jpush: ['jpush-react-native', 'jcore-react-native'],
    jverify: ['jverification-react-native'],
    wechat: ['react-native-wechat-lib'],
  };
  const rule = (allowed) => {
    const banned = Object.values(vendors)
      .flat()
      .filter((name) => !allowed.includes(name));
    return {
      'no-restricted-imports': [
        'error',
        {
          paths: banned.map((name) => ({
            name,
            message: 'Use the adapter under src/platform instead.',
          })),
          patterns: banned.map((name) => ({
            group: [`${name}/*`],
            message: 'Use the adapter under src/platform instead.',
          })),
        },
      ],
    };
  };
  const binding = (sdk) => [
    `src/platform/${sdk}/index.android.ts`,
    `src/platform/${sdk}/index.native.ts`,
  ];
  return [
    { files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'], rules: rule([]) },
    ...Object.entries(vendors).map(([sdk, allowed]) => ({
      files: binding(sdk),
      rules: rule(allowed),
    })),
  ];
}
