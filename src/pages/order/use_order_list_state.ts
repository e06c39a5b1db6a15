import { useCallback, useEffect, useState } from 'react';

import type { OrderListModel, OrderStatusEnum } from '../../models';
import { fetchOrderList, fetchOrderStatusEnum } from '../../services/lazy';
import { useLatestOnly, usePagedList, type PageReply } from '../../utils/hooks';
import { failureLog } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { ORDER_PAGE_SIZE, orderListFailureText, orderListQuery } from './order_list_logic';

/** One page of the orders of one status. */
async function fetchOrderPage(query: {
  filter: number;
  page: number;
  size: number;
}): Promise<PageReply<OrderListModel>> {
  return { rows: await fetchOrderList(orderListQuery(query.page, query.size, query.filter)) };
}

/** A first page says why in place of the list; a later one under the rows it keeps. */
function reportFailure(error: unknown, page: number, text: string): void {
  Log.info(`加载订单列表失败: ${failureLog(error)}`);
  if (page > 1) Tips.info(text);
}

/**
 * The order list's state: the status tabs, then the orders of the chosen status five to a page,
 * loaded on whenever the list's end is in view; a tab tap starts a new list from page 1 at the
 * top, and replies for an earlier list are dropped.
 */
export function useOrderListState() {
  const [statusTabs, setStatusTabs] = useState<OrderStatusEnum[]>([]);
  const latest = useLatestOnly();
  const list = usePagedList({
    fetchPage: fetchOrderPage,
    pageSize: ORDER_PAGE_SIZE,
    filter: 0,
    failureText: orderListFailureText,
    onFailure: reportFailure,
  });
  const { start } = list;

  useEffect(() => {
    const open = async () => {
      const ticket = latest.take('tabs');
      try {
        const tabs = await fetchOrderStatusEnum({ enumName: 'UserOrderStatusEnum' });
        if (ticket.current) setStatusTabs(tabs);
      } catch (error) {
        Log.info(`加载订单状态失败: ${failureLog(error)}`);
      }
      // The list of status 0 starts once the tabs are in, whether they came or not.
      if (ticket.current) await start(0);
    };
    const frame = requestAnimationFrame(() => void open());
    return () => cancelAnimationFrame(frame);
  }, [latest, start]);

  /** A tab tap, also on the tab shown: its list again from page 1. */
  const handleOrderFilter = useCallback((value: number) => void start(value), [start]);

  return { statusTabs, list, handleOrderFilter };
}
