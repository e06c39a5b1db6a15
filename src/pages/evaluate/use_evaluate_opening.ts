import { useCallback, useEffect } from 'react';

import { LocationModel } from '../../models';
import { LocationStore } from '../../provider/location.p';
import { storesLoaded } from '../../provider/stored_state';
import { fetchCanUseStackBonusList, fetchCreditAmount, fetchRegionTree } from '../../services/lazy';
import { failureLog } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { quotePrices } from './evaluate_logic';
import { currentQuote, type EvaluateFormHandle, type EvaluateLoads } from './use_evaluate_form';

/**
 * The quote page's opening: its loads (address, ways, coupons, credit amount, region tree,
 * slots), run once after the first frame, one after the other.
 */
export function useEvaluateOpening(
  { current, apply, latest }: EvaluateFormHandle,
  { loadRecycleList, initVisitTime }: Pick<EvaluateLoads, 'loadRecycleList' | 'initVisitTime'>,
) {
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
}
