/*
 * Draws the quote card from a price, a quote, a coupon and an optional countdown start. The
 * exported function wraps these in a component, which reads the scale once and passes the scaled
 * sheet to plain helper functions for the name row, the price row and the split row. The amounts
 * are worked out by cardTotal and cardCouponAmount, so the rounding rules live outside the card.
 * No state is held here; a new price or coupon reaches the card through its props.
 */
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
import { PresetText } from '../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { cardCouponAmount, cardTotal } from '../evaluate_logic';
import { EvaluateCountdown } from './evaluate_countdown';

/**
 * The price and the coupon travel separately: the card adds them for the total and shows them
 * apart in the split row.
 */
interface ProductInfoProps {
  /** Where the offer's countdown starts (tenths of a second); the page's opening value by default. */
  countdownStart?: number;
  /**
   * The item's price before the coupon is added. With 910 and a coupon of 90 the card shows 1000
   * as the total.
   */
  evaluatePrice: number;
  /**
   * The card reads just productName from the quote, and the price shown comes from evaluatePrice.
   * A missing name is drawn as an empty text, so the row keeps its button.
   */
  quote: EvaluateResultModel;
  coupon: CouponModel;
}

/**
 * A plain function called during the card's render, not a component: it must stay free of hooks
 * and gets its sheet and px from the caller. The name takes the free width and may shrink to
 * nothing, while the button is barred from shrinking, so a long name cannot push it out of the
 * row.
 */
function productNameBox(name: string, scaled: ScaledStyles, { px }: Pick<Scale, 'px'>) {
  return (
    <View style={styles.row}>
      <PresetText
        testID="evaluate.product.name"
        preset="title"
        size={26}
        style={[styles.name, scaled.name]}
      >
        {name}
      </PresetText>
      <Pressable
        testID="evaluate.product.reevaluate"
        accessibilityRole="button"
        onPress={closeTopRoute}
        // A finger's room above and below the line, without moving it.
        style={[styles.inline, styles.keep, scaled.reevaluate]}
      >
        <ExImage src="assets/3.1/home/genghuan.png" width={px(31)} height={px(28)} />
        <PresetText preset="body" size={24} style={styles.secondary}>
          {' 重新估价'}
        </PresetText>
      </Pressable>
    </View>
  );
}

/**
 * An undefined countdownStart is passed on as it is and leaves the choice to the countdown's
 * default. It is not the same as 0, which is a start value of its own, so do not replace it with a
 * fallback of 0 here.
 */
function countDownBox(scaled: ScaledStyles, countdownStart?: number) {
  return (
    <View style={[styles.inline, styles.pill, scaled.pill]}>
      <ExText text="距加价结束还有 " style={scaled.countdownLead} />
      <EvaluateCountdown startTenths={countdownStart} />
    </View>
  );
}

/**
 * The space before the total is part of the string and separates it from the ¥ sign; the card's
 * test compares the text including that space. The price may shrink beside the countdown pill.
 */
function productPriceBox(
  scaled: ScaledStyles,
  countdownStart: number | undefined,
  evaluatePrice: number,
  coupon: CouponModel,
) {
  return (
    <View style={[styles.row, scaled.priceRow]}>
      <Text style={styles.baseline}>
        <Text style={scaled.currency}>¥</Text>
        <PriceText testID="evaluate.product.total" style={scaled.total}>
          {` ${cardTotal(evaluatePrice, coupon)}`}
        </PriceText>
      </Text>
      {countDownBox(scaled, countdownStart)}
    </View>
  );
}

/**
 * The item price is printed as it comes, but the coupon amount is cut to a whole number while the
 * total is rounded to the nearest. With 100 and 10.9 the row shows 100 + 10 under a total of 111,
 * so the parts can add up to one less than the total. The "加价券+10%" label is fixed text and does
 * not depend on the coupon.
 */
function couponBox(scaled: ScaledStyles, evaluatePrice: number, coupon: CouponModel) {
  return (
    <View style={[styles.split, scaled.split]}>
      <Text style={[styles.secondary, scaled.amountText]}>
        ￥
        <PriceText testID="evaluate.product.item" style={scaled.amount}>
          {evaluatePrice}
        </PriceText>
        物品估价
      </Text>
      <PresetText preset="body" size={36} style={[styles.secondary, scaled.plus]}>
        +
      </PresetText>
      <Text style={[styles.red, scaled.amountText]}>
        ￥
        <PriceText testID="evaluate.product.coupon" style={scaled.amount}>
          {cardCouponAmount(coupon)}
        </PriceText>
      </Text>
      <View style={scaled.badgeBox}>
        <View style={[styles.badge, scaled.badge]}>
          <GradientFill
            id="evaluateCouponBadge"
            from={palette.accentRed}
            to={palette.accentOrange}
            vertical
          />
          <PresetText preset="body" size={16} style={styles.white}>
            限时专享
          </PresetText>
        </View>
        <PresetText preset="body" size={20} style={styles.red}>
          加价券+10%
        </PresetText>
      </View>
    </View>
  );
}

/**
 * The quote card: product, total with the offer's countdown, and the split into item and coupon.
 * The countdown ticks inside its own component.
 */
function ProductInfo({ countdownStart, evaluatePrice, quote, coupon }: ProductInfoProps) {
  // Both hooks run here on behalf of the helpers. The background image comes first among the
  // children, so the rows are painted over it.
  const scale = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID="evaluate.product" style={[styles.box, scaled.box]}>
      <ExImage
        src="assets/3.1/evaluate/evaluate_bg.png"
        fit="fill"
        style={StyleSheet.absoluteFill}
      />
      {productNameBox(quote.productName ?? '', scaled, scale)}
      {productPriceBox(scaled, countdownStart, evaluatePrice, coupon)}
      {couponBox(scaled, evaluatePrice, coupon)}
    </View>
  );
}

/**
 * The countdown start comes last because it is optional; callers that leave it out get the default
 * opening value.
 */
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

/**
 * Clipping on the box and the badge keeps the background image and the gradient inside the edges
 * and rounded corners of their parents.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A long name is cut to its one line; "重新估价" keeps its room beside it.
  name: { flex: 1, flexShrink: 1, minWidth: 0, color: palette.textPrimary },
  inline: { flexDirection: 'row', alignItems: 'center' },
  keep: { flexShrink: 0 },
  pill: { backgroundColor: palette.glow50 },
  baseline: { flexShrink: 1 },
  split: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  secondary: { color: palette.textSecondary },
  red: { color: palette.accentRed },
  white: { color: palette.white },
});

/**
 * The card has a minimum height, not a fixed one, so taller text makes it grow. The total's line
 * height equals its font size, which keeps the large digits from adding extra space to the row.
 * The tap room of "重新估价" is computed from 28, the height of its icon.
 */
const makeStyles = ({ px, fs }: Scale) => ({
  box: { width: px(698), minHeight: px(314), padding: px(30) },
  name: { marginRight: px(16) },
  reevaluate: tapRoom(0, px(28), 0, CONTROL_AREA),
  pill: { borderRadius: px(20), paddingHorizontal: px(16), paddingVertical: px(8) },
  countdownLead: { color: palette.textSecondary, fontSize: fs(22) },
  priceRow: { marginTop: px(40) },
  currency: { fontSize: fs(36), color: palette.textPrimary },
  total: { fontSize: fs(90), letterSpacing: -3, lineHeight: fs(90), color: palette.textPrimary },
  split: { marginTop: px(30) },
  amountText: { fontSize: fs(24) },
  amount: { fontSize: fs(58) },
  plus: { marginHorizontal: px(12) },
  badgeBox: { marginLeft: px(8) },
  badge: {
    width: px(91),
    height: px(25),
    borderTopLeftRadius: px(12),
    borderBottomLeftRadius: px(12),
    borderBottomRightRadius: px(12),
  },
});

/** The card's sheet at the scale in force, handed to its parts. */
type ScaledStyles = ReturnType<typeof makeStyles>;
