/** Order-placing options: recycling ways, visit times, the region tree. */
import { RecycleModel, RegionModel, ServiceTimeModel, listFromJson } from '../models';
import { Request, type Params } from '../utils/request';
import { CACHE_MAXAGE, isOk, messageFailure } from './reply';

/** The recycling ways at a place: "provinceName", "cityName", "areaName", "adCode", "evaluateId". */
export async function fetchRecycleTypeList(params: Params): Promise<RecycleModel[]> {
  const body = await Request.get('/kavrelion-manager/api/recycleMethod', {
    queryParameters: { ...params },
    options: { flags: {} },
  });
  return listFromJson(RecycleModel, body.data);
}

/** The visit or pick-up times of a recycling way. */
export async function fetchServiceTimeList(orderType: number): Promise<ServiceTimeModel[]> {
  const body = await Request.get('/kavrelion-manager/api/visitTime/serviceTimeList', {
    queryParameters: { orderType },
    options: { flags: {} },
  });
  if (!isOk(body)) throw messageFailure(body, '获取时间数据失败');
  return listFromJson(ServiceTimeModel, body.data ?? []);
}

/** The region tree (provinces, cities, districts); answered from memory for a minute. */
export async function fetchRegionTree(): Promise<RegionModel[]> {
  const body = await Request.get('/kavrelion-manager/api/region/tree', {
    queryParameters: {},
    options: { flags: { CACHE_MAXAGE, CACHE_KEY: 'kavrelion_manager_api_region_tree' } },
  });
  if (!isOk(body)) throw messageFailure(body, '地区加载失败，请稍后重试');
  return listFromJson(RegionModel, body.data);
}
