/*
 * Builds a fixed-height sheet with a heading and a scrolling list of name and value rows in two
 * groups. Both groups go through the same row builder and differ only in the fields they read. The
 * exported function is the way in: it fills in missing lists and hands them to the component.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { OrderEvaluateItems, OrderSkuAttrs } from '../../../models';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

function _orderAttrSubTitle(title: string) {
  return (
    <Text style={{ marginTop: px(20), fontSize: fs(28), fontWeight: '700', color: palette.black }}>
      {title}
    </Text>
  );
}

/**
 * A missing name or value becomes empty text, so the row keeps its place. Both texts may shrink,
 * which lets long ones wrap instead of pushing each other out.
 */
function attrRow(key: string, name: string | undefined, value: string | undefined) {
  return (
    <View
      key={key}
      style={{ marginTop: px(20), flexDirection: 'row', justifyContent: 'space-between' }}
    >
      <Text style={{ fontSize: fs(26), color: palette.textSecondary, flexShrink: 1 }}>
        {name ?? ''}
      </Text>
      <Text style={{ marginLeft: px(20), fontSize: fs(26), color: palette.black, flexShrink: 1 }}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * Keys come from the position, so two attributes of the same name still get different ones, sku0
 * and sku1.
 */
function _orderSkuList(skuAttrs: readonly OrderSkuAttrs[]) {
  return skuAttrs.map((attr, i) => attrRow(`sku${i}`, attr.attrName, attr.valueContent));
}

function _orderEvaluateList(items: readonly OrderEvaluateItems[]) {
  return items.map((item, i) => attrRow(`item${i}`, item.itemName, item.valueName));
}

function OrderAttr({
  evaluateItems,
  skuAttrs,
}: {
  evaluateItems: readonly OrderEvaluateItems[];
  skuAttrs: readonly OrderSkuAttrs[];
}) {
  // Of the 800 units of height, 30 go to the top padding, 20 to the margin and 660 to the list,
  // which leaves 90 for the heading.
  useScreenUtil();
  return (
    <View
      testID="orderInfo.attr"
      style={{
        width: px(750),
        maxWidth: '100%',
        height: px(800),
        alignSelf: 'center',
        backgroundColor: palette.boxGrey,
        borderTopLeftRadius: px(40),
        borderTopRightRadius: px(40),
        paddingTop: px(30),
      }}
    >
      <Text style={{ fontSize: fs(32), fontWeight: '700', textAlign: 'center' }}>评估详情</Text>
      <ScrollView
        testID="orderInfo.attr.box"
        style={{ width: '100%', height: px(660), marginTop: px(20) }}
        contentContainerStyle={{ paddingHorizontal: px(30), paddingBottom: px(30) }}
      >
        {_orderAttrSubTitle('SKU选项')}
        {_orderSkuList(skuAttrs)}
        {_orderAttrSubTitle('评估选项')}
        {_orderEvaluateList(evaluateItems)}
      </ScrollView>
    </View>
  );
}

/** The evaluation sheet: the product's SKU values and its answered questions. */
export function orderAttr(
  evaluateItems: readonly OrderEvaluateItems[] | undefined,
  skuAttrs: readonly OrderSkuAttrs[] | undefined,
) {
  // With no data the sheet still opens and shows both group headings with nothing beneath them.
  return <OrderAttr evaluateItems={evaluateItems ?? []} skuAttrs={skuAttrs ?? []} />;
}
