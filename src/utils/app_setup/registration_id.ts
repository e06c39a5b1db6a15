import { Log } from '../tool/log_util';
import { SpDefaults, SpKeys, SpUtil } from '../tool/sp_util';

/**
 * The stored push registration id; "" when none is stored (also for a stored "null", and for a
 * value that does not read: a login must not fail over its optional id).
 */
export async function getSavedRegistrationID(): Promise<string> {
  try {
    const id = await SpUtil.getData(
      SpKeys.jpushRegistrationId,
      SpDefaults[SpKeys.jpushRegistrationId],
    );
    return id === 'null' ? '' : id;
  } catch (error) {
    Log.info(`读取极光id失败: ${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}
