/**
 * The steps the request client runs on every request and reply, each a small named function.
 * They are grouped as the client's three interceptors: the environment step (base URL and
 * time-out), the common step (developer override, common parameters and headers, the SMS-code
 * signature; on the way back the overlay, the session expiry) and the cache step.
 */
import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '../../config/app_config';
import { settings } from '../../config/settings';
import { Log } from '../tool/log_util';
import { md5Encrypt } from '../tool/md5_util';
import { UserUtil } from '../tool/user_util';
import { SpDefaults, SpKeys, SpUtil } from '../tool/sp_util';
import { developerBaseUrl } from './developer_base_url';
import { packageInfo } from './package_info';
import { requestUi } from './request_ui';
import type { ResponseCache } from './response_cache';
import type { JsonObject, Params } from './types';

/** Time-out of an ordinary request: a dead network ends in an error the screen can show. */
export const REQUEST_TIMEOUT_MS = 15_000;
/** Time-out of a multipart upload, which sends a whole image. */
export const UPLOAD_TIMEOUT_MS = 60_000;
/** The path of the SMS-code request, the one request that is signed. */
const SMS_CODE_PATH = '/kavrelion-basic/common/sms/sendValidateCode';
/** The body code of a successful reply. */
export const CODE_OK = 200;
/** The body code that ends the session. */
export const CODE_SESSION_EXPIRED = 401;
/** The header that carries the session token. */
const ACCESS_TOKEN_HEADER = 'kvr-access-token';

type Config = InternalAxiosRequestConfig;

function _isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** A map of fields: a plain object, not a list, a form, a blob or a text. */
function isPlainMap(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function _isGet(config: Config): boolean {
  return (config.method ?? 'get').toLowerCase() === 'get';
}

/** A number given as decimal digits is sent as an integer; anything else stays text. */
function _asInteger(text: string): number | string {
  return /^\d+$/.test(text) ? Number(text) : text;
}

// --- environment ------------------------------------------------------------------------------

/** Sets the selected environment's base URL and the time-out (longer for an upload). */
function useEnvironment(config: Config): Config {
  config.baseURL = AppConfig.host;
  config.timeout = _isMultipart(config.data) ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
  return config;
}

// --- developer override -----------------------------------------------------------------------

export { developerBaseUrl };

/** Replaces the base URL by the stored developer override when that may be used. */
async function applyDeveloperOverride(config: Config): Promise<void> {
  const stored = await SpUtil.getData(SpKeys.appApiUrl, SpDefaults[SpKeys.appApiUrl]);
  const override = developerBaseUrl(stored);
  if (override !== undefined) config.baseURL = override;
}

// --- common parameters and headers ------------------------------------------------------------

/** The parameters every request carries, in their order. */
async function getCommonParams(now: () => number): Promise<Params> {
  const info = packageInfo();
  const channel = await SpUtil.getData(SpKeys.channel, SpDefaults[SpKeys.channel]);
  return {
    appId: _asInteger(settings.appId),
    partnerId: _asInteger(settings.partnerId),
    channel,
    version: info.version,
    packageName: info.packageName,
    buildNumber: info.buildNumber,
    timestamp: now(),
    platform: 'android',
  };
}

/**
 * Adds the common parameters: to the query of a GET, to the body of any other request whose
 * body is a map (a multipart form or no body gets none). A caller's parameter of the same name
 * is replaced.
 */
function addCommonParams(config: Config, common: Params): void {
  if (_isGet(config)) {
    config.params = { ...(config.params as Params | undefined), ...common };
  } else if (isPlainMap(config.data)) {
    config.data = { ...config.data, ...common };
  }
}

/** Writes the common "kvr-" headers. */
async function setCommonHeader(config: Config, now: () => number): Promise<void> {
  const token = await SpUtil.getData(SpKeys.appToken, SpDefaults[SpKeys.appToken]);
  const channel = await SpUtil.getData(SpKeys.channel, SpDefaults[SpKeys.channel]);
  const info = packageInfo();
  const headers = config.headers;
  headers.set('kvr-app-id', settings.appId);
  headers.set('kvr-partner-id', settings.partnerId);
  headers.set('kvr-app-version', info.version);
  headers.set('kvr-client-type', 'android');
  headers.set(ACCESS_TOKEN_HEADER, token);
  headers.set('kvr-promote-label', channel);
  headers.set('kvr-timestamp', String(now()));
}

/** The SMS-code signature: MD5 of the MD5 of "appId/scene/phone", lowercase hex. */
export function smsSign(appId: string, scene: string, phone: string): string {
  return md5Encrypt(md5Encrypt(`${appId}/${scene}/${phone}`));
}

/** Signs the SMS-code request with "kvr-sign"; no other request is signed. */
function signSmsRequest(config: Config): void {
  if (!(config.url ?? '').includes(SMS_CODE_PATH)) return;
  const params = (config.params ?? {}) as Params;
  const { phone, scene } = params;
  if (typeof phone !== 'string' || typeof scene !== 'string') {
    throw new TypeError('短信验证码请求缺少 phone 或 scene');
  }
  config.headers.set('kvr-sign', smsSign(settings.appId, scene, phone));
}

// --- cache ------------------------------------------------------------------------------------

function _flags(config: { flags?: Params }): Params {
  return config.flags ?? {};
}

/** The key prefix the services derive from a path: no leading "/", "-" and "/" become "_". */
function keyPrefixOf(path: string): string {
  return path.replace(/^\//, '').replace(/[-/]/g, '_');
}

/** The cache key of a request: its "CACHE_KEY" flag; requests without one are not cached. */
function cacheKeyOf(config: { flags?: Params }): string | undefined {
  const key = _flags(config).CACHE_KEY;
  return typeof key === 'string' ? key : undefined;
}

/** Whether the request may be answered from and stored in the cache. */
function _cacheable(config: Config): boolean {
  return _flags(config).NO_CACHE !== true && _isGet(config);
}

/**
 * Answers a GET from memory when its keyed entry is fresh: the request then never reaches the
 * network, and the reply phase is skipped. "refresh" drops entries instead of looking up.
 */
function answerFromCache(config: Config, cache: ResponseCache, client: AxiosInstance): void {
  const flags = _flags(config);
  if (flags.refresh === true) {
    if (flags.LIST === true) {
      const path = config.url ?? '';
      if (path !== '') {
        cache.deleteContaining(path);
        cache.deleteContaining(keyPrefixOf(path));
      }
    } else cache.delete(cacheKeyOf(config) ?? client.getUri(config));
    return;
  }
  if (!_cacheable(config)) return;
  const key = cacheKeyOf(config);
  if (key === undefined) return;
  const cached = cache.lookup(key);
  if (!cached) return;
  config.answeredFromCache = true;
  config.adapter = async (cfg) => ({ ...cached, config: cfg, request: undefined });
}

/** Stores a keyed GET reply, only a successful one: a failure is never replayed from memory. */
function storeInCache(
  response: AxiosResponse<string>,
  body: JsonObject,
  cache: ResponseCache,
): void {
  if (!_cacheable(response.config) || body.code !== CODE_OK) return;
  const key = cacheKeyOf(response.config);
  if (key !== undefined) cache.save(key, response);
}

// --- reply ------------------------------------------------------------------------------------

/** A reply body that is not a JSON object. The body itself is not quoted. */
export class ReplyDecodeError extends SyntaxError {
  constructor(reason: string) {
    super(`回复内容不是 JSON 对象: ${reason}`);
    this.name = 'ReplyDecodeError';
  }
}

/** Decodes a reply body; it must be a JSON object. */
function decodeBody(body: unknown): JsonObject {
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      throw new ReplyDecodeError(body === '' ? '回复为空' : '无法解析');
    }
  }
  if (!isPlainMap(value)) throw new ReplyDecodeError('不是对象');
  return value;
}

/** The bodies decoded in the reply phase, handed to the caller without decoding them again. */
const _decoded = new WeakMap<object, JsonObject>();

/** The reply's decoded body: a fresh object for every caller, never the one the cache keeps. */
export function replyBody(response: AxiosResponse<unknown>): JsonObject {
  return _decoded.get(response) ?? decodeBody(response.data);
}

/** Whether the reply was answered from memory. */
function isFromCache(response: AxiosResponse<unknown>): boolean {
  return response.config?.answeredFromCache === true;
}

/** Hides the loading overlay for a reply that came back from the server. */
function dismissLoadingOnReply(): void {
  try {
    requestUi().dismissLoading();
  } catch (error) {
    Log.info(`关闭加载框失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The session token a request went out with: its "kvr-access-token", "" when it had none. */
function sentToken(config: Config): string {
  const value = AxiosHeaders.from(config.headers).get(ACCESS_TOKEN_HEADER);
  return typeof value === 'string' ? value : '';
}

/**
 * Ends the session the request was sent with: the stored user data and token are cleared (the
 * stores in memory keep theirs), "登录失效" is logged and the login page opens. An expiry for a
 * request sent with another token than the stored one is only logged. Never fails: the pending
 * request still completes for its caller.
 */
async function expireSession(sent: string): Promise<void> {
  try {
    // The comparison with the stored token and the clearing are one step: of several expiry
    // replies of one session only the first clears it, and a sign-in's new token is never lost.
    if (!(await UserUtil.cleanUserInfoOf(sent))) {
      Log.info('登录失效的回复属于之前的登录，已忽略');
      return;
    }
  } catch (error) {
    Log.info(`清除登录信息失败: ${error instanceof Error ? error.message : String(error)}`);
  }
  Log.info('登录失效');
  try {
    requestUi().openLogin();
  } catch (error) {
    Log.info(`无法打开登录页: ${error instanceof Error ? error.message : String(error)}`);
  }
}

// --- the three interceptors -------------------------------------------------------------------

/**
 * Installs the steps on the client. axios runs request interceptors in the reverse order of
 * their registration and response interceptors in it, so the request side is registered
 * cache first: on the way out the environment step runs first, then the common step, then the
 * cache; on the way back the common step, then the cache.
 */
export function installInterceptors(
  client: AxiosInstance,
  cache: ResponseCache,
  now: () => number,
): void {
  client.interceptors.request.use((config) => {
    answerFromCache(config, cache, client);
    return config;
  });
  client.interceptors.request.use(async (config) => {
    await applyDeveloperOverride(config);
    addCommonParams(config, await getCommonParams(now));
    await setCommonHeader(config, now);
    signSmsRequest(config);
    return config;
  });
  client.interceptors.request.use((config) => useEnvironment(config));

  client.interceptors.response.use(async (response: AxiosResponse<string>) => {
    if (isFromCache(response)) return response;
    dismissLoadingOnReply();
    const body = decodeBody(response.data);
    _decoded.set(response, body);
    if (body.code === CODE_SESSION_EXPIRED) await expireSession(sentToken(response.config));
    return response;
  });
  client.interceptors.response.use((response: AxiosResponse<string>) => {
    if (isFromCache(response)) return response;
    const body = _decoded.get(response);
    if (body) storeInCache(response, body, cache);
    return response;
  });
}
