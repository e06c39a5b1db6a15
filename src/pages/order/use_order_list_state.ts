import { useCallback, useEffect, useState } from 'react';

import type { OrderListModel, OrderStatusEnum } from '../../models';
import { fetchOrderList, fetchOrderStatusEnum } from '../../services/lazy';
import { SingleFlight, useLatestOnly } from '../../utils/hooks';
import { failureLog } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import {
  ORDER_PAGE_SIZE,
  appendPage,
  orderListFailureText,
  orderListQuery,
  shouldLoadMore,
} from './order_list_logic';

/** The rows of the chosen status and where their paging stands. */
interface OrderListState {
  /** The status the rows are of. */
  logicStatus: number;
  orders: OrderListModel[];
  /** The last page asked for. */
  page: number;
  /** A page of this list is on its way (the first one from the start). */
  loading: boolean;
  noMore: boolean;
  /** Why the last page asked for did not load; absent while none failed. */
  failure?: string;
  /** Counts the tab taps: a new count is a new list, scrolled to its top. */
  turn: number;
  /**
   * This list's own page requests, one at a time. A tab tap makes a new list with a free
   * guard, so a page still out for the list it replaced never holds the new one back.
   */
  guard: SingleFlight;
}

/** A list of one status before its first page has come. */
function newList(logicStatus: number, turn: number): OrderListState {
  return {
    logicStatus,
    orders: [],
    page: 1,
    loading: true,
    noMore: false,
    turn,
    guard: new SingleFlight(),
  };
}

/**
 * The order list's state: the status tabs, then the orders of the chosen status five to a page,
 * one page request of the list at a time for load-more; a tab tap starts a new list from page 1
 * at the top, and replies for an earlier list are dropped.
 */
export function useOrderListState() {
  const [statusTabs, setStatusTabs] = useState<OrderStatusEnum[]>([]);
  const [first] = useState(() => newList(0, 0));
  const [list, setList] = useState<OrderListState>(first);
  const latest = useLatestOnly();

  /** Asks for one page of one status and appends it, unless a newer list took over. */
  const loadUserOrder = useCallback(
    async (page: number, logicStatus: number) => {
      const ticket = latest.take('list');
      setList((s) => ({ ...s, loading: true, failure: undefined }));
      try {
        const rows = await fetchOrderList(orderListQuery(page, ORDER_PAGE_SIZE, logicStatus));
        if (!ticket.current) return;
        setList((s) => ({ ...s, ...appendPage(s.orders, rows, s.noMore), loading: false }));
      } catch (error) {
        Log.info(`加载订单列表失败: ${failureLog(error)}`);
        if (!ticket.current) return;
        const failure = orderListFailureText(error);
        // A first page says why in place of the list; a later one under the rows it keeps.
        if (page > 1) Tips.info(failure);
        setList((s) => ({ ...s, loading: false, failure }));
      }
    },
    [latest],
  );

  const loadMoreData = useCallback(async () => {
    const page = list.page + 1;
    setList((s) => ({ ...s, page, noMore: false }));
    await loadUserOrder(page, list.logicStatus);
  }, [list.logicStatus, list.page, loadUserOrder]);

  /** The page that failed is asked for again. */
  const retry = useCallback(
    () => void list.guard.run(() => loadUserOrder(list.page, list.logicStatus)),
    [list.guard, list.logicStatus, list.page, loadUserOrder],
  );

  const handleOrderFilter = useCallback(
    (value: number) => {
      // The list and its guard change in one step: the tapped status starts free of the last.
      const next = newList(value, 0);
      setList((s) => ({ ...next, turn: s.turn + 1 }));
      void next.guard.run(() => loadUserOrder(1, value));
    },
    [loadUserOrder],
  );

  const onPosition = useCallback(
    (offset: number, maxExtent: number) => {
      const { loading, noMore, failure, guard } = list;
      if (failure !== undefined || guard.running) return;
      if (shouldLoadMore(offset, maxExtent, loading, noMore)) void guard.run(loadMoreData);
    },
    [list, loadMoreData],
  );

  useEffect(() => {
    const start = async () => {
      const ticket = latest.take('tabs');
      try {
        const tabs = await fetchOrderStatusEnum({ enumName: 'UserOrderStatusEnum' });
        if (ticket.current) setStatusTabs(tabs);
      } catch (error) {
        Log.info(`加载订单状态失败: ${failureLog(error)}`);
      }
      if (ticket.current) await first.guard.run(() => loadUserOrder(1, 0));
    };
    const frame = requestAnimationFrame(() => void start());
    return () => cancelAnimationFrame(frame);
  }, [first, latest, loadUserOrder]);

  return { statusTabs, list, handleOrderFilter, onPosition, retry };
}
