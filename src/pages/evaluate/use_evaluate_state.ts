import { useCallback, useEffect, useRef, useState } from 'react';

import { Loading } from '../../components/layouts/overlay';
import type { CascadeChoice } from '../../components/qx_cascade_picker';
import {
  CreditModeModel,
  LocationModel,
  OrderCreateModel,
  RegionModel,
  ServiceTimeModel,
  blankQuote,
  type CouponModel,
  type EvaluateResultModel,
  type JsonMap,
  type RecycleModel,
} from '../../models';
import { Analytics } from '../../platform/analytics';
import { EvaluateStore } from '../../provider/evaluate.p';
import { LocationStore } from '../../provider/location.p';
import { storesLoaded } from '../../provider/stored_state';
import { UserStore } from '../../provider/user.p';
import { pushNamed } from '../../routes/navigator';
import { RouteNames } from '../../routes/routes_data';
import {
  fetchCanUseStackBonusList,
  fetchCreditAmount,
  fetchCreditMode,
  fetchOrderCreate,
  fetchRecycleTypeList,
  fetchRegionTree,
  fetchServiceTimeList,
} from '../../services/lazy';
import { initAppChannel } from '../../utils';
import { useLatestOnly, useSingleFlight } from '../../utils/hooks';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { HideKeybUtils } from '../../utils/tool/hide_keyb_utils';
import { Log } from '../../utils/tool/log_util';
import { maskValue } from '../../utils/tool/mask';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { Tips } from '../../utils/tool/tips';
import {
  applyRegionChoice,
  appointmentProblem,
  blankOrderLocation,
  buildOrderBody,
  builtInWays,
  findAppointment,
  firstAppointment,
  orderChannel,
  orderProblem,
  quotePrices,
  waysForReply,
  zeroCoupon,
  type Appointment,
} from './evaluate_logic';
import { REGION_PICKER_FAILED_TEXT, loadRegionPicker } from './picker_loaders';

/** What the toast says when an order cannot be put together from the quote. */
export const INCOMPLETE_ORDER_TEXT = '估价信息不完整，请重新估价';
/** What the toast says when an order fails without a text of its own. */
export const ORDER_FAILED_TEXT = '提交订单失败，请稍后重试';
/** What the toast says when the region tree cannot be had for the picker. */
export const REGION_TREE_FAILED_TEXT = '地区加载失败，请稍后重试';

/** The quote page's own fields (the quote itself is read from its store, never copied). */
export interface EvaluateForm {
  orderCreateModel: OrderCreateModel;
  /** The selected tab of the way selector. */
  tabIndex: number;
  address: string;
  name: string;
  appointmentTime: [string, string];
  appointRange: [string, string];
  appointLabel: string;
  serviceTimes: ServiceTimeModel[];
  serviceTimeMaps: JsonMap[];
  /** The way whose bookable days `serviceTimes` holds; undefined before any arrived. */
  timesWay: number | undefined;
  wayIndex: number;
  orderType: number;
  wayCount: number;
  /** What the order goes by: 1 until the server answers, 0 when it refused. */
  creditAmount: number;
  /** The server has given the credit amount, so the banner may show it. */
  creditLoaded: boolean;
  ways: RecycleModel[];
  regionTree: RegionModel[];
  /** The server's coupon in use, before the price split. */
  serverCoupon: CouponModel;
  /** The coupons have loaded, so the price-raise split applies. */
  couponsLoaded: boolean;
  /** Once loaded, the record that `LocationStore` holds (an area choice changes it in place). */
  location: LocationModel;
}

const initialForm = (): EvaluateForm => ({
  orderCreateModel: OrderCreateModel.empty(),
  tabIndex: 0,
  address: '',
  name: '',
  appointmentTime: ['', ''],
  appointRange: ['', ''],
  appointLabel: '',
  serviceTimes: [],
  serviceTimeMaps: [],
  timesWay: undefined,
  wayIndex: 0,
  orderType: 2,
  wayCount: 3,
  creditAmount: 1,
  creditLoaded: false,
  ways: builtInWays(),
  regionTree: [],
  serverCoupon: zeroCoupon(),
  couponsLoaded: false,
  location: blankOrderLocation(),
});

/** No slot, and no way that the slots in hand belong to: the two go together. */
const NO_APPOINTMENT: Pick<
  EvaluateForm,
  | 'appointmentTime'
  | 'appointRange'
  | 'appointLabel'
  | 'serviceTimes'
  | 'serviceTimeMaps'
  | 'timesWay'
> = {
  appointmentTime: ['', ''],
  appointRange: ['', ''],
  appointLabel: '',
  serviceTimes: [],
  serviceTimeMaps: [],
  timesWay: undefined,
};

/** The last quote as its store holds it now. */
function currentQuote(): EvaluateResultModel {
  return EvaluateStore.getState().evaluateResultData ?? blankQuote();
}

function appointmentPatch(appointment: Appointment): Partial<EvaluateForm> {
  Log.info(`格式化时间====${JSON.stringify(appointment.appointRange)}`);
  return {
    appointmentTime: appointment.appointmentTime,
    appointLabel: appointment.appointLabel,
    appointRange: appointment.appointRange,
  };
}

/**
 * The quote page's state: the order form, its loads when the page opens, the way, area and slot
 * handlers, and the order itself. The quote is read from `EvaluateStore` on every render, so a
 * quote that arrives from storage after the page opened still reaches the price and the order.
 */
export function useEvaluateState() {
  const [form, setForm] = useState<EvaluateForm>(initialForm);
  // The form as last applied, for handlers that go on after an await.
  const formRef = useRef<EvaluateForm>(form);
  const latest = useLatestOnly();
  const orderFlight = useSingleFlight();
  const areaFlight = useSingleFlight();
  // The request for slots still out, newest only, and its way: an order may wait for it.
  const timesRequest = useRef<{ way: number; done: Promise<void> } | undefined>(undefined);
  const quote = EvaluateStore((s) => s.evaluateResultData);
  const phone = UserStore((s) => s.userData.phone) ?? '';
  // The page follows the location store's announcements too.
  LocationStore((s) => s.version);

  const apply = useCallback(
    (patch: Partial<EvaluateForm>) => {
      if (!latest.mounted) return;
      formRef.current = { ...formRef.current, ...patch };
      setForm(formRef.current);
    },
    [latest],
  );

  /** Loads the slots of the current way and selects the first slot of the first day. */
  const initVisitTime = useCallback((): Promise<void> => {
    // Only the reply for the way still chosen, and the newest request, is applied.
    const ticket = latest.take('serviceTimes');
    const way = formRef.current.orderType;
    const load = async (): Promise<void> => {
      let days: ServiceTimeModel[];
      try {
        days = await fetchServiceTimeList(way);
      } catch (error) {
        Log.info(`获取上门时间失败: ${failureLog(error)}`);
        return;
      }
      if (!ticket.current || formRef.current.orderType !== way) return;
      const first = firstAppointment(days);
      apply({
        serviceTimes: days,
        timesWay: way,
        ...(first ? appointmentPatch(first) : {}),
        serviceTimeMaps: days.map((day) => ServiceTimeModel.toJson(day)),
      });
    };
    const request = {
      way,
      done: load().finally(() => {
        if (timesRequest.current === request) timesRequest.current = undefined;
      }),
    };
    timesRequest.current = request;
    return request.done;
  }, [apply, latest]);

  /** The change of the way tab. */
  const recycleWay = useCallback(
    (index: number): void => {
      if (!latest.mounted) return;
      const f = formRef.current;
      const way = f.ways[index];
      if (!way) return;
      if (way.recycleId === 2 && f.wayCount === 2) return;
      Analytics.onEvent('evaluateWay', { orderType: way.recycleName ?? '' });
      const orderType = way.recycleId ?? f.orderType;
      apply({
        wayIndex: index,
        orderType,
        tabIndex: index,
        // Another way's slots are not this way's: none is shown or sent until its own arrive.
        // The slots and the record of their way go in the same step, so a way chosen again
        // before its own slots came back has none either.
        ...(f.timesWay !== orderType ? NO_APPOINTMENT : {}),
      });
      initVisitTime().catch((error: unknown) =>
        Log.info(`initVisitTime failed: ${failureLog(error)}`),
      );
    },
    [apply, initVisitTime, latest],
  );

  const loadRecycleList = useCallback(async (): Promise<void> => {
    const ticket = latest.take('ways');
    const { location } = formRef.current;
    const reply = await fetchRecycleTypeList({
      provinceName: location.province ?? null,
      cityName: location.city ?? null,
      areaName: location.district ?? null,
      adCode: location.adCode ?? null,
      evaluateId: currentQuote().evaluateId ?? null,
    });
    Log.info(`加载用户回收方式1111 ${JSON.stringify(reply)}`);
    if (!ticket.current) return;
    const setting = waysForReply(reply);
    if (setting) {
      apply({
        ways: setting.ways,
        orderType: setting.orderType,
        wayIndex: setting.wayIndex,
        wayCount: setting.wayCount,
        ...(formRef.current.timesWay !== setting.orderType ? NO_APPOINTMENT : {}),
      });
    }
    recycleWay(formRef.current.wayIndex);
  }, [apply, latest, recycleWay]);

  const loadUserAddress = useCallback(async (): Promise<void> => {
    const record = await LocationStore.getState().getLocation();
    Log.info(`加载用户地址 ${JSON.stringify(LocationModel.toJson(record))}`);
    apply({
      ...(record.district !== undefined ? { location: record } : {}),
      ...(record.address !== undefined ? { address: record.address } : {}),
    });
  }, [apply]);

  const loadCouponList = useCallback(async (): Promise<void> => {
    const f = formRef.current;
    const list = await fetchCanUseStackBonusList({
      evaluateId: currentQuote().evaluateId ?? null,
      orderType: f.orderType,
      adCode: f.location.adCode ?? null,
    });
    Log.info(`=======计算后的=======>${JSON.stringify(list)}`);
    apply({ ...(list.length > 0 ? { serverCoupon: list[0] } : {}), couponsLoaded: true });
    const prices = quotePrices(currentQuote(), formRef.current);
    Log.info(`=======计算后的=======>${prices.evaluatePrice}`);
  }, [apply]);

  const loadCreditAmount = useCallback(async (): Promise<void> => {
    const q = currentQuote();
    const amount = await fetchCreditAmount({
      amount: q.evaluatePrice ?? null,
      subject: q.productName ?? null,
    });
    Log.info(`获取逸澜通金额 ${amount}`);
    apply({ creditAmount: amount, creditLoaded: true });
  }, [apply]);

  const getRegionTree = useCallback(async (): Promise<void> => {
    const tree = await fetchRegionTree();
    apply({ regionTree: tree });
  }, [apply]);

  /** The opening steps; a failed step is logged and the next one runs. */
  const init = useCallback(async (): Promise<void> => {
    // The quote and the user come from storage at start: nothing is read before they are in.
    await storesLoaded();
    const steps: [string, () => Promise<void>][] = [
      [
        'initLocation failed: ',
        async () => {
          await loadUserAddress();
          await loadRecycleList();
        },
      ],
      ['loadCouponList failed: ', loadCouponList],
      ['loadCreditAmount failed: ', loadCreditAmount],
      ['getRegionTree failed: ', getRegionTree],
      ['initVisitTime failed: ', initVisitTime],
    ];
    for (const [text, step] of steps) {
      if (!latest.mounted) return;
      try {
        await step();
      } catch (error) {
        Log.info(`${text}${failureLog(error)}`);
      }
    }
  }, [
    getRegionTree,
    initVisitTime,
    latest,
    loadCouponList,
    loadCreditAmount,
    loadRecycleList,
    loadUserAddress,
  ]);

  useEffect(() => {
    // After the first frame, as the page has then been built.
    const frame = requestAnimationFrame(() => void init());
    return () => cancelAnimationFrame(frame);
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The pick of the time row, by its day and slot labels. */
  const handleTime = useCallback(
    (dayLabel: string, slotLabel: string): void => {
      Log.info(`${dayLabel} ${slotLabel}`);
      const found = findAppointment(formRef.current.serviceTimes, dayLabel, slotLabel);
      if (found) apply(appointmentPatch(found));
    },
    [apply],
  );

  const setAddress = useCallback((text: string) => apply({ address: text }), [apply]);
  const setName = useCallback((text: string) => apply({ name: text }), [apply]);

  /**
   * The region tree for the picker: the one the page has, else asked again (the opening's load
   * failed or came back empty). Undefined, with the reason said, when there is none to be had.
   */
  const regionTreeForPicker = useCallback(async (): Promise<RegionModel[] | undefined> => {
    if (formRef.current.regionTree.length > 0) return formRef.current.regionTree;
    let tree: RegionModel[];
    try {
      tree = await fetchRegionTree();
    } catch (error) {
      Log.info(`getRegionTree failed: ${failureLog(error)}`);
      if (latest.mounted) Tips.info(failureToast(error, REGION_TREE_FAILED_TEXT));
      return undefined;
    }
    if (!latest.mounted) return undefined;
    apply({ regionTree: tree });
    if (tree.length > 0) return tree;
    Log.info('地区数据为空');
    Tips.info(REGION_TREE_FAILED_TEXT);
    return undefined;
  }, [apply, latest]);

  /**
   * The tap on the region row: opens the region picker and empties the address. While the
   * picker's code or the region tree loads a second tap does nothing; when either fails the
   * address stays and the toast says why.
   */
  const handleArea = useCallback((): void => {
    void HideKeybUtils.hideKeyShowUnfocus();
    areaFlight
      .run(async () => {
        // The picker's code is loaded on the first tap.
        const { QxCascadePicker } = await loadRegionPicker();
        if (!latest.mounted) return;
        const tree = await regionTreeForPicker();
        if (!tree || !latest.mounted) return;
        // Emptied only now that the picker really opens.
        apply({ address: '' });
        // Not waited for: the sheet is modal and keeps its own one-at-a-time guard.
        void QxCascadePicker.show({
          data: tree.map((node) => RegionModel.toJson(node)),
          onConfirm: (choice: CascadeChoice[]) => {
            Log.info(JSON.stringify(choice));
            if (!latest.mounted) return;
            if (choice[2]) Log.info(`选择区域 ${String(choice[2].value)}`);
            // The store's record changes in place: a later opening starts from this region.
            const { location } = formRef.current;
            applyRegionChoice(location, choice);
            apply({ location });
            loadRecycleList().catch((error: unknown) =>
              Log.info(`加载回收方式失败 ${failureLog(error)}`),
            );
          },
        });
      })
      .catch((error: unknown) => {
        Log.info(`地区选择打开失败: ${failureLog(error)}`);
        // The picker's own code failed, not a request: its English message is no text for a user.
        if (latest.mounted) Tips.info(REGION_PICKER_FAILED_TEXT);
      });
  }, [apply, areaFlight, latest, loadRecycleList, regionTreeForPicker]);

  const loadCreditRecycle = async (orderNo: string | undefined): Promise<void> => {
    const q = currentQuote();
    try {
      const mode = await fetchCreditMode({
        orderNo: orderNo ?? null,
        userName: formRef.current.name,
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
      appointmentTime: [...formRef.current.appointmentTime],
      orderNo: order.orderNo,
    });
    const f = formRef.current;
    if (f.creditAmount >= 1 && f.orderType === 3) await loadCreditRecycle(order.orderNo);
  };

  const placeOrder = async (): Promise<void> => {
    void HideKeybUtils.hideKeyShowUnfocus();
    const problem = orderProblem(formRef.current.address, formRef.current.name);
    if (problem) {
      Tips.info(problem);
      return;
    }
    await storesLoaded();
    const before = formRef.current;
    if (before.appointLabel.includes('上门')) {
      // A visit slot is asked for again.
      await initVisitTime();
    } else if (before.timesWay !== before.orderType) {
      // The chosen way's own slots have not arrived: the order waits for those still on their
      // way, else asks for them again.
      const pending = timesRequest.current;
      await (pending?.way === before.orderType ? pending.done : initVisitTime());
    }
    if (!latest.mounted) return;
    // The chosen way's slots failed to load again: no order with an empty or another way's slot.
    const missing = appointmentProblem(formRef.current.orderType, formRef.current.timesWay);
    if (missing) {
      Log.info(`下单未提交: ${missing}`);
      Tips.info(missing);
      return;
    }
    const channel = orderChannel(await initAppChannel(), await SpUtil.getData(SpKeys.referer, ''));
    const f = formRef.current;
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

  const prices = quotePrices(quote, form);
  return {
    form,
    quote,
    phone,
    evaluatePrice: prices.evaluatePrice,
    coupon: prices.coupon,
    ordering: orderFlight.running,
    recycleWay,
    handleTime,
    handleArea,
    handleOrder,
    setAddress,
    setName,
  };
}
