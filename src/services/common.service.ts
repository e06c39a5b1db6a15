/** Configuration endpoints: settings rows, configuration entries, the newest version. */
import { AppConfigModel, ConfigModel, NewVersionData, listFromJson } from '../models';
import { Request, type Params } from '../utils/request';
import { CACHE_MAXAGE, answeredData } from './reply';

/** The server-configured rows of the settings page. */
export async function getAppConfigList(): Promise<AppConfigModel[]> {
  const body = await Request.get('/kavrelion-manager/api/appConfig/list', {
    queryParameters: {},
    options: { flags: { CACHE_MAXAGE } },
  });
  return listFromJson(AppConfigModel, body.data);
}

/**
 * A configuration entry: "configKey" ("douyin_search_data", "user_cancel_reason"). A refusal
 * fails with the server's message or the shared failure text; both callers go on without it.
 */
export async function getByConfigKey(params: Params): Promise<ConfigModel> {
  const body = await Request.get('/kavrelion-basic/common/config/getByConfigKey', {
    queryParameters: { ...params },
  });
  return ConfigModel.fromJson(answeredData(body));
}

/** The newest version of the app; a reply without its fields fails. */
export async function getNewVersion(): Promise<NewVersionData> {
  const body = await Request.get('/kavrelion-basic/api/app/version', { queryParameters: {} });
  return NewVersionData.fromJson(body.data ?? {});
}
