import { useEffect, useState } from 'react';

import { readText } from '../../routes/params';
import {
  RouteNames,
  type PageProps,
  type RouteArgs,
  type RouteName,
} from '../../routes/route_names';
import { pushNamed } from '../../routes/navigator';
import type { OrderDataModel } from '../../models';
import { fetchOrderDetail } from '../../services/lazy';
import { useLatestOnly } from '../../utils/hooks';
import { AppInit } from '../../utils/init';
import { errorMessage } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { appointmentTextOf, appointmentWindowOf, contactHintOf } from './done_logic';

/** Opens a route over everything; a navigator that is not ready is reported, not thrown. */
function open<N extends RouteName>(name: N, ...params: RouteArgs<N>) {
  try {
    pushNamed(name, ...params);
  } catch (error) {
    AppInit.reportErrorAndLog(AppInit.makeDetails(error));
  }
}

interface DoneState {
  /** Who will call, by the order's recycling way once its detail is in. */
  hint: string;
  /** The appointment as passed, then the server's window once the detail is in. */
  appointmentTime: string;
  toHome: () => void;
  /** Opens the order's detail; does nothing without an order number. */
  toDetail: () => void;
}

/**
 * The order placed page's state: the appointment passed by the quote page, and the order's
 * detail, loaded once, for the recycling way and the server's appointment window.
 */
export function useDoneState(params: PageProps<typeof RouteNames.done>['params']): DoneState {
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

  return {
    hint: contactHintOf(orderDetail),
    appointmentTime,
    toHome: () => open(RouteNames.appMain),
    toDetail: () => {
      if (orderNo !== '') open(RouteNames.orderInfo, { orderNo });
    },
  };
}
