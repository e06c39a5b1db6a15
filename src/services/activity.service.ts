/** Banner and coupon endpoints of the activity service. */
import { BannerList, CouponModel, listFromJson } from '../models';
import { Request, type Params } from '../utils/request';
import { messageText, Log } from '../utils/tool/log_util';
import { CACHE_MAXAGE, isOk } from './reply';

/** The banner of a position: "positionId". The empty banner when there is none or it failed. */
export async function fetchOneBanner(params: Params): Promise<BannerList> {
  const body = await Request.get('/kavrelion-activity/api/banner/one', {
    queryParameters: { ...params },
    options: { flags: { CACHE_MAXAGE } },
  });
  if (!isOk(body) || body.data === null || body.data === undefined) return BannerList.empty();
  return BannerList.fromJson(body.data);
}

/** The coupons usable with a quote: "evaluateId", "orderType", "adCode". */
export async function fetchCanUseStackBonusList(params: Params): Promise<CouponModel[]> {
  const body = await Request.get('/kavrelion-activity/api/userBonus/canUseBonusList', {
    queryParameters: { ...params },
  });
  Log.info(`======》加载用户加价券${messageText(params)} ${JSON.stringify(body)}`);
  return listFromJson(CouponModel, body.data);
}
