import { create as createAxios, type AxiosAdapter, type AxiosInstance } from 'axios';

import { recordTypeOf } from '../../models/record';
import { appendUploadFile, type UploadSource } from '../../platform/upload';
import { Log } from '../tool/log_util';
import { REQUEST_TIMEOUT_MS, installInterceptors, replyBody } from './interceptors';
import { yieldToPage } from './yield_to_page';
import { ResponseCache } from './response_cache';
import type { Envelope, Params, RequestOptions } from './types';

/** The multipart upload endpoint of images. */
export const UPLOAD_PATH = '/kavrelion-basic/common/fileUpload/liteUploadImage';

export interface ClientSetup {
  /** The transport; the platform's own when absent (tests and benchmarks give their own). */
  adapter?: AxiosAdapter;
  /** The clock of the cache and of the time stamps. */
  now?: () => number;
}

function _createClient(setup: ClientSetup): { client: AxiosInstance; cache: ResponseCache } {
  const now = setup.now ?? Date.now;
  const cache = new ResponseCache(now);
  const client = createAxios({
    baseURL: '',
    params: {},
    // The body reaches the interceptors and the caller as undecoded text.
    responseType: 'text',
    timeout: REQUEST_TIMEOUT_MS,
    method: 'GET',
    validateStatus: (status) => status >= 200 && status < 300,
    ...(setup.adapter ? { adapter: setup.adapter } : {}),
  });
  installInterceptors(client, cache, now);
  return { client, cache };
}

function _isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A request body as it goes out: every record in it (at any depth, in maps and lists) written
 * as its `toJson` map, so an absent field goes as null or is left out as its record says,
 * never silently dropped; other values as they are.
 */
function bodyJson(value: unknown): unknown {
  const type = recordTypeOf(value);
  if (type) return type.toJson(value as object);
  if (Array.isArray(value)) return value.map(bodyJson);
  if (_isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) out[key] = bodyJson(entry);
    return out;
  }
  return value;
}

let _instance: { client: AxiosInstance; cache: ResponseCache } | undefined;

function _current(): { client: AxiosInstance; cache: ResponseCache } {
  _instance ??= _createClient({});
  return _instance;
}

/** The one HTTP client of the process and its entry points. */
export class Request {
  /** The client, created at its first use and kept for the process's lifetime. */
  static get dioClient(): AxiosInstance {
    return _current().client;
  }

  /** The client's reply cache. */
  static get cache(): ResponseCache {
    return _current().cache;
  }

  /**
   * Replaces the client by one on the given transport and clock, with an empty cache. For tests
   * and benchmarks; the app never calls it.
   */
  static configure(setup: ClientSetup = {}): void {
    _instance = _createClient(setup);
  }

  /** A request (GET unless the options name a method); yields the decoded reply envelope. */
  static get(
    path: string,
    { queryParameters, options }: { queryParameters?: Params; options?: RequestOptions } = {},
  ): Promise<Envelope> {
    return safeRequest(path, options ?? { method: 'GET' }, { queryParameters });
  }

  /** A POST with the map sent as a JSON object; records in it are written with their `toJson`. */
  static post(path: string, data: Params, options?: RequestOptions): Promise<Envelope> {
    return safeRequest(path, { ...options, method: 'POST' }, { data: bodyJson(data) });
  }

  /**
   * Uploads one file as a multipart form with the parts "file" (the file under the given name)
   * and "folderPath".
   */
  static async uploadFile(
    file: UploadSource,
    fileName: string,
    folderPath: string,
  ): Promise<Envelope> {
    const form = new FormData();
    await appendUploadFile(form, 'file', file, fileName);
    form.append('folderPath', folderPath);
    return safeRequest(UPLOAD_PATH, { method: 'POST' }, { data: form });
  }
}

function _describe(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${error.message} (${code})` : error.message;
  }
  return String(error);
}

/**
 * Runs one request on the client and yields the reply's body decoded as JSON. Every failure of
 * the client or of a step reaches the caller unchanged; only its message is logged (the error
 * object holds the request headers, the session token among them).
 */
export async function safeRequest(
  path: string,
  options: RequestOptions,
  { data, queryParameters }: { data?: unknown; queryParameters?: Params } = {},
): Promise<Envelope> {
  try {
    const response = await Request.dioClient.request<string>({
      url: path,
      method: options.method ?? 'GET',
      flags: options.flags,
      data,
      params: queryParameters,
    });
    const body = replyBody(response) as Envelope;
    const turn = yieldToPage();
    if (turn) await turn;
    return body;
  } catch (error) {
    Log.info(`请求失败: ${(options.method ?? 'GET').toUpperCase()} ${path} ${_describe(error)}`);
    throw error;
  }
}
