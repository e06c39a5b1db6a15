import { Loading } from '../../components/layouts/overlay';
import { CreditModeModel, OrderCreateModel } from '../../models';
import { Analytics } from '../../platform/analytics';
import { storesLoaded } from '../../provider/stored_state';
import { UserStore } from '../../provider/user.p';
import { pushNamed } from '../../routes/navigator';
import { RouteNames } from '../../routes/route_names';
import { fetchCreditMode, fetchOrderCreate } from '../../services/lazy';
import { initAppChannel } from '../../utils';
import { useSingleFlight } from '../../utils/hooks';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { HideKeybUtils } from '../../utils/tool/hide_keyb_utils';
import { Log } from '../../utils/tool/log_util';
import { maskValue } from '../../utils/tool/mask';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { Tips } from '../../utils/tool/tips';
import {
  appointmentProblem,
  buildOrderBody,
  orderChannel,
  orderProblem,
  quotePrices,
} from './evaluate_logic';
import { currentQuote, type EvaluateFormHandle, type EvaluateLoads } from './use_evaluate_form';

/** What the toast says when an order cannot be put together from the quote. */
const INCOMPLETE_ORDER_TEXT = '估价信息不完整，请重新估价';
/** What the toast says when an order fails without a text of its own. */
const ORDER_FAILED_TEXT = '提交订单失败，请稍后重试';

/**
 * The quote page's order: the footer's tap checks the form, waits for the chosen way's own
 * slots, places the order and opens the order placed page; one order at a time.
 */
export function useEvaluateOrder(
  { current, apply, latest }: EvaluateFormHandle,
  { initVisitTime, chosenWayTimes }: Pick<EvaluateLoads, 'initVisitTime' | 'chosenWayTimes'>,
) {
  const orderFlight = useSingleFlight();

  const loadCreditRecycle = async (orderNo: string | undefined): Promise<void> => {
    const q = currentQuote();
    try {
      const mode = await fetchCreditMode({
        orderNo: orderNo ?? null,
        userName: current().name,
        amount: q.evaluatePrice ?? null,
        subject: q.productName ?? null,
      });
      Log.info(`加载信用回收模式 ${JSON.stringify(CreditModeModel.toJson(mode))}`);
    } catch (error) {
      Log.info(`加载信用回收模式失败 ${failureLog(error)}`);
    }
  };

  /** Places the order and opens the order placed page over this one; a failure is shown. */
  const submitOrder = async (body: Record<string, unknown>): Promise<void> => {
    let order: OrderCreateModel;
    Loading.show('loading...');
    try {
      order = await fetchOrderCreate(body);
    } catch (error) {
      Log.info(`提交订单失败 ${failureLog(error)}`);
      if (latest.mounted) Tips.info(failureToast(error, ORDER_FAILED_TEXT));
      return;
    } finally {
      Loading.dismiss();
    }
    Log.info(`提交订单 ${JSON.stringify(OrderCreateModel.toJson(order))}`);
    if (!latest.mounted) return;
    apply({ orderCreateModel: order });
    Analytics.onEvent('submitOrder', { orderNo: order.orderNo ?? '' });
    pushNamed(RouteNames.done, {
      appointmentTime: [...current().appointmentTime],
      orderNo: order.orderNo,
    });
    const f = current();
    if (f.creditAmount >= 1 && f.orderType === 3) await loadCreditRecycle(order.orderNo);
  };

  const placeOrder = async (): Promise<void> => {
    void HideKeybUtils.hideKeyShowUnfocus();
    const problem = orderProblem(current().address, current().name);
    if (problem) {
      Tips.info(problem);
      return;
    }
    await storesLoaded();
    const before = current();
    if (before.appointLabel.includes('上门')) {
      // A visit slot is asked for again.
      await initVisitTime();
    } else {
      // The chosen way's own slots, when they have not arrived.
      await chosenWayTimes();
    }
    if (!latest.mounted) return;
    // The chosen way's slots failed to load again: no order with an empty or another way's slot.
    const missing = appointmentProblem(current().orderType, current().timesWay);
    if (missing) {
      Log.info(`下单未提交: ${missing}`);
      Tips.info(missing);
      return;
    }
    const channel = orderChannel(await initAppChannel(), await SpUtil.getData(SpKeys.referer, ''));
    const f = current();
    const q = currentQuote();
    const prices = quotePrices(q, f);
    const body = buildOrderBody({
      quote: q,
      evaluatePrice: prices.evaluatePrice,
      appointRange: f.appointRange,
      location: f.location,
      address: f.address,
      name: f.name,
      phone: UserStore.getState().userData.phone ?? '',
      coupon: prices.coupon,
      way: f.ways[f.tabIndex],
      channel,
    });
    if (!body) {
      Log.info('下单信息不完整，未提交');
      Tips.info(INCOMPLETE_ORDER_TEXT);
      return;
    }
    Log.info(`提交订单参数 ${JSON.stringify(maskValue(body))}`);
    await submitOrder(body);
  };

  /** The tap on the footer button: one order at a time, from the tap on. */
  const handleOrder = () => {
    orderFlight.run(placeOrder).catch((error: unknown) => {
      Log.info(`提交订单失败 ${failureLog(error)}`);
      Tips.info(failureToast(error, ORDER_FAILED_TEXT));
    });
  };

  return { handleOrder, ordering: orderFlight.running };
}
