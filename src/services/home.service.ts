/** Home content and IP location endpoints. */
import { HomeModel, LocationModel } from '../models';
import { Request, type Params } from '../utils/request';
import { answeredData, isOk, keyedOptions } from './reply';

/**
 * The home tab's content (banners, navigation icons, …). First load: none; a refresh:
 * {"timestamp": now}. A refusal fails with the server's message or the shared failure text.
 */
export async function fetchHome(params: Params = {}): Promise<HomeModel> {
  const body = await Request.get('/kavrelion-activity/api/home', {
    queryParameters: { ...params },
    options: keyedOptions('kavrelion_activity_api_home', params),
  });
  return HomeModel.fromJson(answeredData(body));
}

/** The location of the device's IP address; the empty location when there is none. */
export async function fetchUserLocation(): Promise<LocationModel> {
  const body = await Request.get('/kavrelion-activity/api/ipLocation');
  if (!isOk(body) || body.data === null || body.data === undefined) return LocationModel.empty();
  return LocationModel.fromJson(body.data);
}
