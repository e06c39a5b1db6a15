import { Log, LogUtil } from './log_util';
import { __resetDeviceIdsForTests, maskDeviceId, maskSecrets, noteDeviceId } from './mask';

const ID = '1a0018970a2b3c4d5e6';
const MASKED = '***************d5e6';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  __resetDeviceIdsForTests();
  LogUtil.clearLogs();
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [ID, MASKED],
  ['abcde', '*bcde'],
  // Too short to keep anything of it.
  ['1a2b', '****'],
  ['', ''],
])('maskDeviceId(%p) is %p', (id, masked) => {
  expect(maskDeviceId(id)).toBe(masked);
});

describe('the log keeps a device id by its last 4 characters only', () => {
  test.each([
    [
      'JSON',
      `{"openId":"${ID}","scene":"app_login"}`,
      `{"openId":"${MASKED}","scene":"app_login"}`,
    ],
    ['JSON inside JSON', `"{\\"openId\\":\\"${ID}\\"}"`, `"{\\"openId\\":\\"${MASKED}\\"}"`],
    ['a map', `{scene: app_login, openId: ${ID}}`, `{scene: app_login, openId: ${MASKED}}`],
    ['a query', `/login?openId=${ID}&x=1`, `/login?openId=${MASKED}&x=1`],
    ["the SDK's answer", `{registerID: ${ID}}`, `{registerID: ${MASKED}}`],
    ['the stored key', `jpush_registration_id: ${ID}`, `jpush_registration_id: ${MASKED}`],
    ['an absent id', '{openId: null}', '{openId: null}'],
    ['a name that only ends in the key', `fooopenId=${ID}`, `fooopenId=${ID}`],
  ])('under its key, before the app noted it: %s', (_case, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  test('once noted, anywhere in a line, in a text or inside a logged object', () => {
    noteDeviceId(ID);
    Log.info(`✅ 极光推送 RegistrationID 获取成功: ${ID} (已保存到本地)`);
    Log.info({ list: [`设备 ${ID}`], nested: { any: ID } });
    expect(LogUtil.getAllLogs().map((line) => line.replace(/^\[[^\]]+\] /, ''))).toEqual([
      `打印信息: ✅ 极光推送 RegistrationID 获取成功: ${MASKED} (已保存到本地)`,
      `打印信息: {list: [设备 ${MASKED}], nested: {any: ${MASKED}}}`,
    ]);
  });

  test('a short or "null" answer is not noted, so ordinary text stays readable', () => {
    noteDeviceId('null');
    noteDeviceId('1a2b');
    expect(maskSecrets('null 1a2b')).toBe('null 1a2b');
  });
});
