import { useCallback } from 'react';

import { useEvaluateStore } from '../../provider/evaluate.p';
import { useLocationStore } from '../../provider/location.p';
import { useUserStore } from '../../provider/user.p';
import { quotePrices } from './evaluate_logic';
import { useEvaluateForm, type EvaluateLoads } from './use_evaluate_form';
import { useEvaluateOpening } from './use_evaluate_opening';
import { useEvaluateOrder } from './use_evaluate_order';
import { useEvaluatePickers } from './use_evaluate_pickers';
import { useEvaluateTimes } from './use_evaluate_times';
import { useEvaluateWay } from './use_evaluate_way';

/**
 * The quote page's state: the order form (`useEvaluateForm`), the slots of the chosen way
 * (`useEvaluateTimes`), the way and the ways of the area (`useEvaluateWay`), the loads of the
 * opening (`useEvaluateOpening`), the time and region pickers (`useEvaluatePickers`) and the
 * order itself (`useEvaluateOrder`). The quote is read from
 * `EvaluateStore` on every render, so a quote that arrives from storage after the page opened
 * still reaches the price and the order.
 */
export function useEvaluateState() {
  const page = useEvaluateForm();
  const { form, apply } = page;
  const times = useEvaluateTimes(page);
  const way = useEvaluateWay(page, times.initVisitTime);
  const loads: EvaluateLoads = { ...times, loadRecycleList: way.loadRecycleList };
  useEvaluateOpening(page, loads);
  const pickers = useEvaluatePickers(page, loads);
  const order = useEvaluateOrder(page, loads);
  const quote = useEvaluateStore((s) => s.evaluateResultData);
  const phone = useUserStore((s) => s.userData.phone) ?? '';
  // The page follows the location store's announcements too.
  useLocationStore((s) => s.version);

  const setAddress = useCallback((text: string) => apply({ address: text }), [apply]);
  const setName = useCallback((text: string) => apply({ name: text }), [apply]);

  const prices = quotePrices(quote, form);
  return {
    form,
    quote,
    phone,
    evaluatePrice: prices.evaluatePrice,
    coupon: prices.coupon,
    ordering: order.ordering,
    recycleWay: way.recycleWay,
    handleTime: pickers.handleTime,
    timeDataForPicker: pickers.timeDataForPicker,
    handleArea: pickers.handleArea,
    handleOrder: order.handleOrder,
    setAddress,
    setName,
  };
}
