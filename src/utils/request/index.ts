export { Request, safeRequest, UPLOAD_PATH, type ClientSetup } from './request';
export {
  setRequestUi,
  requestUi,
  openLoginOnRootNavigator,
  LOGIN_ROUTE,
  type RequestUi,
} from './request_ui';
export {
  ResponseCache,
  CACHE_FRESH_MS,
  CACHE_MAX_ENTRIES,
  type CacheObject,
} from './response_cache';
export {
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  CODE_OK,
  CODE_SESSION_EXPIRED,
  ReplyDecodeError,
} from './interceptors';
export { packageInfo, type PackageInfo } from './package_info';
export type { Envelope, JsonObject, Params, RequestFlags, RequestOptions } from './types';
