/*
 * Draws one order as a card: a header line, a product line and a row of buttons. The component
 * reads the scaled styles once and passes them down through plain functions, which fill the parts
 * from the order's fields and show an empty string for an absent text. Taps on the header and on
 * the product line both open the detail by order number, while a button runs the jump it carries.
 * An error thrown by either kind of navigation ends as a log line instead of leaving the tap
 * handler.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { OrderListModel } from '../../../models';
import { pushNamed } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/route_names';
import { jumpUrl } from '../../../routes/jump';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { CONTROL_AREA, tapRoom } from '../../../components/tap_area';
import { PresetText } from '../../../components/text_presets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { amountText } from '../order_info_logic';
import { orderCardBtns, type OrderCardBtn } from '../order_list_logic';
import { evaluateProductImage } from './evaluate_product_image';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** Opens an order's detail; an order without a number has none to open. */
function handleOrderClick(orderNo: string | null | undefined): void {
  // Null, undefined and the empty string all stop here, before a route is pushed that would have
  // no order to load.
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

/**
 * The log line starts with the button's own name, so a failed jump can be told from those of the
 * other buttons.
 */
function runBtn(btn: OrderCardBtn) {
  try {
    jumpUrl(btn.routeType, btn.url);
  } catch (error) {
    Log.info(`${btn.name}失败: ${errorMessage(error)}`);
  }
}

/**
 * Derived from makeStyles, so a style renamed there fails to compile in the helpers that still use
 * the old name.
 */
type ItemStyles = ReturnType<typeof makeStyles>;

/**
 * The time does not shrink and takes at most 60% of the line; the status shrinks into what is
 * left. Swapping the two flexShrink values would let a long status squeeze the time.
 */
function orderItemHeader(order: OrderListModel, testID: string, styles: ItemStyles) {
  return (
    <Pressable
      testID={`${testID}.header`}
      onPress={() => handleOrderClick(order.orderNo)}
      // A finger's room above and below the line, without moving it.
      style={styles.header}
    >
      <PresetText preset="caption" size={28} style={styles.time}>
        {order.createTime ?? ''}
      </PresetText>
      {/* A status of any length stays on one line beside the time, cut with an ellipsis. */}
      <PresetText preset="caption" size={28} testID={`${testID}.status`} style={styles.status}>
        {order.orderStatusText ?? ''}
      </PresetText>
    </Pressable>
  );
}

function orderItemName(name: string, styles: ItemStyles) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
      {name}
    </Text>
  );
}

function orderTypeBtn(text: string, styles: ItemStyles) {
  return (
    <View style={styles.type}>
      <PresetText preset="caption" size={18} style={styles.hint}>
        {text}
      </PresetText>
    </View>
  );
}

/**
 * This column has flex 1, so it takes the width that the image and the fixed amount column leave
 * over. An order without a product still gets its name line, with empty text.
 */
function orderItemContent(order: OrderListModel, styles: ItemStyles) {
  return (
    <View style={styles.content}>
      {orderItemName(order.evaluateProduct?.productName ?? '', styles)}
      {orderTypeBtn(order.orderTypeText ?? '', styles)}
    </View>
  );
}

/**
 * An absent price is passed on as undefined, so amountText can tell it from a real 0. Defaulting
 * it to 0 here would lose that difference.
 */
function orderAmount(price: number | undefined, styles: ItemStyles) {
  return (
    <View style={styles.amount}>
      <Text style={styles.price}>{amountText(price, ' ')}</Text>
      <PresetText preset="body" size={22} style={styles.hint}>
        预估价
      </PresetText>
    </View>
  );
}

/**
 * The image, the texts and the amount sit in one Pressable, so a tap anywhere on the line opens
 * the detail, with the same order number check as the header.
 */
function orderEvaluateProduct(order: OrderListModel, testID: string, styles: ItemStyles) {
  return (
    <Pressable
      testID={`${testID}.product`}
      onPress={() => handleOrderClick(order.orderNo)}
      style={styles.product}
    >
      {evaluateProductImage(order.evaluateProduct?.productImage, `${testID}.image`)}
      {orderItemContent(order, styles)}
      {orderAmount(order.orderPrice, styles)}
    </Pressable>
  );
}

/**
 * The button's id serves both as the list key and as the end of the test id, so ids have to differ
 * within a card.
 */
function orderItemBtn(btn: OrderCardBtn, testID: string, styles: ItemStyles) {
  return (
    <Pressable
      key={btn.id}
      testID={`${testID}.btn.${btn.id}`}
      onPress={() => runBtn(btn)}
      style={styles.btn}
    >
      <PresetText preset="body" style={styles.btnText}>
        {btn.name}
      </PresetText>
    </Pressable>
  );
}

/**
 * The buttons are asked for without the order, so they do not depend on which order the card
 * shows. A button that should vary by order would need the order passed in here. Two buttons, each
 * 170 wide with a margin of 20, take 380 of the row's 490 and sit at its right end.
 */
function orderBtnList(testID: string, styles: ItemStyles) {
  return (
    <View style={styles.btns}>
      {orderCardBtns().map((btn) => orderItemBtn(btn, testID, styles))}
    </View>
  );
}

/**
 * The test id is the prefix for the parts: a card given "order.card.1" has "order.card.1.header",
 * "order.card.1.product" and "order.card.1.btn." followed by the button's id.
 */
function OrderItem({ order, testID }: { order: OrderListModel; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID={testID} style={styles.card}>
      {orderItemHeader(order, testID, styles)}
      {orderEvaluateProduct(order, testID, styles)}
      {orderBtnList(testID, styles)}
    </View>
  );
}

/** One order of the list as a card. */
export function orderItem(order: OrderListModel, testID: string) {
  return <OrderItem order={order} testID={testID} />;
}

/**
 * The card aligns its children to the right, which places the narrower button row there. The
 * header and the product line stretch themselves and so fill the card's inner width, 690 less 30
 * of padding on both sides, or 630.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    header: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      ...tapRoom(0, fs(28) * 1.3, 0, CONTROL_AREA),
    },
    time: { flexShrink: 0, maxWidth: '60%' },
    status: { flexShrink: 1, minWidth: 0, marginLeft: px(20), textAlign: 'right' },
    name: { width: px(320), fontSize: fs(30), fontWeight: '800', color: palette.black },
    type: {
      marginTop: px(20),
      width: px(110),
      height: px(40),
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: px(20),
      alignItems: 'center',
      justifyContent: 'center',
    },
    hint: { color: palette.textHint },
    content: { marginLeft: px(20), flex: 1 },
    amount: { width: px(130), alignItems: 'flex-end' },
    price: { fontSize: fs(30), fontWeight: '700', color: palette.black },
    product: {
      marginTop: px(30),
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'flex-start',
    },
    btn: {
      width: px(170),
      height: px(60),
      marginLeft: px(20),
      borderWidth: 1,
      borderColor: palette.textHint,
      borderRadius: px(50),
      alignItems: 'center',
      justifyContent: 'center',
    },
    btnText: { color: palette.black },
    btns: { width: px(490), marginTop: px(30), flexDirection: 'row', justifyContent: 'flex-end' },
    card: {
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
    },
  }) as const;
