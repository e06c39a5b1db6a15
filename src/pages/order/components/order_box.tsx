import React, { useRef, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoadFailure } from '../../../components/load_failure';
import { NoData } from '../../../components/no_data';
import type { OrderListModel } from '../../../models';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { orderBoxView } from '../order_list_logic';
import { orderItem } from './order_item';
import { palette } from '../../../constants/themes/theme_blue_grey';

function footerBox(children: React.ReactNode, testID: string) {
  return (
    <View
      testID={testID}
      style={{
        width: px(600),
        maxWidth: '100%',
        marginVertical: px(60),
        alignSelf: 'center',
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {children}
    </View>
  );
}

function loadingRow() {
  return footerBox(
    <>
      <ActivityIndicator
        accessibilityLabel="加载中"
        size="small"
        color={palette.textHint}
        style={{ width: px(20), height: px(20) }}
      />
      <Text style={{ marginLeft: px(30), color: palette.textHint, fontSize: fs(26) }}>
        加载中 ···
      </Text>
    </>,
    'order.box.loading',
  );
}

function endRow() {
  return footerBox(
    <Text style={{ color: palette.textHint, fontSize: fs(26) }}>到底啦</Text>,
    'order.box.end',
  );
}

function failedRow(onRetry: () => void) {
  return footerBox(
    <Pressable testID="order.box.retry" accessibilityRole="button" onPress={onRetry}>
      <Text style={{ color: palette.textHint, fontSize: fs(26) }}>加载失败，点击重试</Text>
    </Pressable>,
    'order.box.failed',
  );
}

export interface OrderBoxProps {
  loading: boolean;
  noMore: boolean;
  /** Why the last page asked for did not load; absent while none failed. */
  failure?: string;
  orders: readonly OrderListModel[];
  scrollController: RefObject<FlatList<OrderListModel> | null>;
  /**
   * Told the scroll offset and the largest offset after every scroll and size change; a list
   * shorter than its box is at its bottom.
   */
  onPosition: (offset: number, maxExtent: number) => void;
  onRetry: () => void;
}

function OrderBox(props: OrderBoxProps) {
  useScreenUtil();
  const { loading, noMore, failure, orders, scrollController, onPosition, onRetry } = props;
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const view = orderBoxView(orders.length, loading, noMore, failure !== undefined);
  if (view.kind === 'loading') return loadingRow();
  if (view.kind === 'empty') return <NoData text="暂无订单数据" />;
  if (view.kind === 'failed') {
    return <LoadFailure testID="order.box.failure" message={failure ?? ''} onRetry={onRetry} />;
  }

  // Told after every scroll and size change, so a page that lands (its rows change the content's
  // size) makes the list look again whether its end is in view.
  const report = () => {
    const { offset, content, viewport } = metrics.current;
    if (content <= 0 || viewport <= 0) return;
    onPosition(offset, Math.max(content - viewport, 0));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      content: contentSize.height,
      viewport: layoutMeasurement.height,
    };
    report();
  };
  const footer =
    view.footer === 'end' ? endRow() : view.footer === 'failed' ? failedRow(onRetry) : loadingRow();
  return (
    <FlatList
      testID="order.box.list"
      ref={scrollController}
      style={{ flex: 1, alignSelf: 'stretch' }}
      data={orders}
      keyExtractor={(order, index) => `${order.orderNo ?? ''}#${index}`}
      renderItem={({ item, index }) => orderItem(item, `order.card.${index}`)}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(e) => {
        metrics.current.viewport = e.nativeEvent.layout.height;
        report();
      }}
      onContentSizeChange={(_w, h) => {
        metrics.current.content = h;
        report();
      }}
    />
  );
}

/** The list body: the cards with a loading or end row after them, or the empty state. */
export function orderBox(props: OrderBoxProps) {
  return <OrderBox {...props} />;
}
