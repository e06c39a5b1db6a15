import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { OrderListModel, OrderStatusEnum } from '../../models';
import type { PageProps } from '../../routes/routes_data';
import { fetchOrderList, fetchOrderStatusEnum } from '../../services';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { useIsTablet } from '../../utils/tool/tablet_util';
import { Tips } from '../../utils/tool/tips';
import { px, useScreenUtil } from '../../utils/screen_util';
import { orderAppBar } from './components/order_app_bar';
import { OrderBox } from './components/order_box';
import { OrderFilter } from './components/order_filter';
import { ORDER_PAGE_SIZE, appendPage, orderListQuery, shouldLoadMore } from './order_list_logic';

interface ListState {
  orders: OrderListModel[];
  page: number;
  loading: boolean;
  noMore: boolean;
  failed: boolean;
}

const initialList: ListState = {
  orders: [],
  page: 1,
  loading: false,
  noMore: false,
  failed: false,
};

/**
 * The order list: status tabs from the server and the user's orders of the chosen status, five
 * to a page, loaded on as the list reaches its bottom. It takes no arguments.
 */
export default function OrderPage(_props: PageProps) {
  useScreenUtil();
  const tablet = useIsTablet();
  const [statusTabs, setStatusTabs] = useState<OrderStatusEnum[]>([]);
  const [logicStatus, setLogicStatus] = useState(0);
  const [list, setList] = useState<ListState>(initialList);
  const scrollController = useRef<FlatList<OrderListModel>>(null);
  // The latest values for the asynchronous steps.
  const current = useRef({ list, logicStatus });
  // Bumped by every tab change: an answer of an earlier generation is dropped.
  const generation = useRef(0);
  const listening = useRef(false);
  const mounted = useRef(true);

  const update = useCallback((change: (s: ListState) => ListState) => {
    if (!mounted.current) return;
    current.current.list = change(current.current.list);
    setList(current.current.list);
  }, []);

  const loadUserOrder = useCallback(async () => {
    const mine = generation.current;
    const query = orderListQuery(
      current.current.list.page,
      ORDER_PAGE_SIZE,
      current.current.logicStatus,
    );
    update((s) => ({ ...s, loading: true, failed: false }));
    try {
      const rows = await fetchOrderList(query);
      if (mine !== generation.current) return;
      update((s) => ({ ...s, ...appendPage(s.orders, rows, s.noMore), loading: false }));
    } catch (error) {
      Log.info(`加载订单列表失败: ${failureLog(error)}`);
      if (mine !== generation.current) return;
      Tips.info(failureToast(error));
      update((s) => ({ ...s, loading: false, failed: true }));
    }
  }, [update]);

  const loadMoreData = useCallback(async () => {
    update((s) => ({ ...s, page: s.page + 1, noMore: false }));
    await loadUserOrder();
  }, [loadUserOrder, update]);

  /** A failed page is asked for again. */
  const retry = useCallback(() => void loadUserOrder(), [loadUserOrder]);

  const handleOrderFilter = useCallback(
    (value: number) => {
      generation.current += 1;
      current.current.logicStatus = value;
      setLogicStatus(value);
      update(() => ({ ...initialList }));
      void loadUserOrder();
    },
    [loadUserOrder, update],
  );

  const onPosition = useCallback(
    (offset: number, maxExtent: number) => {
      const { loading, noMore, failed } = current.current.list;
      if (!listening.current || failed) return;
      if (shouldLoadMore(offset, maxExtent, loading, noMore)) void loadMoreData();
    },
    [loadMoreData],
  );

  useEffect(() => {
    mounted.current = true;
    const start = async () => {
      try {
        const tabs = await fetchOrderStatusEnum({ enumName: 'UserOrderStatusEnum' });
        if (mounted.current) setStatusTabs(tabs);
      } catch (error) {
        Log.info(`加载订单状态失败: ${failureLog(error)}`);
      }
      await loadUserOrder();
      listening.current = true;
    };
    const frame = requestAnimationFrame(() => void start());
    return () => {
      cancelAnimationFrame(frame);
      mounted.current = false;
    };
  }, [loadUserOrder]);

  return (
    <View style={styles.page} testID="order.page">
      {orderAppBar()}
      <View style={[styles.body, tablet ? { width: px(750) } : styles.full]}>
        <OrderFilter onTap={handleOrderFilter} logicStatus={logicStatus} statusTabs={statusTabs} />
        <View style={styles.list}>
          <OrderBox
            loading={list.loading}
            noMore={list.noMore}
            failed={list.failed}
            orders={list.orders}
            scrollController={scrollController}
            onPosition={onPosition}
            onRetry={retry}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  body: { flex: 1, alignSelf: 'center' },
  full: { alignSelf: 'stretch' },
  list: { flex: 1 },
});
