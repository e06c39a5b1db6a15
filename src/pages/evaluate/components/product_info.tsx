import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeTopRoute } from '../../../components/app_bar';
import { ExImage } from '../../../components/ex_image';
import { ExText } from '../../../components/ex_text';
import { GradientFill } from '../../../components/gradient_fill';
import { PriceText } from '../../../components/price_text';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { CouponModel, EvaluateResultModel } from '../../../models';
import { CONTROL_AREA, tapRoom } from '../../../components/tap_area';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { cardCouponAmount, cardTotal } from '../evaluate_logic';
import { EvaluateCountdown } from './evaluate_countdown';

interface ProductInfoProps {
  /** Where the offer's countdown starts (tenths of a second); the page's opening value by default. */
  countdownStart?: number;
  evaluatePrice: number;
  quote: EvaluateResultModel;
  coupon: CouponModel;
}

function productNameBox(name: string) {
  return (
    <View style={styles.row}>
      <Text
        testID="evaluate.product.name"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { fontSize: fs(26), marginRight: px(16) }]}
      >
        {name}
      </Text>
      <Pressable
        testID="evaluate.product.reevaluate"
        accessibilityRole="button"
        onPress={closeTopRoute}
        // A finger's room above and below the line, without moving it.
        style={[styles.inline, styles.keep, tapRoom(0, px(28), 0, CONTROL_AREA)]}
      >
        <ExImage src="assets/3.1/home/genghuan.png" width={px(31)} height={px(28)} />
        <Text style={{ fontSize: fs(24), color: palette.textSecondary }}> 重新估价</Text>
      </Pressable>
    </View>
  );
}

function countDownBox(countdownStart?: number) {
  return (
    <View
      style={[
        styles.inline,
        styles.pill,
        { borderRadius: px(20), paddingHorizontal: px(16), paddingVertical: px(8) },
      ]}
    >
      <ExText text="距加价结束还有 " style={{ color: palette.textSecondary, fontSize: fs(22) }} />
      <EvaluateCountdown startTenths={countdownStart} />
    </View>
  );
}

function productPriceBox(
  countdownStart: number | undefined,
  evaluatePrice: number,
  coupon: CouponModel,
) {
  return (
    <View style={[styles.row, { marginTop: px(40) }]}>
      <Text style={styles.baseline}>
        <Text style={{ fontSize: fs(36), color: palette.textPrimary }}>¥</Text>
        <PriceText
          testID="evaluate.product.total"
          style={{
            fontSize: fs(90),
            letterSpacing: -3,
            lineHeight: fs(90),
            color: palette.textPrimary,
          }}
        >
          {` ${cardTotal(evaluatePrice, coupon)}`}
        </PriceText>
      </Text>
      {countDownBox(countdownStart)}
    </View>
  );
}

function couponBox(evaluatePrice: number, coupon: CouponModel) {
  return (
    <View style={[styles.split, { marginTop: px(30) }]}>
      <Text style={{ color: palette.textSecondary, fontSize: fs(24) }}>
        ￥
        <PriceText testID="evaluate.product.item" style={{ fontSize: fs(58) }}>
          {evaluatePrice}
        </PriceText>
        物品估价
      </Text>
      <Text style={{ color: palette.textSecondary, fontSize: fs(36), marginHorizontal: px(12) }}>
        +
      </Text>
      <Text style={{ color: palette.accentRed, fontSize: fs(24) }}>
        ￥
        <PriceText testID="evaluate.product.coupon" style={{ fontSize: fs(58) }}>
          {cardCouponAmount(coupon)}
        </PriceText>
      </Text>
      <View style={{ marginLeft: px(8) }}>
        <View
          style={[
            styles.badge,
            {
              width: px(91),
              height: px(25),
              borderTopLeftRadius: px(12),
              borderBottomLeftRadius: px(12),
              borderBottomRightRadius: px(12),
            },
          ]}
        >
          <GradientFill
            id="evaluateCouponBadge"
            from={palette.accentRed}
            to={palette.accentOrange}
            vertical
          />
          <Text style={{ color: palette.white, fontSize: fs(16) }}>限时专享</Text>
        </View>
        <Text style={{ color: palette.accentRed, fontSize: fs(20) }}>加价券+10%</Text>
      </View>
    </View>
  );
}

/**
 * The quote card: product, total with the offer's countdown, and the split into item and coupon.
 * The countdown ticks inside its own component.
 */
function ProductInfo({ countdownStart, evaluatePrice, quote, coupon }: ProductInfoProps) {
  useScreenUtil();
  return (
    <View
      testID="evaluate.product"
      style={[styles.box, { width: px(698), minHeight: px(314), padding: px(30) }]}
    >
      <ExImage
        src="assets/3.1/evaluate/evaluate_bg.png"
        fit="fill"
        style={StyleSheet.absoluteFill}
      />
      {productNameBox(quote.productName ?? '')}
      {productPriceBox(countdownStart, evaluatePrice, coupon)}
      {couponBox(evaluatePrice, coupon)}
    </View>
  );
}

export function productInfo(
  evaluatePrice: number,
  quote: EvaluateResultModel,
  coupon: CouponModel,
  countdownStart?: number,
) {
  return (
    <ProductInfo
      countdownStart={countdownStart}
      evaluatePrice={evaluatePrice}
      quote={quote}
      coupon={coupon}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A long name is cut to its one line; "重新估价" keeps its room beside it.
  name: { flex: 1, flexShrink: 1, minWidth: 0, fontWeight: '500', color: palette.textPrimary },
  inline: { flexDirection: 'row', alignItems: 'center' },
  keep: { flexShrink: 0 },
  pill: { backgroundColor: palette.glow50 },
  baseline: { flexShrink: 1 },
  split: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
