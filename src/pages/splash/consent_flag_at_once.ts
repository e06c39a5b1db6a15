import { SpKeys, storedBoolean } from '../../utils/tool/sp_util';
import type { ConsentFlagAtOnce } from './consent_flag_at_once.types';

/**
 * The stored consent flag, read at once: the browser's storage, where the key-value store keeps
 * its entries, answers synchronously, so a first run's first frame already holds the consent
 * dialog. Only a stored true counts, as for the store's own read; undefined when the storage
 * cannot be read.
 */
export const consentFlagAtOnce = (() => {
  try {
    return window.localStorage.getItem(SpKeys.appNewPrivacy) === storedBoolean(true);
  } catch {
    return undefined;
  }
}) satisfies ConsentFlagAtOnce;
