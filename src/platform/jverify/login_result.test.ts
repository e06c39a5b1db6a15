/*
 * Checks that `loginResultOf` leaves the token readable in `message` while JSON, string and log
 * forms hide it, and that a failed login's text stays readable.
 */
import { messageText } from '../../utils/tool/log_util';
import { maskValue } from '../../utils/tool/mask';
import { loginResultOf } from './login_result';

const TOKEN = 'STsid0000001512438403572da6f';

test('a login result keeps the token for the exchange; its text forms show none', () => {
  const result = loginResultOf(6000, TOKEN, 'CM');
  expect(result.message).toBe(TOKEN);
  // The added `toJSON`, `toJson` and `toString` are non-enumerable, so this comparison sees just
  // the three data fields.
  expect(result).toEqual({ code: 6000, message: TOKEN, operator: 'CM' });
  // The text forms, even where no log masking runs over them.
  expect(JSON.parse(JSON.stringify(result))).toEqual({
    code: 6000,
    message: '******',
    operator: 'CM',
  });
  expect(String(result)).toBe('{code: 6000, message: ******, operator: CM}');
  expect(encodeURIComponent(JSON.stringify({ result }))).not.toContain(TOKEN);
  expect(messageText(maskValue(result))).not.toContain(TOKEN);
});

test('a failed login keeps its message readable', () => {
  const result = loginResultOf(6001, '获取token失败');
  expect(JSON.stringify(result)).toBe('{"code":6001,"message":"获取token失败"}');
  // Without an operator the key is absent, not present as undefined.
  expect(Object.keys(result)).toEqual(['code', 'message']);
});
