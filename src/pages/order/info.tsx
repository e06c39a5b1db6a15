import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageLoading } from '../../components/page_loading';
import { QxDialog } from '../../components/qx_dialog';
import {
  OrderActionModel,
  OrderDataModel,
  OrderEvaluateProduct,
  OrderProcessModel,
} from '../../models';
import { Analytics } from '../../platform/analytics';
import { showRouteDialog } from '../../routes/dialog_route';
import { RouteNames, type PageProps } from '../../routes/routes_data';
import { readText } from '../../routes/params';
import {
  fetchOrderAction,
  fetchOrderCancel,
  fetchOrderDetail,
  fetchOrderProcessDetail,
  fetchUserCreditAmount,
} from '../../services';
import { jumpUrl } from '../../utils';
import { errorMessage, failureLog, failureToast } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { useIsTablet } from '../../utils/tool/tablet_util';
import { Tips } from '../../utils/tool/tips';
import { px, useScreenUtil } from '../../utils/screen_util';
import { orderAttr } from './components-info/order_attr';
import { OrderBtn } from './components-info/order_btn';
import { OrderCancel } from './components-info/order_cancel';
import { orderInfoAppBar } from './components-info/order_info_app_bar';
import {
  orderContact,
  orderData,
  orderProcessSteps,
  orderWarmTips,
} from './components-info/order_info_cards';
import { ProductInfo } from './components-info/product_info';
import { CANCEL_SUCCESS, isPrepaid, orderActionOf, walletAmountOf } from './order_info_logic';

/**
 * The order detail: the order's current status, contact and appointment, the quoted product and
 * its prices, the order's data and the actions the server offers (cancel with a reason, a new
 * quote, feedback). Arguments: {"orderNo"}; all of them go with the detail and action requests.
 */
export default function OrderInfoPage({ params }: PageProps) {
  useScreenUtil();
  const tablet = useIsTablet();
  const [loading, setLoading] = useState(true);
  const [orderDetail, setOrderDetail] = useState<OrderDataModel>(() => OrderDataModel.empty());
  const [actions, setActions] = useState<OrderActionModel[]>([]);
  const [processData, setProcessData] = useState<OrderProcessModel>(() =>
    OrderProcessModel.empty(),
  );
  const [walletAmount, setWalletAmount] = useState(0);
  const mounted = useRef(true);
  // The open cancel panel's close, until it closes.
  const closeCancel = useRef<(() => void) | undefined>(undefined);
  const alive = useCallback(() => mounted.current, []);

  const loadUserWallet = useCallback(
    async (prepaidType: number) => {
      if (!isPrepaid(prepaidType)) return;
      try {
        const amount = await fetchUserCreditAmount();
        if (alive()) setWalletAmount(walletAmountOf(amount));
      } catch (error) {
        Log.info(errorMessage(error));
      }
    },
    [alive],
  );

  const loadOrderData = useCallback(async () => {
    try {
      const order = await fetchOrderDetail({ ...params });
      void loadUserWallet(order.prepaidType ?? 0);
      if (!alive()) return;
      setLoading(false);
      setOrderDetail(order);
    } catch (error) {
      Log.info(`加载订单详情失败: ${failureLog(error)}`);
      if (!alive()) return;
      Tips.info(failureToast(error));
      setLoading(false);
    }
  }, [alive, loadUserWallet, params]);

  const loadOrderAction = useCallback(async () => {
    try {
      const list = await fetchOrderAction({ ...params });
      if (alive()) setActions(list);
    } catch (error) {
      Log.info(`加载订单操作失败: ${failureLog(error)}`);
    }
  }, [alive, params]);

  const loadOrderProcess = useCallback(async () => {
    try {
      const no = readText(params, 'orderNo');
      if (no === undefined) throw new TypeError('订单号缺失');
      Log.info(`开始加载订单流程，订单号: ${no}`);
      const process = await fetchOrderProcessDetail({ orderNo: no });
      Log.info(`订单流程加载成功: ${JSON.stringify(OrderProcessModel.toJson(process))}`);
      if (alive()) setProcessData(process);
    } catch (error) {
      Log.info(`加载订单流程失败 ${errorMessage(error)}`);
    }
  }, [alive, params]);

  const loadAll = useCallback(async () => {
    await loadOrderData();
    await loadOrderAction();
    await loadOrderProcess();
  }, [loadOrderAction, loadOrderData, loadOrderProcess]);

  const cancelling = useRef(false);
  const handleCancelOrder = useCallback(
    async (reason: string) => {
      // One cancellation at a time: a second tap while it runs sends nothing.
      if (cancelling.current) return;
      const no = readText(params, 'orderNo') ?? '';
      const body = { orderNo: no, cancelReason: reason };
      Log.info(JSON.stringify(body));
      let text: string;
      cancelling.current = true;
      try {
        text = await fetchOrderCancel(body);
      } catch (error) {
        Log.info(`取消订单失败: ${failureLog(error)}`);
        Tips.info(failureToast(error));
        return;
      } finally {
        cancelling.current = false;
      }
      Tips.info(text);
      Analytics.onEvent('cancel', { orderNo: no });
      if (text !== CANCEL_SUCCESS) return;
      closeCancel.current?.();
      closeCancel.current = undefined;
      if (alive()) await loadAll();
    },
    [alive, loadAll, params],
  );

  const handleActionClick = useCallback(
    (action: OrderActionModel) => {
      Log.info(JSON.stringify(OrderActionModel.toJson(action)));
      try {
        switch (orderActionOf(action.actionCode)) {
          case 'cancel':
            QxDialog.showAllCustomDialog((close) => {
              closeCancel.current = close;
              return <OrderCancel onCancel={(reason) => void handleCancelOrder(reason)} />;
            });
            return;
          case 'requote':
            jumpUrl(1, RouteNames.category);
            return;
          case 'feedback':
            jumpUrl(1, RouteNames.feedback);
            return;
          default:
            return;
        }
      } catch (error) {
        Log.info(`订单操作失败: ${failureLog(error)}`);
      }
    },
    [handleCancelOrder],
  );

  const handleAttrClick = useCallback(async () => {
    const product = orderDetail.evaluateProduct;
    if (product === undefined) {
      Tips.info('暂无评估信息');
      return;
    }
    Log.info(JSON.stringify(OrderEvaluateProduct.toJson(product)));
    try {
      await showRouteDialog(() => orderAttr(product.evaluateItems, product.skuAttrs), {
        position: 'bottom',
        barrierDismissible: true,
      });
    } catch (error) {
      Log.info(`打开评估详情失败: ${failureLog(error)}`);
    }
  }, [orderDetail.evaluateProduct]);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => void loadAll());
    return () => {
      cancelAnimationFrame(frame);
      mounted.current = false;
    };
  }, [loadAll]);

  return (
    <View style={styles.page} testID="orderInfo.page">
      {orderInfoAppBar()}
      {loading ? (
        <PageLoading />
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, tablet ? { width: px(750) } : styles.full]}
        >
          {orderProcessSteps(processData)}
          {orderContact(orderDetail)}
          <ProductInfo
            onView={() => void handleAttrClick()}
            order={orderDetail}
            walletAmount={walletAmount}
          />
          {orderData(orderDetail)}
          {orderWarmTips()}
          <OrderBtn onTap={handleActionClick} actions={actions} />
          <View style={{ height: px(100) }} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  scroll: { flex: 1 },
  content: { alignSelf: 'center' },
  full: { alignSelf: 'stretch' },
});
