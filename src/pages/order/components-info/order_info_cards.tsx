/*
 * Draws the parts of the order detail that need only the order's own data: process status, contact
 * and appointment, order facts, and a fixed tip. The exported functions are plain calls that
 * return an element; the scaling hooks run inside the components those elements name, so the
 * exports may be called conditionally or in any order. The components share the one makeStyles at
 * the end, so a change to an entry such as hint or below shows in several places.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { OrderProcessModel, type OrderDataModel } from '../../../models';
import { PresetText } from '../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { formatAppointmentTime, joinPresent, processIconName } from '../order_info_logic';
import { CardFrame } from './card_frame';
import { Log } from '../../../utils/tool/log_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

function OrderProcessSteps({ process }: { process: OrderProcessModel }) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  const { currentStatusDesc, currentStatusText, currentTime } = process;
  // Undefined and empty strings both count as missing, and one missing field is enough to hide the
  // card. The empty View keeps a testID, so the hidden state can still be found. The hooks above
  // must stay before this return, since React needs the same hooks on every render.
  if (!currentStatusDesc || !currentStatusText) return <View testID="orderInfo.process.none" />;
  // Placed after the guard, so a hidden status is not logged; it runs during render and so repeats
  // with each one.
  Log.info(`Order Process Data: ${JSON.stringify(OrderProcessModel.toJson(process))}`);
  return (
    <CardFrame testID="orderInfo.process">
      <View style={styles.processRow}>
        <ExImage
          src={processIconName(process.currentStatus)}
          width={px(94)}
          height={px(94)}
          fit="fill"
          testID="orderInfo.process.icon"
        />
        <View style={styles.processTexts}>
          <Text testID="orderInfo.process.status" numberOfLines={1} style={styles.status}>
            {currentStatusDesc}
          </Text>
          <PresetText preset="body" size={24} style={[styles.below, styles.secondary]}>
            {currentStatusText}
          </PresetText>
          {currentTime ? (
            <PresetText preset="body" size={22} style={[styles.below, styles.hint]}>
              {currentTime}
            </PresetText>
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

/**
 * The clock icon and the fast-visit badge are drawn for every order; only the person, the place
 * and the time text depend on the order's data.
 */
function OrderContact({ order }: { order: OrderDataModel }) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  // The address may be absent; the optional chaining below then passes undefined parts to
  // joinPresent instead of throwing.
  const address = order.orderAddress;
  return (
    <CardFrame testID="orderInfo.contact">
      <PresetText preset="body" style={styles.black}>
        联系人信息
      </PresetText>
      <Text style={styles.person}>{joinPresent([address?.name, address?.phone])}</Text>
      <PresetText preset="body" size={24} style={[styles.address, styles.secondary]}>
        {joinPresent([address?.province, address?.city, address?.area, address?.address])}
      </PresetText>
      <View style={styles.appointmentRow}>
        <View style={styles.appointmentLabel}>
          <ExImage
            src="assets/3.1/evaluate/time.png"
            width={px(30)}
            height={px(30)}
            fit="contain"
          />
          <PresetText preset="body" size={24} style={[styles.black, styles.timeLabel]}>
            上门时间
          </PresetText>
          <ExImage
            src="assets/images/a0669509710017661242.png"
            width={px(95)}
            height={px(24)}
            fit="contain"
            label="极速上门"
            style={styles.fastBadge}
          />
        </View>
        <PresetText
          preset="body"
          size={24}
          testID="orderInfo.contact.appointment"
          style={[styles.black, styles.appointment]}
        >
          {formatAppointmentTime(order.appointStartTime, order.appointEndTime)}
        </PresetText>
      </View>
    </CardFrame>
  );
}

/** The contact, the address and the appointment. */
export function orderContact(order: OrderDataModel) {
  return <OrderContact order={order} />;
}

/**
 * Derived from makeStyles, so the helpers that receive styles as an argument follow its entries
 * and a renamed entry fails type checking.
 */
type CardStyles = ReturnType<typeof makeStyles>;

/**
 * A plain function, not a component: it uses no hooks and gets the styles from OrderData, which
 * reads them once for the title and the rows.
 */
function _orderDataTitle(styles: CardStyles) {
  return (
    <PresetText preset="caption" size={26} style={styles.black}>
      订单信息
    </PresetText>
  );
}

/**
 * A missing value is drawn as an empty text, so the label and the px(60) row height remain and the
 * card keeps its three rows.
 */
function _orderDataItem(label: string, value: string | undefined, styles: CardStyles) {
  return (
    <View key={label} style={styles.dataRow}>
      <PresetText preset="body" size={24} style={styles.hint}>
        {label}
      </PresetText>
      {/* The row is one line high: a value of any length is cut, never pushed off the card. */}
      <PresetText preset="caption" style={styles.dataValue}>
        {value ?? ''}
      </PresetText>
    </View>
  );
}

function OrderData({ order }: { order: OrderDataModel }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <CardFrame testID="orderInfo.data">
      {_orderDataTitle(styles)}
      {_orderDataItem('订单编号:', order.orderNo, styles)}
      {_orderDataItem('创建时间:', order.createTime, styles)}
      {_orderDataItem('回收方式:', order.orderTypeText, styles)}
    </CardFrame>
  );
}

/** The order's number, creation time and recycling way. */
export function orderData(order: OrderDataModel) {
  return <OrderData order={order} />;
}

/**
 * Takes no order data, so the tip reads the same for each order.
 */
function OrderWarmTips() {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.tips}>
      <PresetText preset="body" size={24} style={styles.primaryText}>
        温馨提示：
      </PresetText>
      <PresetText preset="body" size={22} style={[styles.below, styles.hint]}>
        为了提高您的服务体验，设备回收前需要提前退出设备账号，清空以及备份好数据哦~
      </PresetText>
    </View>
  );
}

/** The fixed tip under the cards. */
export function orderWarmTips() {
  return <OrderWarmTips />;
}

/**
 * The text columns depend on their flex limits: processTexts takes the width the icon leaves
 * through flex 1, and flexShrink with minWidth 0 lets status and dataValue become narrower than
 * their text. Without these, a long value could push past the card's edge instead of being cut.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    processRow: { flexDirection: 'row', alignItems: 'center' },
    processTexts: { marginLeft: px(20), flex: 1, alignItems: 'flex-start' },
    status: {
      fontSize: fs(30),
      fontWeight: '700',
      color: palette.black,
      flexShrink: 1,
      minWidth: 0,
      maxWidth: '100%',
    },
    below: { marginTop: px(10) },
    black: { color: palette.black },
    secondary: { color: palette.textSecondary },
    hint: { color: palette.textHint },
    primaryText: { color: palette.textPrimary },
    person: { marginTop: px(29), fontSize: fs(28), fontWeight: '700', color: palette.black },
    address: { marginTop: px(23) },
    appointmentRow: {
      marginTop: px(32),
      marginLeft: 1,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    },
    appointmentLabel: { flexDirection: 'row', alignItems: 'flex-start' },
    timeLabel: { marginLeft: px(23) },
    fastBadge: { marginLeft: px(10), marginTop: px(2) },
    appointment: { marginTop: px(6) },
    dataRow: { height: px(60), flexDirection: 'row', alignItems: 'center' },
    dataValue: { marginLeft: px(20), color: palette.textPrimary, flexShrink: 1, minWidth: 0 },
    tips: { marginHorizontal: px(30), marginTop: px(24), alignItems: 'flex-start' },
  }) as const;
