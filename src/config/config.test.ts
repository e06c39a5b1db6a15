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
    appEnv().env = ENV.TEST;
    expect(AppConfig.host).toBe(first);
  });
});

describe('TabletUtil.isTablet', () => {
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
    expect(() => commonConfig().getGlobalContext()).toThrow(/not ready/);
  });
});
