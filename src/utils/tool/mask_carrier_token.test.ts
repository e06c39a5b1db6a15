import { Log, LogUtil, messageText } from './log_util';
import { maskSecrets, maskValue } from './mask';

const TOKEN = 'STsid0000001512438403572da6f'; // a carrier token's look: letters and digits

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogUtil.clearLogs();
});

describe('the one-click result of code 6000 carries the carrier token', () => {
  test.each([
    ['the app record', { code: 6000, message: TOKEN, operator: 'CM' }],
    ['the raw SDK answer', { code: 6000, content: TOKEN, operator: 'CU' }],
    ['a code given as text', { message: TOKEN, code: '6000' }],
  ])('%s is masked as an object and in every text form', (_case, result) => {
    const masked = maskValue(result) as Record<string, unknown>;
    expect(masked.message ?? masked.content).toBe('******');
    expect(masked.operator).toBe((result as { operator?: string }).operator);
    for (const text of [
      JSON.stringify(result),
      messageText(result),
      // JSON inside JSON, as a logged reply body holds it.
      JSON.stringify({ body: JSON.stringify(result) }),
      `一键登录结果: ${messageText(result)}，继续`,
    ]) {
      expect(maskSecrets(text)).not.toContain(TOKEN);
    }
  });

  test('nothing of it reaches the log, whole or stringified', () => {
    const result = { code: 6000, message: TOKEN, operator: 'CM' };
    // The lint rule refuses these calls in the app; the net behind it is what is tried here.
    /* eslint-disable kvr-log/no-secret-in-log */
    Log.info(result);
    Log.info(`一键登录结果: ${JSON.stringify(result)}`);
    Log.info(new Map<string, unknown>(Object.entries(result)));
    /* eslint-enable kvr-log/no-secret-in-log */
    const lines = LogUtil.getAllLogs();
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(lines[1]).toContain('"code":6000');
    expect(lines[1]).toContain('"operator":"CM"');
  });

  test.each([
    { code: 6001, message: '获取token失败' },
    { code: 6002, content: 'login page dismissed' },
    { code: 60001, message: 'other' },
    { code: 7000, message: 'preLogin success' },
  ])('the SDK texts of other codes stay readable: %p', (result) => {
    expect(maskValue(result)).toEqual(result);
    expect(maskSecrets(JSON.stringify(result))).toBe(JSON.stringify(result));
    expect(maskSecrets(messageText(result))).toBe(messageText(result));
  });

  test('a message and a code of separate objects are not taken together', () => {
    const text = `${JSON.stringify({ code: 6000 })} ${JSON.stringify({ message: '请求成功' })}`;
    expect(maskSecrets(text)).toBe(text);
  });
});
