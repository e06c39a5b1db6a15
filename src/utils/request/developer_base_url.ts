import { settings } from '../../config/settings';
import { Log } from '../tool/log_util';

let _refusedOverride: string | undefined;

/**
 * The developer override of the base URL as it may be used: only in development builds and only
 * for an http(s) address, so a stored value can never send the session token elsewhere in a
 * release build. `undefined` when the environment's base URL stays.
 */
export function developerBaseUrl(
  stored: string,
  devBuild: boolean = settings.devBuild,
): string | undefined {
  if (stored === '') return undefined;
  if (devBuild && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(stored)) return stored;
  if (_refusedOverride !== stored) {
    _refusedOverride = stored;
    Log.info(
      devBuild ? '开发者接口地址不是 http(s) 地址，已忽略' : '正式版本不使用开发者接口地址，已忽略',
    );
  }
  return undefined;
}
