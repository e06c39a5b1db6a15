/**
 * What the service functions share: cache options, reading the reply envelope and the failure
 * styles with their texts.
 */
import { mapToStr } from '../utils';
import { FALLBACK_FAILURE_TEXT } from '../utils/tool/failure_text';
import { CODE_OK } from '../utils/request';
import type { Envelope, Params, RequestOptions } from '../utils/request';
import { ServiceRefusal } from './refusal';

export { CODE_OK };

/** The "CACHE_MAXAGE" the services set beside their cache keys (the cache's own limit rules). */
export const CACHE_MAXAGE = 3600;

/** Options of a keyed read: the key is the prefix followed by the caller's parameters. */
export function keyedOptions(prefix: string, params: Params): RequestOptions {
  return { flags: { CACHE_MAXAGE, CACHE_KEY: `${prefix}${mapToStr(params)}` } };
}

/** Whether the reply's body code is success. */
export function isOk(body: Envelope): boolean {
  return body.code === CODE_OK;
}

/** A value of the envelope written as text: an absent value as "null". */
function _text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** "code:" the code ", message:" the message, after the prefix. */
function failureText(prefix: string, body: Envelope): string {
  return `${prefix}code:${_text(body.code)}, message:${_text(body.msg)}`;
}

/**
 * The failure of a text-style service: rendered as text it is the failure text alone, so
 * `String(error)` and `error.message` both give what `getCodeAndMsg` takes apart.
 */
export class ServiceTextError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'ServiceTextError';
  }

  override toString(): string {
    return this.message;
  }
}

/** Text style: the prefix ("name: " or nothing), "code:", the code, ", message:", the message. */
export function textFailure(prefix: string, body: Envelope): ServiceTextError {
  return new ServiceTextError(failureText(prefix, body));
}

/** Error style: a general error whose message is the name, ": code:", the code and the message. */
export function errorFailure(name: string, body: Envelope): Error {
  return new Error(failureText(`${name}: `, body));
}

/** Message-error style: the reply's "msg", or the fixed text when the reply has none. */
export function messageFailure(body: Envelope, fixedText: string): ServiceRefusal {
  const msg = body.msg;
  const text = msg === undefined || msg === null || msg === '' ? fixedText : _text(msg);
  return new ServiceRefusal(text, body.code);
}

/**
 * The "data" of a reply the server answered. A refusal fails with the server's "msg", or the
 * shared failure text when it has none, so no page takes a refused list for an empty one (a
 * refusal may well carry an empty "data").
 */
export function answeredData(body: Envelope): unknown {
  if (!isOk(body)) throw messageFailure(body, FALLBACK_FAILURE_TEXT);
  return body.data;
}

/** The value of a field of "data", which must be an object. */
export function dataField(data: unknown, key: string): unknown {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError(`回复的 data 不是对象，无法读取 "${key}"`);
  }
  return (data as Record<string, unknown>)[key];
}

/** "data" as a list of texts. */
export function textList(data: unknown): string[] {
  if (!Array.isArray(data) || !data.every((item) => typeof item === 'string')) {
    throw new TypeError('回复的 data 不是文本列表');
  }
  return [...data];
}
