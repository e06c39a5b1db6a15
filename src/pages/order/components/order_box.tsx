import React, { useRef, type RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ListStatus } from '../../../components/list_status';
import { LoadFailure } from '../../../components/load_failure';
import { NoData } from '../../../components/no_data';
import type { OrderListModel } from '../../../models';
import type { PagedFooter, PagedView } from '../../../utils/hooks';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { orderItem } from './order_item';

/**
 * The row under the cards (or in their place while the first page loads). Until the end the
 * list shows its loading row, also while the next page waits for the end to come into view.
 */
function FooterRow({ phase, onRetry }: { phase: PagedFooter; onRetry?: () => void }) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <ListStatus
      phase={phase === 'more' ? 'loading' : phase}
      onRetry={onRetry}
      testID="order.box"
      end="到底啦"
      style={styles.footer}
      textStyle={styles.footerText}
      spinnerStyle={styles.spinner}
      spinnerGap={px(30)}
    />
  );
}

interface OrderBoxProps {
  /** What the list's paging gives to show. */
  view: PagedView;
  /** Why the last page asked for did not load; absent while none failed. */
  failure?: string;
  orders: readonly OrderListModel[];
  /**
   * Owned by the caller and attached to the FlatList, so its current value is null while one of
   * the other views is shown.
   */
  scrollController: RefObject<FlatList<OrderListModel> | null>;
  /**
   * Told the scroll offset and the largest offset after every scroll and size change; a list
   * shorter than its box is at its bottom.
   */
  onPosition: (offset: number, maxExtent: number) => void;
  onRetry: () => void;
}

function OrderBox(props: OrderBoxProps) {
  const { view, failure, orders, scrollController, onPosition, onRetry } = props;
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  if (view.kind === 'loading') return <FooterRow phase="loading" />;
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
  const footer = <FooterRow phase={view.footer} onRetry={onRetry} />;
  return (
    <FlatList
      testID="order.box.list"
      ref={scrollController}
      style={fixed.list}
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

const makeStyles = ({ px, fs }: Scale) =>
  ({
    footer: { width: px(600), maxWidth: '100%', marginVertical: px(60), alignSelf: 'center' },
    footerText: { fontSize: fs(26) },
    spinner: { width: px(20), height: px(20) },
  }) as const;

const fixed = StyleSheet.create({ list: { flex: 1, alignSelf: 'stretch' } });
