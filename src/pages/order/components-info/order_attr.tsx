/*
 * Builds a sheet with a fixed title over one scrolling box that holds two headed lists of name and
 * value rows. `orderAttr` is the way in: it replaces missing lists with empty ones and hands them
 * to `OrderAttr`. That component scales the styles once and passes them down to plain helper
 * functions, which return elements and call no hooks themselves.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PresetText } from '../../../components/text_presets';
import type { OrderEvaluateItems, OrderSkuAttrs } from '../../../models';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

type AttrStyles = ReturnType<typeof makeStyles>;

function _orderAttrSubTitle(title: string, styles: AttrStyles) {
  return <Text style={styles.subTitle}>{title}</Text>;
}

/**
 * A missing name or value becomes an empty text, so the row keeps both columns and the other text
 * stays on its side.
 */
function attrRow(
  key: string,
  name: string | undefined,
  value: string | undefined,
  styles: AttrStyles,
) {
  return (
    <View key={key} style={styles.row}>
      <PresetText preset="body" style={styles.name}>
        {name ?? ''}
      </PresetText>
      <PresetText preset="body" style={styles.value}>
        {value ?? ''}
      </PresetText>
    </View>
  );
}

/**
 * Keys come from the position, so two attributes with the same name still get distinct ones, such
 * as "sku0" and "sku1".
 */
function _orderSkuList(skuAttrs: readonly OrderSkuAttrs[], styles: AttrStyles) {
  return skuAttrs.map((attr, i) => attrRow(`sku${i}`, attr.attrName, attr.valueContent, styles));
}

function _orderEvaluateList(items: readonly OrderEvaluateItems[], styles: AttrStyles) {
  return items.map((item, i) => attrRow(`item${i}`, item.itemName, item.valueName, styles));
}

function OrderAttr({
  evaluateItems,
  skuAttrs,
}: {
  evaluateItems: readonly OrderEvaluateItems[];
  skuAttrs: readonly OrderSkuAttrs[];
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID="orderInfo.attr" style={styles.sheet}>
      <Text style={styles.title}>评估详情</Text>
      <ScrollView
        testID="orderInfo.attr.box"
        style={styles.box}
        contentContainerStyle={styles.boxContent}
      >
        {_orderAttrSubTitle('SKU选项', styles)}
        {_orderSkuList(skuAttrs, styles)}
        {_orderAttrSubTitle('评估选项', styles)}
        {_orderEvaluateList(evaluateItems, styles)}
      </ScrollView>
    </View>
  );
}

/** The evaluation sheet: the product's SKU values and its answered questions. */
export function orderAttr(
  evaluateItems: readonly OrderEvaluateItems[] | undefined,
  skuAttrs: readonly OrderSkuAttrs[] | undefined,
) {
  // With both lists undefined the sheet still opens, showing its title and the two headings
  // without rows.
  return <OrderAttr evaluateItems={evaluateItems ?? []} skuAttrs={skuAttrs ?? []} />;
}

/**
 * The heights depend on each other: of the sheet's 800, 30 go to the top padding, 20 to the box's
 * margin and 660 to the box, which leaves 90 for the title. In a row both texts may shrink, so a
 * long one wraps instead of pushing the other out.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    subTitle: { marginTop: px(20), fontSize: fs(28), fontWeight: '700', color: palette.black },
    row: { marginTop: px(20), flexDirection: 'row', justifyContent: 'space-between' },
    name: { color: palette.textSecondary, flexShrink: 1 },
    value: { marginLeft: px(20), color: palette.black, flexShrink: 1 },
    sheet: {
      width: px(750),
      maxWidth: '100%',
      height: px(800),
      alignSelf: 'center',
      backgroundColor: palette.boxGrey,
      borderTopLeftRadius: px(40),
      borderTopRightRadius: px(40),
      paddingTop: px(30),
    },
    title: { fontSize: fs(32), fontWeight: '700', textAlign: 'center' },
    box: { width: '100%', height: px(660), marginTop: px(20) },
    boxContent: { paddingHorizontal: px(30), paddingBottom: px(30) },
  }) as const;
