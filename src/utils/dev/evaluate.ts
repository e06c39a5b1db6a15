import { runLoginSuccess } from '../../pages/login/login_success';
import { EvaluateStore } from '../../provider/evaluate.p';
import { UserStore } from '../../provider/user.p';
import {
  feachUserLogin,
  fetchEvaluateBreak,
  fetchProductEvaluateData,
  fetchSendSms,
} from '../../services/lazy';
import { UserUtil } from '../tool/user_util';
import type { DevAction } from './index';

const SCENE = 'app_login';

export const actions: Record<string, DevAction> = {
  /**
   * Signs in against the stand-in as the login page does: sends a code to the phone, logs in
   * with the stand-in's code and loads the user centre. Answers the signed-in user's id.
   */
  signInWithCodeForTest: async (phone: unknown, code: unknown = '1234') => {
    await fetchSendSms({ phone: String(phone), scene: SCENE });
    const session = await UserUtil.storedToken();
    const result = await feachUserLogin({ phone: String(phone), code: String(code), scene: SCENE });
    await runLoginSuccess(result, () => undefined, session);
    const user = await UserStore.getState().getUserData();
    return user.userId;
  },
  /**
   * Asks the stand-in for a quote of the product's first SKU and stores it as the last quote,
   * as the product page does. Answers the quote's id and price.
   */
  quoteForTest: async (productId: unknown) => {
    const product = await fetchProductEvaluateData({ productId, selectSkuAttrCode: '' });
    const selectSkuAttrCode = (product.skuCombos?.[0] ?? []).join(',');
    const quote = await fetchEvaluateBreak({ productId, selectSkuAttrCode });
    await EvaluateStore.getState().setEvaluateResultData(quote);
    return { evaluateId: quote.evaluateId, evaluatePrice: quote.evaluatePrice };
  },
};
