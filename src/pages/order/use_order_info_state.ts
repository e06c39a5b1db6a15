import { useCallback, useEffect, useRef, useState } from 'react';

import { OrderActionModel, OrderDataModel, OrderProcessModel, RecordReadError } from '../../models';
import { Analytics } from '../../platform/analytics';
import { readText } from '../../routes/params';
import type { PageParams, RouteNames } from '../../routes/route_names';
import {
  fetchOrderAction,
  fetchOrderCancel,
  fetchOrderDetail,
  fetchOrderProcessDetail,
  fetchUserCreditAmount,
  ORDER_DETAIL_FAILED,
  type CancelAnswer,
} from '../../services/lazy';
import { useLatestOnly, useSingleFlight } from '../../utils/hooks';
import { errorMessage, failureLog, failureToast } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { CANCEL_FAILED, CANCEL_SUCCESS, isPrepaid, walletAmountOf } from './order_info_logic';

/** The order as far as it is known: loading, failed with the text to show, or loaded. */
type OrderDetailState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; order: OrderDataModel };

/**
 * The order detail's state: the order, its actions, its current process status and the frozen
 * prepaid amount, each loaded in turn when the page opens and again after a cancellation; the
 * cancellation itself, one at a time. An order that did not load is never drawn.
 */
export function useOrderInfoState(params: PageParams<typeof RouteNames.orderInfo> | undefined) {
  const [detail, setDetail] = useState<OrderDetailState>({ kind: 'loading' });
  const [actions, setActions] = useState<OrderActionModel[]>([]);
  const [processData, setProcessData] = useState<OrderProcessModel>(() =>
    OrderProcessModel.empty(),
  );
  // Absent until the wallet service has told it: an amount that did not load is no 0.
  const [walletAmount, setWalletAmount] = useState<number | undefined>(undefined);
  const latest = useLatestOnly();
  const cancelFlight = useSingleFlight();
  // The open cancel panel's close, until it closes.
  const closeCancel = useRef<(() => void) | undefined>(undefined);

  const loadUserWallet = useCallback(
    async (prepaidType: number) => {
      if (!isPrepaid(prepaidType)) return;
      const ticket = latest.take('wallet');
      try {
        const amount = await fetchUserCreditAmount();
        if (ticket.current) setWalletAmount(walletAmountOf(amount));
      } catch (error) {
        Log.info(errorMessage(error));
        if (ticket.current) setWalletAmount(undefined);
      }
    },
    [latest],
  );

  const loadOrderData = useCallback(async () => {
    const ticket = latest.take('detail');
    try {
      const order = await fetchOrderDetail({ ...params });
      // A reply without the order's number holds no order.
      if (order.orderNo === undefined || order.orderNo === '') throw new Error(ORDER_DETAIL_FAILED);
      void loadUserWallet(order.prepaidType ?? 0);
      if (ticket.current) setDetail({ kind: 'loaded', order });
    } catch (error) {
      Log.info(`加载订单详情失败: ${failureLog(error)}`);
      if (!ticket.current) return;
      // A reply that cannot be read as an order says only that the order did not load.
      const message =
        error instanceof RecordReadError
          ? ORDER_DETAIL_FAILED
          : failureToast(error, ORDER_DETAIL_FAILED);
      setDetail({ kind: 'failed', message });
    }
  }, [latest, loadUserWallet, params]);

  const loadOrderAction = useCallback(async () => {
    const ticket = latest.take('actions');
    try {
      const list = await fetchOrderAction({ ...params });
      if (ticket.current) setActions(list);
    } catch (error) {
      Log.info(`加载订单操作失败: ${failureLog(error)}`);
    }
  }, [latest, params]);

  const loadOrderProcess = useCallback(async () => {
    const ticket = latest.take('process');
    try {
      const no = readText(params, 'orderNo');
      if (no === undefined) throw new TypeError('订单号缺失');
      Log.info(`开始加载订单流程，订单号: ${no}`);
      const process = await fetchOrderProcessDetail({ orderNo: no });
      Log.info(`订单流程加载成功: ${JSON.stringify(OrderProcessModel.toJson(process))}`);
      if (ticket.current) setProcessData(process);
    } catch (error) {
      Log.info(`加载订单流程失败 ${errorMessage(error)}`);
    }
  }, [latest, params]);

  const loadAll = useCallback(async () => {
    await loadOrderData();
    await loadOrderAction();
    await loadOrderProcess();
  }, [loadOrderAction, loadOrderData, loadOrderProcess]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void loadAll());
    return () => cancelAnimationFrame(frame);
  }, [loadAll]);

  /** A detail that failed is asked for again, with the loading page meanwhile. */
  const reload = useCallback(() => {
    setDetail({ kind: 'loading' });
    void loadAll();
  }, [loadAll]);

  const handleCancelOrder = useCallback(
    (reason: string) =>
      cancelFlight.run(async () => {
        const no = readText(params, 'orderNo') ?? '';
        const body = { orderNo: no, cancelReason: reason };
        Log.info(JSON.stringify(body));
        let answer: CancelAnswer;
        try {
          answer = await fetchOrderCancel(body);
        } catch (error) {
          Log.info(`取消订单失败: ${failureLog(error)}`);
          Tips.info(failureToast(error, CANCEL_FAILED));
          return;
        }
        Tips.info(answer.text ?? (answer.cancelled ? CANCEL_SUCCESS : CANCEL_FAILED));
        Analytics.onEvent('cancel', { orderNo: no });
        if (!answer.cancelled) return;
        closeCancel.current?.();
        closeCancel.current = undefined;
        if (latest.mounted) await loadAll();
      }),
    [cancelFlight, latest, loadAll, params],
  );

  /** Keeps the close of the cancel panel that has just opened. */
  const cancelPanelOpened = useCallback((close: () => void) => {
    closeCancel.current = close;
  }, []);

  return {
    detail,
    actions,
    processData,
    walletAmount,
    reload,
    handleCancelOrder,
    cancelPanelOpened,
  };
}
