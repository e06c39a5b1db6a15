import React from 'react';

import { closeTopRoute } from '../../../components/app_bar';
import { OrderBar } from '../components/order_app_bar';

/** The detail's title bar; its chevron closes the page. */
export function orderInfoAppBar() {
  return <OrderBar testID="orderInfo.appBar" title="订单详情" onBack={closeTopRoute} />;
}
