import { useCallback, useEffect, useState } from 'react';

import type { OrderListModel, OrderStatusEnum } from '../../models';
import { fetchOrderList, fetchOrderStatusEnum } from '../../services/lazy';
import { useLatestOnly, useSingleFlight } from '../../utils/hooks';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { ORDER_PAGE_SIZE, appendPage, orderListQuery, shouldLoadMore } from './order_list_logic';

/** The rows of the chosen status and where their paging stands. */
export interface OrderListState {
  /** The status the rows are of. */
  logicStatus: number;
  orders: OrderListModel[];
  /** The last page asked for. */
  page: number;
  loading: boolean;
  noMore: boolean;
  failed: boolean;
  /** The first page has been answered: scrolling may load on from now. */
  started: boolean;
  /** Counts the tab taps: a new count is a new list, scrolled to its top. */
  turn: number;
}

const initialList: OrderListState = {
  logicStatus: 0,
  orders: [],
  page: 1,
  loading: false,
  noMore: false,
  failed: false,
  started: false,
  turn: 0,
};

/**
 * The order list's state: the status tabs, then the orders of the chosen status five to a page,
 * one page request of the list at a time for load-more; a tab tap starts over from page 1 at the
 * top, and replies for an earlier tab are dropped.
 */
export function useOrderListState() {
  const [statusTabs, setStatusTabs] = useState<OrderStatusEnum[]>([]);
  const [list, setList] = useState<OrderListState>(initialList);
  const latest = useLatestOnly();
  const more = useSingleFlight();

  /** Asks for one page of one status and appends it, unless a newer list took over. */
  const loadUserOrder = useCallback(
    async (page: number, logicStatus: number) => {
      const ticket = latest.take('list');
      setList((s) => ({ ...s, loading: true, failed: false }));
      try {
        const rows = await fetchOrderList(orderListQuery(page, ORDER_PAGE_SIZE, logicStatus));
        if (!ticket.current) return;
        setList((s) => ({
          ...s,
          ...appendPage(s.orders, rows, s.noMore),
          loading: false,
          started: true,
        }));
      } catch (error) {
        Log.info(`加载订单列表失败: ${failureLog(error)}`);
        if (!ticket.current) return;
        Tips.info(failureToast(error));
        setList((s) => ({ ...s, loading: false, failed: true, started: true }));
      }
    },
    [latest],
  );

  const loadMoreData = useCallback(async () => {
    const page = list.page + 1;
    setList((s) => ({ ...s, page, noMore: false }));
    await loadUserOrder(page, list.logicStatus);
  }, [list.logicStatus, list.page, loadUserOrder]);

  /** A failed page is asked for again. */
  const retry = useCallback(
    () => void more.run(() => loadUserOrder(list.page, list.logicStatus)),
    [list.logicStatus, list.page, loadUserOrder, more],
  );

  const handleOrderFilter = useCallback(
    (value: number) => {
      setList((s) => ({ ...initialList, logicStatus: value, started: true, turn: s.turn + 1 }));
      void loadUserOrder(1, value);
    },
    [loadUserOrder],
  );

  const onPosition = useCallback(
    (offset: number, maxExtent: number) => {
      const { loading, noMore, failed, started } = list;
      if (!started || failed || more.running) return;
      if (shouldLoadMore(offset, maxExtent, loading, noMore)) void more.run(loadMoreData);
    },
    [list, loadMoreData, more],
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
      if (ticket.current) await loadUserOrder(1, 0);
    };
    const frame = requestAnimationFrame(() => void start());
    return () => cancelAnimationFrame(frame);
  }, [latest, loadUserOrder]);

  return { statusTabs, list, handleOrderFilter, onPosition, retry };
}
