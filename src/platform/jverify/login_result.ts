import { messageText } from '../../utils/tool/log_util';
import { maskValue } from '../../utils/tool/mask';
import type { LoginResult } from './types';

/**
 * A login result of the one-click SDK. Its "message" stays as the SDK gave it, for the token
 * exchange; its text forms (JSON, the log's record form, the string form) mask it where it is
 * the carrier login token (code 6000), so a result that reaches a log line whole shows none.
 */
export function loginResultOf(code: number, message: string, operator?: string): LoginResult {
  const result: LoginResult =
    operator === undefined ? { code, message } : { code, message, operator };
  const shown = () => maskValue({ ...result });
  Object.defineProperties(result, {
    toJSON: { value: shown },
    toJson: { value: shown },
    toString: { value: () => messageText(shown()) },
  });
  return result;
}
