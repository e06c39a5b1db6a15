import { getCodeAndMsg } from '../index';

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

function _isBlank(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'null' || trimmed === 'undefined';
}

/**
 * The toast of a failure (an error, or the text of one): the message that `getCodeAndMsg` takes
 * from its text; when that is empty, the text itself unless it is a service failure text (which
 * says nothing more), else the fallback. Never an empty toast.
 */
export function failureToast(error: unknown, fallback: string = FALLBACK_FAILURE_TEXT): string {
  const text = failureTextOf(error);
  const { msg } = getCodeAndMsg(text);
  if (!_isBlank(msg)) return msg.trim();
  if (!_isBlank(text) && !text.includes('code:')) return text.trim();
  return fallback;
}

/** The text of a failure for the log: an error with its name. */
export function failureLog(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
