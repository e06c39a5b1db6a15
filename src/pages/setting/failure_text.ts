import { getCodeAndMsg } from '../../utils';

/** What a toast says when a failure carries no message of its own. */
export const FALLBACK_FAILURE_TEXT = '操作失败，请稍后重试';

/**
 * The text of a failure for a toast: the message of a service failure text ("code:…,
 * message:…"), else the error's own message; the fallback when that is empty.
 */
export function failureToast(error: unknown, fallback: string = FALLBACK_FAILURE_TEXT): string {
  const raw = error instanceof Error ? error.message : error == null ? '' : String(error);
  const text = raw.includes('message:') ? getCodeAndMsg(raw).msg : raw;
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'null' || trimmed === 'undefined' ? fallback : trimmed;
}

/** The text of a failure for the log. */
export function failureLog(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
