import { later } from '../later/libraries';
import { loadOnce } from '../utils/lazy_module';
import type * as Services from './index';

export { ORDER_CREATE_FAILED, ORDER_DETAIL_FAILED } from './order_texts';
export type { CancelAnswer } from './order.service';

type ServiceModule = typeof Services;

/** The names of the services' asynchronous requests. */
type RequestName = {
  [K in keyof ServiceModule]: ServiceModule[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never;
}[keyof ServiceModule];

type Request = (...args: unknown[]) => Promise<unknown>;

let _services: ServiceModule | undefined;

/** The services, loaded once; a failed load (no network for the chunk) is tried again later. */
const _load = loadOnce(() => later('services').then((services) => (_services = services)));

/** The request client, loaded with the services (the development hooks' raw requests). */
export async function loadRequestClient(): Promise<ServiceModule['Request']> {
  return (await _load()).Request;
}

/**
 * One request that loads the request client (axios, the signer, the services) at its first call.
 * Pages import their requests from here, so the client forms a single chunk of its own and the
 * first screen does not fetch it. Once loaded, a call goes straight to the service.
 */
function forward<K extends RequestName>(name: K): ServiceModule[K] {
  const call = (...args: unknown[]) => {
    if (_services !== undefined) return (_services[name] as Request)(...args);
    return _load().then((services) => (services[name] as Request)(...args));
  };
  return call as ServiceModule[K];
}

export const fetchOneBanner = forward('fetchOneBanner');
export const fetchCanUseStackBonusList = forward('fetchCanUseStackBonusList');
export const uploadCommentImages = forward('uploadCommentImages');
export const submitComment = forward('submitComment');
export const getAppConfigList = forward('getAppConfigList');
export const getByConfigKey = forward('getByConfigKey');
export const getNewVersion = forward('getNewVersion');
export const fetchHome = forward('fetchHome');
export const fetchUserLocation = forward('fetchUserLocation');
export const fetchRecycleTypeList = forward('fetchRecycleTypeList');
export const fetchServiceTimeList = forward('fetchServiceTimeList');
export const fetchRegionTree = forward('fetchRegionTree');
export const fetchOrderCreate = forward('fetchOrderCreate');
export const fetchCreditMode = forward('fetchCreditMode');
export const fetchCreditAmount = forward('fetchCreditAmount');
export const fetchUserCreditAmount = forward('fetchUserCreditAmount');
export const fetchOrderStatusEnum = forward('fetchOrderStatusEnum');
export const fetchOrderList = forward('fetchOrderList');
export const fetchOrderDetail = forward('fetchOrderDetail');
export const fetchOrderProcessDetail = forward('fetchOrderProcessDetail');
export const fetchOrderAction = forward('fetchOrderAction');
export const fetchOrderCancel = forward('fetchOrderCancel');
export const fetchOrderComment = forward('fetchOrderComment');
export const fetchCategory = forward('fetchCategory');
export const fetchBrands = forward('fetchBrands');
export const fetchBrandsGroup = forward('fetchBrandsGroup');
export const fetchHotProduct = forward('fetchHotProduct');
export const fetchProduct = forward('fetchProduct');
export const fetchSeries = forward('fetchSeries');
export const fetchSearchProduct = forward('fetchSearchProduct');
export const fetchProductEvaluateData = forward('fetchProductEvaluateData');
export const fetchSkuEvaluateData = forward('fetchSkuEvaluateData');
export const fetchEvaluateTips = forward('fetchEvaluateTips');
export const fetchEvaluateResult = forward('fetchEvaluateResult');
export const fetchEvaluateBreak = forward('fetchEvaluateBreak');
export const fetchUserData = forward('fetchUserData');
export const fetchSendSms = forward('fetchSendSms');
export const feachUserLogin = forward('feachUserLogin');
export const fetchjPushLogin = forward('fetchjPushLogin');
export const fetchFeedback = forward('fetchFeedback');
export const fetchFeedbackOrder = forward('fetchFeedbackOrder');
export const fetchUserConfig = forward('fetchUserConfig');
