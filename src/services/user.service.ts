/** Account endpoints: user centre, logins, SMS code, feedback, the personal tab's rows. */
import { UserConfigModel, UserDataModel, UserLoginModel, listFromJson } from '../models';
import { mobileStar } from '../utils';
import { getSavedRegistrationID } from '../utils/app_setup/registration_id';
import { Request, type Envelope, type Params } from '../utils/request';
import { Log, messageText } from '../utils/tool/log_util';
import { maskDeviceId, maskToken } from '../utils/tool/mask';
import { answeredData, isOk, textFailure, textList } from './reply';

/** The signed-in user's profile. */
export async function fetchUserData(): Promise<UserDataModel> {
  const body = await Request.get('/kavrelion-manager/api/user/userCenter');
  if (!isOk(body)) throw textFailure('fetchUserData: ', body);
  return UserDataModel.fromJson(body.data);
}

/** Sends an SMS code: "phone", "scene" = "app_login". Yields the whole reply. */
export async function fetchSendSms(params: Params): Promise<Envelope> {
  const body = await Request.get('/kavrelion-basic/common/sms/sendValidateCode', {
    queryParameters: { ...params },
  });
  if (!isOk(body)) throw textFailure('fetchSendSms: ', body);
  return body;
}

/** The login fields with the stored push registration id as "openId" when one is stored. */
async function _withOpenId(params: Params): Promise<Params> {
  const id = await getSavedRegistrationID();
  Log.info(`======获取极光id========>${maskDeviceId(id)}`);
  return id === '' ? { ...params } : { ...params, openId: id };
}

function _maskedPhone(value: unknown): unknown {
  return typeof value === 'string' ? mobileStar(value) : value;
}

function _maskedToken(value: unknown): unknown {
  return typeof value === 'string' ? maskToken(value) : value;
}

/** SMS-code login: "phone", "code", "scene" = "app_login". */
export async function feachUserLogin(params: Params): Promise<UserLoginModel> {
  const fields = await _withOpenId(params);
  const shown = { ...fields };
  if ('phone' in shown) shown.phone = _maskedPhone(shown.phone);
  if ('code' in shown) shown.code = _maskedToken(String(shown.code ?? ''));
  if (typeof shown.openId === 'string') shown.openId = maskDeviceId(shown.openId);
  Log.info(`======验证码登录参数========>${messageText(shown)}`);
  const body = await Request.post('/kavrelion-manager/api/login/smsLogin', { ...fields });
  if (!isOk(body)) throw textFailure('feachUserLogin: ', body);
  return UserLoginModel.fromJson(body.data);
}

/** One-click login: "loginToken" (the carrier login token). */
export async function fetchjPushLogin(params: Params): Promise<UserLoginModel> {
  const fields = await _withOpenId(params);
  const body = await Request.post('/kavrelion-manager/api/login/jPushLogin', { ...fields });
  const data = body.data;
  const shownData =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? {
          ...data,
          ...('token' in data ? { token: _maskedToken((data as Params).token) } : {}),
          ...('phone' in data ? { phone: _maskedPhone((data as Params).phone) } : {}),
        }
      : data;
  Log.info(`极光登录${JSON.stringify({ ...body, data: shownData })}`);
  if (!isOk(body)) throw textFailure('fetchjPushLogin: ', body);
  return UserLoginModel.fromJson(body.data);
}

/** Feedback about an order: "orderNo", "msgContent". Yields the whole reply. */
export async function fetchFeedback(params: Params): Promise<Envelope> {
  const body = await Request.post('/kavrelion-basic/api/suggest/submit', { ...params });
  if (!isOk(body)) throw textFailure('fetchFeedback: ', body);
  return body;
}

/** The user's order numbers for the feedback page. */
export async function fetchFeedbackOrder(): Promise<string[]> {
  const body = await Request.get('/kavrelion-order/api/order/orderIdList', {
    queryParameters: {},
  });
  if (!isOk(body)) throw textFailure('fetchFeedbackOrder: ', body);
  return textList(body.data);
}

/**
 * The server-configured rows of the personal tab. A refusal fails with the server's message or
 * the shared failure text, so the tab offers its retry instead of showing no rows.
 */
export async function fetchUserConfig(): Promise<UserConfigModel[]> {
  const body = await Request.get('/kavrelion-manager/api/appConfig/userConfigList', {
    queryParameters: {},
  });
  return listFromJson(UserConfigModel, answeredData(body));
}
