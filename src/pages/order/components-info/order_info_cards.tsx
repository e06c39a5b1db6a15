import React from 'react';
import { Text, View } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { OrderProcessModel, type OrderDataModel } from '../../../models';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { formatAppointmentTime, joinPresent, processIconName } from '../order_info_logic';
import { CardFrame } from './card_frame';
import { Log } from '../../../utils/tool/log_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

function OrderProcessSteps({ process }: { process: OrderProcessModel }) {
  useScreenUtil();
  const { currentStatusDesc, currentStatusText, currentTime } = process;
  if (!currentStatusDesc || !currentStatusText) return <View testID="orderInfo.process.none" />;
  Log.info(`Order Process Data: ${JSON.stringify(OrderProcessModel.toJson(process))}`);
  return (
    <CardFrame testID="orderInfo.process">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <ExImage
          src={processIconName(process.currentStatus)}
          width={px(94)}
          height={px(94)}
          fit="fill"
          testID="orderInfo.process.icon"
        />
        <View style={{ marginLeft: px(20), flex: 1, alignItems: 'flex-start' }}>
          <Text
            testID="orderInfo.process.status"
            numberOfLines={1}
            style={{
              fontSize: fs(30),
              fontWeight: '700',
              color: palette.black,
              flexShrink: 1,
              minWidth: 0,
              maxWidth: '100%',
            }}
          >
            {currentStatusDesc}
          </Text>
          <Text style={{ marginTop: px(10), fontSize: fs(24), color: palette.textSecondary }}>
            {currentStatusText}
          </Text>
          {currentTime ? (
            <Text style={{ marginTop: px(10), fontSize: fs(22), color: palette.textHint }}>
              {currentTime}
            </Text>
          ) : null}
        </View>
      </View>
    </CardFrame>
  );
}

/** The order's current process status; nothing until it has a description and a text. */
export function orderProcessSteps(process: OrderProcessModel) {
  return <OrderProcessSteps process={process} />;
}

function OrderContact({ order }: { order: OrderDataModel }) {
  useScreenUtil();
  const address = order.orderAddress;
  return (
    <CardFrame testID="orderInfo.contact">
      <Text style={{ fontSize: fs(26), color: palette.black }}>联系人信息</Text>
      <Text
        style={{ marginTop: px(29), fontSize: fs(28), fontWeight: '700', color: palette.black }}
      >
        {joinPresent([address?.name, address?.phone])}
      </Text>
      <Text style={{ marginTop: px(23), fontSize: fs(24), color: palette.textSecondary }}>
        {joinPresent([address?.province, address?.city, address?.area, address?.address])}
      </Text>
      <View
        style={{
          marginTop: px(32),
          marginLeft: 1,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <ExImage
            src="assets/3.1/evaluate/time.png"
            width={px(30)}
            height={px(30)}
            fit="contain"
          />
          <Text style={{ marginLeft: px(23), fontSize: fs(24), color: palette.black }}>
            上门时间
          </Text>
          <ExImage
            src="assets/images/a0669509710017661242.png"
            width={px(95)}
            height={px(24)}
            fit="contain"
            label="极速上门"
            style={{ marginLeft: px(10), marginTop: px(2) }}
          />
        </View>
        <Text
          testID="orderInfo.contact.appointment"
          style={{ marginTop: px(6), fontSize: fs(24), color: palette.black }}
        >
          {formatAppointmentTime(order.appointStartTime, order.appointEndTime)}
        </Text>
      </View>
    </CardFrame>
  );
}

/** The contact, the address and the appointment. */
export function orderContact(order: OrderDataModel) {
  return <OrderContact order={order} />;
}

function _orderDataTitle() {
  return (
    <Text numberOfLines={1} style={{ fontSize: fs(26), fontWeight: '400', color: palette.black }}>
      订单信息
    </Text>
  );
}

function _orderDataItem(label: string, value: string | undefined) {
  return (
    <View key={label} style={{ height: px(60), flexDirection: 'row', alignItems: 'center' }}>
      <Text style={{ fontSize: fs(24), color: palette.textHint }}>{label}</Text>
      {/* The row is one line high: a value of any length is cut, never pushed off the card. */}
      <Text
        numberOfLines={1}
        style={{
          marginLeft: px(20),
          fontSize: fs(24),
          color: palette.textPrimary,
          flexShrink: 1,
          minWidth: 0,
        }}
      >
        {value ?? ''}
      </Text>
    </View>
  );
}

function OrderData({ order }: { order: OrderDataModel }) {
  useScreenUtil();
  return (
    <CardFrame testID="orderInfo.data">
      {_orderDataTitle()}
      {_orderDataItem('订单编号:', order.orderNo)}
      {_orderDataItem('创建时间:', order.createTime)}
      {_orderDataItem('回收方式:', order.orderTypeText)}
    </CardFrame>
  );
}

/** The order's number, creation time and recycling way. */
export function orderData(order: OrderDataModel) {
  return <OrderData order={order} />;
}

function OrderWarmTips() {
  useScreenUtil();
  return (
    <View style={{ marginHorizontal: px(30), marginTop: px(24), alignItems: 'flex-start' }}>
      <Text style={{ fontSize: fs(24), color: palette.textPrimary }}>温馨提示：</Text>
      <Text style={{ marginTop: px(10), fontSize: fs(22), color: palette.textHint }}>
        为了提高您的服务体验，设备回收前需要提前退出设备账号，清空以及备份好数据哦~
      </Text>
    </View>
  );
}

/** The fixed tip under the cards. */
export function orderWarmTips() {
  return <OrderWarmTips />;
}
