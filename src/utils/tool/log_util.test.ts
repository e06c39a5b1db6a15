/*
 * Checks the path of a message from Log.info to its three outputs: a banner on console.log, a line
 * on console.debug and an entry in the in-memory log. On the way the message is turned into text
 * and its secrets are masked, which the masking tests also check directly on texts and on objects.
 * The in-memory log is shared by the whole module, so it is emptied before each test. The console
 * is spied on, both to keep the output quiet and to read what was written.
 */
import { Log, LogUtil, formatLogTime, frameAt, messageText } from './log_util';
import { maskSecrets, maskValue } from './mask';

let consoleLog: jest.SpyInstance;
let consoleDebug: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogUtil.clearLogs();
});

afterEach(() => {
  // One test freezes the clock and another replaces the global Error; both are undone here even if
  // the test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Log.info', () => {
  test('prints a banner with the caller file and line, and logs the line', () => {
    // Both on one line, so the expected line number is that of the call.
    const here = [Log.info('开始'), frameAt(new Error().stack, 0)][1] as ReturnType<typeof frameAt>;
    const banner = consoleLog.mock.calls[0][0] as string;
    // The banner is framed by 68 equals signs. The file and line rows end in a blank, which the
    // exact comparison below includes.
    const rule = '='.repeat(68);
    expect(banner.split('\n')).toEqual([
      rule,
      `文件：${here.file} `,
      `所在行 ${here.line} `,
      '打印信息: 开始',
      rule,
    ]);
    expect(here.file).toContain('log_util.test.ts');
    expect(consoleDebug.mock.calls[0][0]).toMatch(/^\[.+\] 打印信息: 开始$/);
    expect(LogUtil.getAllLogs()).toHaveLength(1);
    // A time such as 2024-03-05 14:07:09 is 19 characters long, and the class admits only digits,
    // dashes, colons and blanks.
    expect(LogUtil.getAllLogs()[0]).toMatch(/^\[[-\d: ]{19}\] 打印信息: 开始$/);
  });

  test('a stack without file or line, as in release builds, says so and still logs', () => {
    expect(frameAt('Error\n    at anonymous (address at index.android.bundle:1:2345)', 0)).toEqual({
      file: null,
      line: null,
    });
    expect(frameAt(undefined, 1)).toEqual({ file: null, line: null });
    expect(frameAt('garbage', 1)).toEqual({ file: null, line: null });

    // Kept so that the replacement can still build genuine errors; calling the mocked global from
    // inside itself would never end.
    const realError = global.Error;
    jest.spyOn(global, 'Error').mockImplementation((message?: string) => {
      const error = new realError(message);
      error.stack = undefined;
      return error;
    });
    Log.info('无堆栈');
    // Both rows say 未知 when the stack is missing, and the message is still printed and stored.
    expect(consoleLog.mock.calls[0][0]).toContain('文件：未知 \n所在行 未知 ');
    expect(LogUtil.getAllLogs()[0]).toContain('打印信息: 无堆栈');
  });

  test('the platform log gets the stack trace that the caller passed', () => {
    Log.info('带堆栈', 'the stack');
    // The trace follows the message on a new line and ends the output, which the closing anchor
    // checks.
    expect(consoleDebug.mock.calls[0][0]).toMatch(/打印信息: 带堆栈\nthe stack$/);
  });

  // Objects are written in map form, without quotes around keys or texts. Undefined is written as
  // null, and an object with a toJson method is written by what that method returns.
  test.each([
    [{ a: 1, b: null, c: ['x', { d: true }] }, '{a: 1, b: null, c: [x, {d: true}]}'],
    [null, 'null'],
    [undefined, 'null'],
    [12.5, '12.5'],
    [new Error('坏了'), 'Error: 坏了'],
    [{ toJson: () => ({ productId: 3 }) }, '{productId: 3}'],
  ])('message %p is logged as %p', (message, text) => {
    Log.info(message);
    expect(LogUtil.getAllLogs()[0]).toMatch(new RegExp(`\\] 打印信息: ${escape(text)}$`));
  });

  test('a circular message is logged without failing', () => {
    const message: Record<string, unknown> = { a: 1 };
    message.self = message;
    Log.info(message);
    // Only the reference back to the object itself is replaced; the other fields are still
    // written.
    expect(LogUtil.getAllLogs()[0]).toContain('{a: 1, self: [Circular]}');
  });
});

/**
 * Puts a backslash before each character with a meaning in a pattern, so "12.5" becomes "12\.5"
 * and matches only a real dot. The map texts need it for their braces and brackets.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('masking', () => {
  // A token, password or SMS code becomes six asterisks whatever its length, and a phone number
  // keeps its first three and last two digits. Rows that must stay unchanged matter as much: a
  // numeric result code such as 200, a 13-digit timestamp, digits attached to an order prefix, and
  // words that merely begin with "phone" or "token".
  test.each([
    [
      'JSON text',
      '{"token":"abc123","phone":"13812345678","msg":"ok"}',
      '{"token":"******","phone":"138******78","msg":"ok"}',
    ],
    [
      'JSON with blanks and a number phone',
      '{ "userPhone" : 13812345678 }',
      '{ "userPhone" : 138******78 }',
    ],
    [
      'JSON inside a JSON string',
      '{"data":"{\\"token\\":\\"abc\\"}"}',
      '{"data":"{\\"token\\":\\"******\\"}"}',
    ],
    [
      'a URL',
      'open https://m.x.com/a?id=1&token=abc.def&b=2',
      'open https://m.x.com/a?id=1&token=******&b=2',
    ],
    [
      'a URL with the token first',
      'https://m.x.com/a?token=abc#top',
      'https://m.x.com/a?token=******#top',
    ],
    [
      'an encoded URL',
      'url=https%3A%2F%2Fm.x.com%3Fa%3D1%26token%3Dabc%26b%3D2',
      'url=https%3A%2F%2Fm.x.com%3Fa%3D1%26token%3D******%26b%3D2',
    ],
    [
      'a map text',
      '{userId: 5, phone: 13812345678, token: abc}',
      '{userId: 5, phone: 138******78, token: ******}',
    ],
    [
      'a launch link whose query carries the pairs encoded',
      '/startapp?page=pages/x&query=token%3Dabc123%26phone%3D13812345678',
      '/startapp?page=pages/x&query=token%3D******%26phone%3D138******78',
    ],
    ['a parsed query map', '{"query":"token=abc123&a=1"}', '{"query":"token=******&a=1"}'],
    ['an empty token stays visible as empty', '{"token":""}', '{"token":""}'],
    [
      'every key ending in token',
      '{"loginToken":"c4rr13r","accessToken":"acc","app_token":"t"}',
      '{"loginToken":"******","accessToken":"******","app_token":"******"}',
    ],
    [
      'token keys in a map text and a header text',
      '{loginToken: c4rr13r, kvr-access-token: abc}',
      '{loginToken: ******, kvr-access-token: ******}',
    ],
    [
      'token keys in a query',
      '/a?accessToken=abc&refresh_token=def&id=1',
      '/a?accessToken=******&refresh_token=******&id=1',
    ],
    ['a password', '{"password":"p@ss w0rd","name":"x"}', '{"password":"******","name":"x"}'],
    [
      'an SMS code as a text, beside a phone',
      '{"phone":"13812345678","code":"123456","scene":"app_login"}',
      '{"phone":"138******78","code":"******","scene":"app_login"}',
    ],
    ['an SMS code in a query', 'login?code=123456&a=1', 'login?code=******&a=1'],
    ['a result code stays', '{"code":200,"msg":"ok"}', '{"code":200,"msg":"ok"}'],
    ['other phone keys', '{"mobile":"13912345678"}', '{"mobile":"139******78"}'],
    ['a phone in free text', '用户13812345678登录成功', '用户138******78登录成功'],
    ['a phone with +86 and blanks', '来电 +86 138 1234 5678。', '来电 +86 138******78。'],
    ['a phone split by dashes', 'tel 139-1234-5678', 'tel 139******78'],
    [
      'numbers that are no phone numbers stay',
      'timestamp=1700000000000 order SH13812345678 price 12345678901',
      'timestamp=1700000000000 order SH13812345678 price 12345678901',
    ],
    ['a bearer credential', 'Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ******'],
    [
      'a JSON web token in free text',
      '令牌 eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl 已过期',
      '令牌 ****** 已过期',
    ],
    ['text without secrets', 'phoneCard 已加载, tokenize', 'phoneCard 已加载, tokenize'],
  ])('%s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
    // Masking must be stable: a text that is already masked comes through a second pass unchanged,
    // so masking twice does no harm.
    expect(maskSecrets(masked)).toBe(masked);
  });

  test('objects are masked at any depth, records by their JSON form', () => {
    const record = { toJson: () => ({ userId: 5, phone: '13812345678' }) };
    const message = {
      token: 'abc',
      data: { userPhone: '13900001111', list: [{ Token: 'x' }], url: 'h?token=t' },
      user: record,
    };
    // Keys match whatever their case, as "Token" shows, and texts under ordinary keys are still
    // searched, as the url shows. The record is replaced by its JSON form before masking.
    expect(maskValue(message)).toEqual({
      token: '******',
      data: { userPhone: '139******11', list: [{ Token: '******' }], url: 'h?token=******' },
      user: { userId: 5, phone: '138******78' },
    });
    // The result is a copy: the caller's object still holds its real token and can go on being
    // used.
    expect(message.token).toBe('abc');
    // A code is masked when it is a text but kept when it is a number, which separates an SMS code
    // from a reply status. A numeric phone comes back as text, since the asterisks cannot be part
    // of a number.
    expect(
      maskValue({ loginToken: 'c', code: '123456', reply: { code: 200 }, userMobile: 13912345678 }),
    ).toEqual({
      loginToken: '******',
      code: '******',
      reply: { code: 200 },
      userMobile: '139******78',
    });
  });

  // The five messages carry the secrets in different shapes: object fields, JSON inside a
  // sentence, a URL query, JSON nested in a field, and free text. All outputs are joined, so a
  // leak in one of them fails the test.
  test('no token or phone reaches the console, the platform log or the in-memory log', () => {
    Log.info({ token: 'T0KEN', phone: '13812345678' });
    Log.info('登录 {"data":{"token":"T0KEN","phone":"13812345678"}}');
    Log.info('https://m.x.com/p?token=T0KEN');
    Log.info({ loginToken: 'T0KEN', data: '{"accessToken":"T0KEN"}' });
    Log.info('用户 13812345678 的验证码已发送');
    const everything = [
      ...consoleLog.mock.calls.flat(),
      ...consoleDebug.mock.calls.flat(),
      ...LogUtil.getAllLogs(),
    ].join('\n');
    expect(everything).not.toContain('T0KEN');
    expect(everything).not.toContain('13812345678');
  });
});

describe('LogUtil', () => {
  test('a line starts with the local date and time to the second', () => {
    // Months count from zero, so 2 is March. Building the date from local parts makes the expected
    // text the same in every time zone, and the 123 milliseconds do not appear.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9, 123) });
    LogUtil.addLog('x');
    expect(LogUtil.getAllLogs()).toEqual(['[2024-03-05 14:07:09] x']);
    expect(formatLogTime(new Date(2024, 11, 31, 0, 0, 0))).toBe('2024-12-31 00:00:00');
  });

  test('the 1001st line drops the first; the log never holds more than 1000', () => {
    for (let i = 1; i <= 1001; i++) LogUtil.addLog(`line ${i}`);
    const lines = LogUtil.getAllLogs();
    expect(lines).toHaveLength(1000);
    expect(lines[0]).toMatch(/ line 2$/);
    expect(lines[999]).toMatch(/ line 1001$/);
    LogUtil.addLog('line 1002');
    expect(LogUtil.getAllLogs()).toHaveLength(1000);
    expect(LogUtil.getAllLogs()[0]).toMatch(/ line 3$/);
  });

  test('getAllLogs gives a copy', () => {
    LogUtil.addLog('a');
    // Changes the returned array only; the log itself must still hold one line.
    LogUtil.getAllLogs().push('b');
    expect(LogUtil.getAllLogs()).toHaveLength(1);
  });
});

test('messageText of a Map uses the map form', () => {
  // A Map keeps its entries outside its own properties, so plain JSON would show it as empty; it
  // has to be turned into the map form separately.
  expect(messageText(new Map([['k', 1]]))).toBe('{k: 1}');
});
