// Expo app configuration. Build-time settings come from EXPO_PUBLIC_* variables (see
// src/config/settings.ts); native SDK keys for the Android project come from plain variables.
module.exports = () => ({
  name: '凯维隆',
  slug: 'kavrelion',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'kavrelion',
  userInterfaceStyle: 'light',
  newArchEnabled: true,
  android: {
    package: 'com.drovank.kavrelion',
    versionCode: 1,
    intentFilters: [
      {
        action: 'VIEW',
        data: [{ scheme: 'kavrelion', host: 'platformapi' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: '凯维隆',
    lang: 'zh-CN',
  },
  plugins: [['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }]],
});
