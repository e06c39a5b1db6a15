import { errorMessage, failureLog, failureTextOf, failureToast } from './failure_text';

describe('the toast of a failure', () => {
  test.each([
    ['feachUserLogin: code:500, message:验证码错误', '验证码错误'],
    ['feachUserLogin: code:500, message:', '登录失败'],
    ['fetchjPushLogin: code:500, message:null', '登录失败'],
    ['Network Error', 'Network Error'],
    ['', '登录失败'],
  ])('%p → %p', (text, toast) => {
    expect(failureToast(text, '登录失败')).toBe(toast);
  });

  test.each<[string, unknown, string]>([
    ['an error of a service failure', new Error('code:500, message: 服务繁忙 '), '服务繁忙'],
    ['an error without a message', new Error(''), '操作失败，请稍后重试'],
    ['no error at all', undefined, '操作失败，请稍后重试'],
    ['null', null, '操作失败，请稍后重试'],
  ])('%s, with the default fallback', (_name, error, toast) => {
    expect(failureToast(error)).toBe(toast);
  });
});

describe('failure texts for the log', () => {
  test.each<[unknown, string, string, string]>([
    [new TypeError('bad'), 'bad', 'bad', 'TypeError: bad'],
    ['plain', 'plain', 'plain', 'plain'],
    [undefined, 'undefined', '', 'undefined'],
    [null, 'null', '', 'null'],
    [7, '7', '7', '7'],
  ])('%p: message %p, failure text %p, log %p', (error, message, text, log) => {
    expect(errorMessage(error)).toBe(message);
    expect(failureTextOf(error)).toBe(text);
    expect(failureLog(error)).toBe(log);
  });
});
