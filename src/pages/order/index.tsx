import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { OrderListModel } from '../../models';
import type { PageProps } from '../../routes/route_names';
import { useIsTablet } from '../../utils/tool/tablet_util';
import { useScaledStyles, type Scale } from '../../utils/screen_util';
import { orderAppBar } from './components/order_app_bar';
import { orderBox } from './components/order_box';
import { orderFilter } from './components/order_filter';
import { useOrderListState } from './use_order_list_state';
import { palette } from '../../constants/themes/theme_blue_grey';

/**
 * The order list: status tabs from the server and the user's orders of the chosen status, five
 * to a page, loaded on as the list reaches its bottom. It takes no arguments.
 */
export default function OrderPage(_props: PageProps) {
  const scaled = useScaledStyles(makeStyles);
  const tablet = useIsTablet();
  const { statusTabs, list, handleOrderFilter } = useOrderListState();
  const scrollController = useRef<FlatList<OrderListModel>>(null);

  return (
    <View style={styles.page} testID="order.page">
      {orderAppBar()}
      <View style={[styles.body, tablet ? scaled.tabletBody : styles.full]}>
        {orderFilter(handleOrderFilter, list.filter, statusTabs)}
        <View style={styles.list}>
          {/* Each tab tap starts a new list at its top, with no scroll position of the last. */}
          <React.Fragment key={list.turn}>
            {orderBox({
              view: list.view,
              failure: list.failure,
              orders: list.rows,
              scrollController,
              onPosition: list.onPosition,
              onRetry: list.retry,
            })}
          </React.Fragment>
        </View>
      </View>
    </View>
  );
}

// On a tablet the list keeps a phone's width, in the middle.
const makeStyles = ({ px }: Scale) => ({ tabletBody: { width: px(750) } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  body: { flex: 1, alignSelf: 'center' },
  full: { alignSelf: 'stretch' },
  list: { flex: 1 },
});
