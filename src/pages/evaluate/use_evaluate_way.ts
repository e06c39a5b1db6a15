import { useCallback, useRef } from 'react';

import type { RecycleModel } from '../../models';
import { Analytics } from '../../platform/analytics';
import { fetchRecycleTypeList } from '../../services/lazy';
import { failureLog } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { isWayDisabled, isWayOffered, tabOfWay, waysForReply } from './evaluate_logic';
import { NO_APPOINTMENT, currentQuote, type EvaluateFormHandle } from './use_evaluate_form';

/**
 * The recycling way: the switch of the way tabs, and the ways the area offers, loaded when the
 * page opens and after every change of area. A way the user taps while the area's ways load
 * stays chosen when the new ways still offer it.
 */
export function useEvaluateWay(
  { current, apply, latest }: EvaluateFormHandle,
  initVisitTime: () => Promise<void>,
) {
  // The area's ways' requests still out, and the way last tapped while any was.
  const waysLoading = useRef(0);
  const tappedWay = useRef<number | undefined>(undefined);

  /** Selects the way of a tab and loads its slots; a way the area does not offer is refused. */
  const selectWay = useCallback(
    (index: number): void => {
      if (!latest.mounted) return;
      const f = current();
      const way = f.ways[index];
      if (!way || !isWayOffered(way, f.wayCount)) return;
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

  /** The user's change of the way tab. */
  const recycleWay = useCallback(
    (index: number): void => {
      const f = current();
      const way = f.ways[index];
      if (waysLoading.current > 0 && way && !isWayDisabled(way, f.wayCount)) {
        tappedWay.current = way.recycleId;
      }
      selectWay(index);
    },
    [current, selectWay],
  );

  /** Loads the ways of the area and selects the way they set, or the one tapped meanwhile. */
  const loadRecycleList = useCallback(async (): Promise<void> => {
    const ticket = latest.take('ways');
    const { location } = current();
    let reply: RecycleModel[];
    let tapped: number | undefined;
    waysLoading.current += 1;
    try {
      reply = await fetchRecycleTypeList({
        provinceName: location.province ?? null,
        cityName: location.city ?? null,
        areaName: location.district ?? null,
        adCode: location.adCode ?? null,
        evaluateId: currentQuote().evaluateId ?? null,
      });
    } finally {
      tapped = tappedWay.current;
      waysLoading.current -= 1;
      // A tap counts only while some load is out: the next area's ways reset the way again.
      if (waysLoading.current === 0) tappedWay.current = undefined;
    }
    Log.info(`加载用户回收方式1111 ${JSON.stringify(reply)}`);
    if (!ticket.current) return;
    const setting = waysForReply(reply);
    if (setting) {
      const kept = tabOfWay(setting.ways, setting.wayCount, tapped);
      const wayIndex = kept ?? setting.wayIndex;
      const orderType =
        kept === null ? setting.orderType : (setting.ways[kept].recycleId ?? setting.orderType);
      if (kept !== null) Log.info(`保留加载中选择的回收方式 ${orderType}`);
      tappedWay.current = undefined;
      apply({
        ways: setting.ways,
        orderType,
        wayIndex,
        wayCount: setting.wayCount,
        ...(current().timesWay !== orderType ? NO_APPOINTMENT : {}),
      });
    }
    selectWay(current().wayIndex);
  }, [apply, current, latest, selectWay]);

  return { recycleWay, loadRecycleList };
}
