import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { OrderListModel } from '../../../models';
import { pushNamed } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/route_names';
import { jumpUrl } from '../../../routes/jump';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { CONTROL_AREA, tapRoom } from '../../../components/tap_area';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { amountText } from '../order_info_logic';
import { orderCardBtns, type OrderCardBtn } from '../order_list_logic';
import { evaluateProductImage } from './evaluate_product_image';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** Opens an order's detail; an order without a number has none to open. */
function handleOrderClick(orderNo: string | null | undefined): void {
  if (orderNo === undefined || orderNo === null || orderNo === '') {
    Log.info('订单没有订单号，不打开详情');
    return;
  }
  try {
    pushNamed(RouteNames.orderInfo, { orderNo: String(orderNo) });
  } catch (error) {
    Log.info(`打开订单详情失败: ${errorMessage(error)}`);
  }
}

function runBtn(btn: OrderCardBtn) {
  try {
    jumpUrl(btn.routeType, btn.url);
  } catch (error) {
    Log.info(`${btn.name}失败: ${errorMessage(error)}`);
  }
}

function orderItemHeader(order: OrderListModel, testID: string) {
  return (
    <Pressable
      testID={`${testID}.header`}
      onPress={() => handleOrderClick(order.orderNo)}
      // A finger's room above and below the line, without moving it.
      style={[
        { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
        tapRoom(0, fs(28) * 1.3, 0, CONTROL_AREA),
      ]}
    >
      <Text numberOfLines={1} style={{ fontSize: fs(28), flexShrink: 0, maxWidth: '60%' }}>
        {order.createTime ?? ''}
      </Text>
      {/* A status of any length stays on one line beside the time, cut with an ellipsis. */}
      <Text
        testID={`${testID}.status`}
        numberOfLines={1}
        style={{
          fontSize: fs(28),
          flexShrink: 1,
          minWidth: 0,
          marginLeft: px(20),
          textAlign: 'right',
        }}
      >
        {order.orderStatusText ?? ''}
      </Text>
    </Pressable>
  );
}

function orderItemName(name: string) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ width: px(320), fontSize: fs(30), fontWeight: '800', color: palette.black }}
    >
      {name}
    </Text>
  );
}

function orderTypeBtn(text: string) {
  return (
    <View
      style={{
        marginTop: px(20),
        width: px(110),
        height: px(40),
        borderWidth: 1,
        borderColor: palette.border,
        borderRadius: px(20),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text numberOfLines={1} style={{ fontSize: fs(18), color: palette.textHint }}>
        {text}
      </Text>
    </View>
  );
}

function orderItemContent(order: OrderListModel) {
  return (
    <View style={{ marginLeft: px(20), flex: 1 }}>
      {orderItemName(order.evaluateProduct?.productName ?? '')}
      {orderTypeBtn(order.orderTypeText ?? '')}
    </View>
  );
}

function orderAmount(price: number | undefined) {
  return (
    <View style={{ width: px(130), alignItems: 'flex-end' }}>
      <Text style={{ fontSize: fs(30), fontWeight: '700', color: palette.black }}>
        {amountText(price, ' ')}
      </Text>
      <Text style={{ fontSize: fs(22), color: palette.textHint }}>预估价</Text>
    </View>
  );
}

function orderEvaluateProduct(order: OrderListModel, testID: string) {
  return (
    <Pressable
      testID={`${testID}.product`}
      onPress={() => handleOrderClick(order.orderNo)}
      style={{
        marginTop: px(30),
        alignSelf: 'stretch',
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      {evaluateProductImage(order.evaluateProduct?.productImage, `${testID}.image`)}
      {orderItemContent(order)}
      {orderAmount(order.orderPrice)}
    </Pressable>
  );
}

function orderItemBtn(btn: OrderCardBtn, testID: string) {
  return (
    <Pressable
      key={btn.id}
      testID={`${testID}.btn.${btn.id}`}
      onPress={() => runBtn(btn)}
      style={{
        width: px(170),
        height: px(60),
        marginLeft: px(20),
        borderWidth: 1,
        borderColor: palette.textHint,
        borderRadius: px(50),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: fs(26), color: palette.black }}>{btn.name}</Text>
    </Pressable>
  );
}

function orderBtnList(testID: string) {
  return (
    <View
      style={{
        width: px(490),
        marginTop: px(30),
        flexDirection: 'row',
        justifyContent: 'flex-end',
      }}
    >
      {orderCardBtns().map((btn) => orderItemBtn(btn, testID))}
    </View>
  );
}

function OrderItem({ order, testID }: { order: OrderListModel; testID: string }) {
  useScreenUtil();
  return (
    <View
      testID={testID}
      style={{
        width: px(690),
        maxWidth: '100%',
        marginTop: px(24),
        alignSelf: 'center',
        alignItems: 'flex-end',
        padding: px(30),
        backgroundColor: palette.white,
        borderRadius: px(16),
        shadowColor: palette.black,
        shadowOpacity: 0.04,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 1,
      }}
    >
      {orderItemHeader(order, testID)}
      {orderEvaluateProduct(order, testID)}
      {orderBtnList(testID)}
    </View>
  );
}

/** One order of the list as a card. */
export function orderItem(order: OrderListModel, testID: string) {
  return <OrderItem order={order} testID={testID} />;
}
