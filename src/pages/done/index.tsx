import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/app_bar';
import type { OrderDataModel } from '../../models';
import { readText } from '../../routes/params';
import {
  RouteNames,
  type PageProps,
  type RouteArgs,
  type RouteName,
} from '../../routes/routes_data';
import { pushNamed } from '../../routes/navigator';
import { fetchOrderDetail } from '../../services/lazy';
import { useLatestOnly } from '../../utils/hooks';
import { AppInit } from '../../utils/init';
import { errorMessage } from '../../utils/tool/failure_text';
import { DoneButtons } from './components/done_buttons';
import { DoneStatus } from './components/done_status';
import { DoneTips } from './components/done_tips';
import { appointmentTextOf, appointmentWindowOf, contactHintOf } from './done_logic';
import { Log } from '../../utils/tool/log_util';
import { palette } from '../../constants/themes/theme_blue_grey';

/** Opens a route over everything; a navigator that is not ready is reported, not thrown. */
function open<N extends RouteName>(name: N, ...params: RouteArgs<N>) {
  try {
    pushNamed(name, ...params);
  } catch (error) {
    AppInit.reportErrorAndLog(AppInit.makeDetails(error));
  }
}

/**
 * The order placed page: the confirmation with the appointment and who will call, the order's
 * detail loaded once for the recycling way and the server's appointment window, and the ways on
 * to the tab shell or the order's detail.
 */
export default function DonePage({ params }: PageProps<typeof RouteNames.done>) {
  const orderNo = readText(params, 'orderNo') ?? '';
  const [openedTime] = useState(() => appointmentTextOf(params?.appointmentTime));
  const [appointmentTime, setAppointmentTime] = useState(openedTime);
  const [orderDetail, setOrderDetail] = useState<OrderDataModel>();
  const latest = useLatestOnly();

  useEffect(() => {
    if (orderNo === '') return;
    const ticket = latest.take('detail');
    fetchOrderDetail({ orderNo }).then(
      (detail) => {
        if (!ticket.current) return;
        setOrderDetail(detail);
        setAppointmentTime(appointmentWindowOf(detail, openedTime));
      },
      (error: unknown) => {
        Log.info(`获取订单详情失败: ${errorMessage(error)}`);
      },
    );
  }, [latest, orderNo, openedTime]);

  const toDetail = () => {
    if (orderNo !== '') open(RouteNames.orderInfo, { orderNo });
  };

  return (
    <View style={styles.page} testID="done.page">
      <AppBar testID="done.appBar" title="提交成功" titleStyle={styles.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <DoneStatus hint={contactHintOf(orderDetail)} appointmentTime={appointmentTime} />
        <DoneTips />
        <DoneButtons onHome={() => open(RouteNames.appMain)} onDetail={toDetail} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.boxGrey },
  title: { color: palette.textPrimary },
  content: { paddingBottom: 40 },
});
