import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageLoading } from '../../components/page_loading';
import { QxDialog } from '../../components/qx_dialog';
import { OrderActionModel, OrderEvaluateProduct, type OrderDataModel } from '../../models';
import { showRouteDialog } from '../../routes/dialog_route';
import { RouteNames, type PageProps } from '../../routes/route_names';
import { jumpUrl } from '../../routes/jump';
import { failureLog } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { useIsTablet } from '../../utils/tool/tablet_util';
import { Tips } from '../../utils/tool/tips';
import { useScaledStyles, type Scale } from '../../utils/screen_util';
import { orderAttr } from './components-info/order_attr';
import { orderBtn } from './components-info/order_btn';
import { OrderCancel } from './components-info/order_cancel';
import { orderInfoAppBar } from './components-info/order_info_app_bar';
import {
  orderContact,
  orderData,
  orderProcessSteps,
  orderWarmTips,
} from './components-info/order_info_cards';
import { orderInfoFailure } from './components-info/order_info_failure';
import { productInfo } from './components-info/product_info';
import { orderActionOf } from './order_info_logic';
import { useOrderInfoState } from './use_order_info_state';
import { palette } from '../../constants/themes/theme_blue_grey';

/** Opens the evaluation sheet of the order's quoted product; an order without one says so. */
async function handleAttrClick(order: OrderDataModel): Promise<void> {
  const product = order.evaluateProduct;
  if (product === undefined) {
    Tips.info('暂无评估信息');
    return;
  }
  Log.info(JSON.stringify(OrderEvaluateProduct.toJson(product)));
  try {
    // Awaited so that a rejected promise ends in the `catch` below; the caller drops this
    // function's own promise and would not see it.
    await showRouteDialog(() => orderAttr(product.evaluateItems, product.skuAttrs), {
      position: 'bottom',
      barrierDismissible: true,
    });
  } catch (error) {
    Log.info(`打开评估详情失败: ${failureLog(error)}`);
  }
}

/**
 * The order detail: the order's current status, contact and appointment, the quoted product and
 * its prices, the order's data and the actions the server offers (cancel with a reason, a new
 * quote, feedback). Arguments: {"orderNo"}; all of them go with the detail and action requests.
 * An order that did not load shows why, with a way to load it again.
 */
export default function OrderInfoPage({ params }: PageProps<typeof RouteNames.orderInfo>) {
  const scaled = useScaledStyles(makeStyles);
  const tablet = useIsTablet();
  const state = useOrderInfoState(params);
  const { handleCancelOrder, cancelPanelOpened } = state;

  const handleActionClick = useCallback(
    (action: OrderActionModel) => {
      Log.info(JSON.stringify(OrderActionModel.toJson(action)));
      try {
        switch (orderActionOf(action.actionCode)) {
          case 'cancel':
            QxDialog.showAllCustomDialog((close) => {
              cancelPanelOpened(close);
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
    [cancelPanelOpened, handleCancelOrder],
  );

  const { detail } = state;
  let body: React.ReactNode;
  if (detail.kind === 'loading') body = <PageLoading />;
  else if (detail.kind === 'failed') body = orderInfoFailure(detail.message, state.reload);
  else {
    const order = detail.order;
    body = (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, tablet ? scaled.tabletContent : styles.full]}
      >
        {orderProcessSteps(state.processData)}
        {orderContact(order)}
        {productInfo(() => void handleAttrClick(order), order, state.walletAmount)}
        {orderData(order)}
        {orderWarmTips()}
        {orderBtn(handleActionClick, state.actions)}
        <View style={scaled.end} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="orderInfo.page">
      {orderInfoAppBar()}
      {body}
    </View>
  );
}

// On a tablet the detail keeps a phone's width, in the middle.
const makeStyles = ({ px }: Scale) => ({
  tabletContent: { width: px(750) },
  end: { height: px(100) },
});

/**
 * `full` comes after `content` in the style array, so its stretch overrides the centring; a tablet
 * keeps the centred column of fixed width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  scroll: { flex: 1 },
  content: { alignSelf: 'center' },
  full: { alignSelf: 'stretch' },
});
