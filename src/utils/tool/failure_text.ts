import { getCodeAndMsg } from '../index';
import { Log } from './log_util';

/** What a toast says when a failure carries no message of its own. */
export const FALLBACK_FAILURE_TEXT = '操作失败，请稍后重试';

/** An error's message; any other value as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text of a failure: a service failure's text, an error's message, anything else as text. */
export function failureTextOf(error: unknown): string {
  return error === undefined || error === null ? '' : errorMessage(error);
}

/** The user's texts of the failures that never reached the server's answer. */
export const TRANSPORT_FAILURE_TEXTS = {
  timeout: '请求超时，请检查网络后重试',
  offline: '网络连接失败，请检查网络设置',
  unreadable: '服务器返回的数据无法识别，请稍后重试',
  cancelled: '请求已取消',
} as const;

/** The text of a server error by its HTTP status. */
function statusFailureText(status: number): string {
  return `服务器繁忙（${status}），请稍后重试`;
}

const _STATUS_TEXT = /^Request failed with status code (\d{3})$/;

/**
 * The Chinese text of a transport failure (a time-out, no network, an HTTP error status, a reply
 * that is no JSON envelope), or undefined when the failure is not one (a server refusal, a
 * failure of the app's own).
 */
function transportFailureText(error: unknown): string | undefined {
  if (error === null || error === undefined) return undefined;
  const text = typeof error === 'string' ? error : error instanceof Error ? error.message : '';
  const fields = typeof error === 'object' ? (error as Record<string, unknown>) : {};
  const code = typeof fields.code === 'string' ? fields.code : '';
  const name = typeof fields.name === 'string' ? fields.name : '';
  const response = fields.response as { status?: unknown } | undefined;
  const status =
    typeof response?.status === 'number' ? response.status : Number(_STATUS_TEXT.exec(text)?.[1]);
  if (code === 'ERR_CANCELED' || name === 'CanceledError') return TRANSPORT_FAILURE_TEXTS.cancelled;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT' || /^timeout of \d+ms exceeded$/.test(text))
    return TRANSPORT_FAILURE_TEXTS.timeout;
  if (Number.isInteger(status) && status >= 300) return statusFailureText(status);
  if (code === 'ERR_NETWORK' || text === 'Network Error') return TRANSPORT_FAILURE_TEXTS.offline;
  // A body that is no JSON envelope, or data whose records cannot be read.
  if (name === 'ReplyDecodeError' || name === 'RecordReadError')
    return TRANSPORT_FAILURE_TEXTS.unreadable;
  return undefined;
}

function _isBlank(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'null' || trimmed === 'undefined';
}

/** The error kinds that a fault of the code raises, never a failure meant for the user. */
const _FAULT_NAMES: ReadonlySet<string> = new Set([
  'TypeError',
  'ReferenceError',
  'RangeError',
  'SyntaxError',
  'EvalError',
  'URIError',
  'AggregateError',
  'InternalError',
]);

/** Whether the failure is a fault of the code (reading a field of undefined and the like). */
function _isFault(error: unknown): boolean {
  return error instanceof Error && _FAULT_NAMES.has(error.name);
}

/** A text the user can read: not blank, and in Chinese (libraries and faults speak English). */
function _readable(text: string): boolean {
  return !_isBlank(text) && /[\u3400-\u9fff]/.test(text);
}

/**
 * The toast of a failure (an error, or the text of one): a transport failure's Chinese text; else
 * the server's message that `getCodeAndMsg` takes from its text; when that is empty, the text
 * itself unless it is a service failure text (which says nothing more); else the page's
 * fallback. A failure it does not know (a fault of the code, a text that is not Chinese) gets
 * the fallback too, and is logged in full. Never an empty toast, never English.
 */
export function failureToast(error: unknown, fallback: string = FALLBACK_FAILURE_TEXT): string {
  const transport = transportFailureText(error);
  if (transport !== undefined) return transport;
  const text = failureTextOf(error);
  if (!_isFault(error)) {
    const { msg } = getCodeAndMsg(text);
    if (!_isBlank(msg)) {
      if (_readable(msg)) return msg.trim();
    } else if (_isBlank(text) || text.includes('code:')) {
      // No failure at all, or a service failure without a message: it says nothing more.
      return fallback;
    } else if (_readable(text)) {
      return text.trim();
    }
  }
  Log.info(`未知的失败，提示「${fallback}」: ${failureLog(error)}`);
  return fallback;
}

/** The text of a failure for the log: an error with its name. */
export function failureLog(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
