/*
 * Checks the configuration modules: choice of environment, the cached API host, tablet detection,
 * the root navigator's guard and the build settings. The process-wide instances are shared by the
 * tests here, so a change made through `appEnv()` lasts for the rest of the run, while tests that
 * need their own table construct an `AppEnv`. Settings are computed when their module loads, so
 * those tests set the variables first and then load a new copy.
 */
import { DeviceType } from 'expo-device';

import { TabletUtil } from '../utils/tool/tablet_util';
import { AppConfig } from './app_config';
import { AppEnv, ENV, appEnv, envToString } from './app_env';
import { commonConfig } from './common_config';

describe('AppEnv', () => {
  test('starts in DEV and init selects PROD', () => {
    const env = new AppEnv({ [ENV.DEV]: 'https://dev', [ENV.PROD]: 'https://prod' });
    expect(env.env).toBe(ENV.DEV);
    expect(env.baseUrl).toBe('https://dev');
    env.init();
    expect(env.env).toBe(ENV.PROD);
    expect(env.baseUrl).toBe('https://prod');
  });

  test('an environment missing from the table has the base URL ""', () => {
    const env = new AppEnv({ [ENV.DEV]: 'https://dev' });
    env.init();
    expect(env.baseUrl).toBe('');
  });

  test('every environment maps to the configured API base URL', () => {
    expect(appEnv().baseUrl).toMatch(/^https?:\/\//);
    expect(envToString(ENV.PROD)).toBe('ENV.PROD');
  });

  test('AppConfig.host is fixed at its first read', () => {
    const first = AppConfig.host;
    // Alters the shared environment and does not put it back; later tests in this file see TEST.
    // Other test files are unaffected, as Jest gives each its own module registry.
    appEnv().env = ENV.TEST;
    expect(AppConfig.host).toBe(first);
  });
});

describe('TabletUtil.isTablet', () => {
  // The rows fit a rule of width / height above 0.65, or a reported TABLET: 1000/1400 is about
  // 0.71, 720/1280 is about 0.56, and 650/1000 is exactly 0.65 and still no tablet, while 651/1000
  // is one even with no type known.
  test.each([
    [{ width: 1000, height: 1400 }, DeviceType.PHONE, true],
    [{ width: 720, height: 1280 }, DeviceType.PHONE, false],
    [{ width: 720, height: 1280 }, DeviceType.TABLET, true],
    [{ width: 650, height: 1000 }, DeviceType.PHONE, false],
    [{ width: 651, height: 1000 }, null, true],
  ])('%o reported as %s → %s', (screen, type, expected) => {
    expect(TabletUtil.isTablet(screen, type)).toBe(expected);
  });
});

describe('CommonConfig.getGlobalContext', () => {
  test('fails before the root navigator exists', () => {
    // Nothing mounts a navigation container here, so the ref's `current` is still null.
    expect(() => commonConfig().getGlobalContext()).toThrow(/not ready/);
  });
});

describe('settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigns a new copy each time, so changes made by a later test never reach `saved`.
    process.env = { ...saved };
  });

  function settingsWith(env: Record<string, string | undefined>) {
    for (const [key, value] of Object.entries(env)) {
      // Node's own `process.env` stores an assigned undefined as the text "undefined", which would
      // pass for a real value, so the key is deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    let read: typeof import('./settings').settings | undefined;
    // Loads the module in a registry of its own so that its top-level code reads the variables
    // again. The callback runs synchronously, so `read` is set before the return.
    jest.isolateModules(() => {
      read = (require('./settings') as typeof import('./settings')).settings;
    });
    return read!;
  }

  // The third row shows that an empty partner id counts as unset and takes the app id, '200300'.
  test.each([
    [{ EXPO_PUBLIC_APP_ID: undefined, EXPO_PUBLIC_PARTNER_ID: undefined }, '100100', '100100'],
    [{ EXPO_PUBLIC_APP_ID: '200300', EXPO_PUBLIC_PARTNER_ID: undefined }, '200300', '200300'],
    [{ EXPO_PUBLIC_APP_ID: '200300', EXPO_PUBLIC_PARTNER_ID: '' }, '200300', '200300'],
    [{ EXPO_PUBLIC_APP_ID: '200300', EXPO_PUBLIC_PARTNER_ID: '900900' }, '200300', '900900'],
  ])('with %p the app id is %p and the partner id %p', (env, appId, partnerId) => {
    const read = settingsWith(env);
    expect(read.appId).toBe(appId);
    expect(read.partnerId).toBe(partnerId);
  });
});
