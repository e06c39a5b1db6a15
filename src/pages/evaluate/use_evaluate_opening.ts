import { useCallback, useEffect, useRef } from 'react';

import { LocationModel, ServiceTimeModel } from '../../models';
import { Analytics } from '../../platform/analytics';
import { LocationStore } from '../../provider/location.p';
import { storesLoaded } from '../../provider/stored_state';
import {
  fetchCanUseStackBonusList,
  fetchCreditAmount,
  fetchRecycleTypeList,
  fetchRegionTree,
  fetchServiceTimeList,
} from '../../services/lazy';
import { failureLog } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { firstAppointment, quotePrices, waysForReply } from './evaluate_logic';
import {
  NO_APPOINTMENT,
  appointmentPatch,
  currentQuote,
  type EvaluateFormHandle,
} from './use_evaluate_form';

/** A request for the slots of one way that is still out. */
export interface VisitTimesRequest {
  way: number;
  done: Promise<void>;
}

/**
 * The quote page's loads: those of its opening (address, ways, coupons, credit amount, region
 * tree, slots), run once after the first frame, and the loads a change of way or area starts
 * again (the ways of the area, the slots of the way).
 */
export function useEvaluateOpening({ current, apply, latest }: EvaluateFormHandle) {
  // The request for slots still out, newest only, and its way: an order may wait for it.
  const timesRequest = useRef<VisitTimesRequest | undefined>(undefined);

  /** Loads the slots of the current way and selects the first slot of the first day. */
  const initVisitTime = useCallback((): Promise<void> => {
    // Only the reply for the way still chosen, and the newest request, is applied.
    const ticket = latest.take('serviceTimes');
    const way = current().orderType;
    const load = async (): Promise<void> => {
      let days: ServiceTimeModel[];
      try {
        days = await fetchServiceTimeList(way);
      } catch (error) {
        Log.info(`获取上门时间失败: ${failureLog(error)}`);
        return;
      }
      if (!ticket.current || current().orderType !== way) return;
      const first = firstAppointment(days);
      apply({
        serviceTimes: days,
        timesWay: way,
        ...(first ? appointmentPatch(first) : {}),
        serviceTimeMaps: days.map((day) => ServiceTimeModel.toJson(day)),
      });
    };
    const request: VisitTimesRequest = {
      way,
      done: load().finally(() => {
        if (timesRequest.current === request) timesRequest.current = undefined;
      }),
    };
    timesRequest.current = request;
    return request.done;
  }, [apply, current, latest]);

  /** The slots' request still out, if any. */
  const pendingVisitTimes = useCallback(() => timesRequest.current, []);

  /** The change of the way tab. */
  const recycleWay = useCallback(
    (index: number): void => {
      if (!latest.mounted) return;
      const f = current();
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
    [apply, current, initVisitTime, latest],
  );

  /** Loads the ways of the area and selects the way the reply sets. */
  const loadRecycleList = useCallback(async (): Promise<void> => {
    const ticket = latest.take('ways');
    const { location } = current();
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
        ...(current().timesWay !== setting.orderType ? NO_APPOINTMENT : {}),
      });
    }
    recycleWay(current().wayIndex);
  }, [apply, current, latest, recycleWay]);

  const loadUserAddress = useCallback(async (): Promise<void> => {
    const record = await LocationStore.getState().getLocation();
    Log.info(`加载用户地址 ${JSON.stringify(LocationModel.toJson(record))}`);
    apply({
      ...(record.district !== undefined ? { location: record } : {}),
      ...(record.address !== undefined ? { address: record.address } : {}),
    });
  }, [apply]);

  const loadCouponList = useCallback(async (): Promise<void> => {
    const f = current();
    const list = await fetchCanUseStackBonusList({
      evaluateId: currentQuote().evaluateId ?? null,
      orderType: f.orderType,
      adCode: f.location.adCode ?? null,
    });
    Log.info(`=======计算后的=======>${JSON.stringify(list)}`);
    apply({ ...(list.length > 0 ? { serverCoupon: list[0] } : {}), couponsLoaded: true });
    const prices = quotePrices(currentQuote(), current());
    Log.info(`=======计算后的=======>${prices.evaluatePrice}`);
  }, [apply, current]);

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

  return { recycleWay, loadRecycleList, initVisitTime, pendingVisitTimes };
}
