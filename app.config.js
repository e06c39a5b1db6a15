// Expo app configuration. Build-time settings come from EXPO_PUBLIC_* variables (see
// src/config/settings.ts); the outside SDKs' public client keys that the Android project needs
// at build time come from the same variables.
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
    // No device backups: the stored user record, quote and search history stay on the device,
    // and the secure store's keystore-bound entries could not be read on another one anyway.
    // Android 12 and later also need data extraction rules for that (plugins/with_no_data_extraction).
    allowBackup: false,
    intentFilters: [
      {
        action: 'VIEW',
        data: [{ scheme: 'kavrelion', host: 'platformapi' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    // Declared by the SDKs' libraries or the template, not used by the app: it locates by IP,
    // records no audio, draws no overlays and changes no system settings.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.GET_TASKS',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: '凯维隆',
    lang: 'zh-CN',
  },
  plugins: [
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      './plugins/with_jpush',
      {
        appKey: process.env.EXPO_PUBLIC_JPUSH_APP_KEY || '',
        channel: process.env.EXPO_PUBLIC_JPUSH_CHANNEL || 'developer-default',
      },
    ],
    './plugins/with_wechat',
    './plugins/with_one_click_login',
    './plugins/with_umeng',
    './plugins/with_no_data_extraction',
  ],
});
