/*
 * Draws a product card from one model and reports a "hotPhone" event after each committed render
 * that has a product. The model is taken apart in one place: the form text goes to the title line,
 * the name and price go to the middle column, and the id travels with the questionnaire button.
 * Both taps run through one helper that logs a failed navigation and leaves the card as it is.
 * Fixed styles are created once, while those that depend on the screen come from a factory that
 * receives the scale functions.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import type { UserEvaluateModel } from '../../models/user.evaluate';
import { Analytics } from '../../platform/analytics';
import { pushNamed } from '../../routes/navigator';
import { RouteNames, type RouteArgs, type RouteName } from '../../routes/route_names';
import { useScale, useScaledStyles, type Scale } from '../../utils/screen_util';
import { errorMessage } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { CONTROL_AREA, tapRoom } from '../tap_area';
import { ExImage } from '../ex_image';
import { Image } from '../lazy_image';
import { PriceText } from '../price_text';
import { PresetText } from '../text_presets';
import { palette } from '../../constants/themes/theme_blue_grey';

interface PhoneCardProps {
  /**
   * Its `productId` decides whether anything is drawn or reported; a missing name, image or form
   * text becomes an empty string and a missing price a dash.
   */
  model: UserEvaluateModel;
}

/**
 * The arguments are typed by the route name, so the compiler ties each route to its own
 * parameters: the category page is opened with none, the product page with `{ productId }`. An
 * error thrown during the push ends in the log and does not reach the press handler.
 */
function open<N extends RouteName>(name: N, ...params: RouteArgs<N>) {
  try {
    pushNamed(name, ...params);
  } catch (error) {
    Log.info(`页面打开失败: ${name} ${errorMessage(error)}`);
  }
}

/** The card's price, or a dash when the model carries none. */
function priceText(maxPrice: number | undefined): string {
  // `Number.isFinite` turns away NaN and the infinities as well as a missing price. A price of 0
  // is a real one and reads "0", 1299.5 reads "1299.5", and undefined or NaN reads "--".
  return typeof maxPrice === 'number' && Number.isFinite(maxPrice) ? String(maxPrice) : '--';
}

/**
 * The left group may shrink, down to a minimum width of 0, so a long `formText` gives way and the
 * "更换" link keeps its full width at the right edge. The space at the start of both strings is the
 * gap between icon and text.
 */
function PhoneCardTitle({ formText }: { formText: string }) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={[styles.row, styles.apart, scaled.titleRow]}>
      <View style={[styles.row, styles.shrink]}>
        <ExImage src="assets/3.1/home/jixing.png" width={px(29)} height={px(34)} label="" />
        <PresetText preset="title" size={30} style={[styles.shrink, styles.formText]}>
          {` ${formText}`}
        </PresetText>
      </View>
      <Pressable
        testID="phoneCard.change"
        accessibilityRole="button"
        // A finger's room above and below the line, without moving it.
        style={[styles.row, tapRoom(0, px(34), 0, CONTROL_AREA)]}
        onPress={() => open(RouteNames.category)}
      >
        <ExImage src="assets/3.1/home/genghuan.png" width={px(29)} height={px(34)} label="" />
        <PresetText preset="body" style={styles.change}>
          {' 更换'}
        </PresetText>
      </Pressable>
    </View>
  );
}

/**
 * The column has a fixed scaled width, whatever the length of the name. The currency sign, the
 * price and the note have three font sizes, so their row aligns them on the baseline. Sign and
 * note stay in place when the price is a dash.
 */
function PhoneCardName({ name, maxPrice }: { name: string; maxPrice: number | undefined }) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={scaled.nameBox}>
      <PresetText testID="phoneCard.name" preset="title" size={24} style={styles.name}>
        {name}
      </PresetText>
      <View style={scaled.nameGap} />
      <View style={[styles.row, styles.baseline]} testID="phoneCard.price">
        <PresetText preset="body" size={32} style={scaled.yuan}>
          ￥
        </PresetText>
        <PriceText testID="phoneCard.maxPrice" style={scaled.price}>
          {priceText(maxPrice)}
        </PriceText>
        <PresetText preset="body" size={16} style={scaled.priceNote}>
          {' '}
          最高可卖
        </PresetText>
      </View>
    </View>
  );
}

/**
 * The product card of the home and personal tabs: the product's picture, name and highest
 * price, a "更换" link to the category page and a button that opens the product's questionnaire.
 * Nothing at all without a product. Every time the card is laid out it reports "hotPhone".
 */
export function PhoneCard({ model }: PhoneCardProps) {
  // The hooks stand above the early return because React needs the same hooks in the same order at
  // each render, and a card may gain or lose its product between two renders.
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const { productId, productName, productImage, formText, maxPrice } = model;
  // An id of 0 counts as no product, just like undefined and null. One flag gates both the event
  // and the drawing, so an empty card is not reported as seen.
  const hasProduct = productId !== undefined && productId !== null && productId !== 0;
  // No dependency list: the event goes out at every layout of the card, as the tabs rebuild.
  useEffect(() => {
    // The test sits inside the effect because the hook itself may not be called conditionally. The
    // event carries `productName` even when the model has none, then as an empty string.
    if (hasProduct) Analytics.onEvent('hotPhone', { productName: productName ?? '' });
  });
  if (!hasProduct) return null;
  return (
    <View testID="phoneCard" style={scaled.card}>
      <Image
        source={assetSource('assets/images/my_phone_bg.png')}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <View style={styles.stretch}>
        <PhoneCardTitle formText={formText ?? ''} />
      </View>
      <View style={[styles.row, scaled.productRow]}>
        <ExImage
          src={productImage ?? ''}
          width={px(150)}
          height={px(150)}
          fit="cover"
          color={palette.productTint}
          blendMode="multiply"
          style={scaled.image}
          testID="phoneCard.image"
          label={productName ?? ''}
        />
        <PhoneCardName name={productName ?? ''} maxPrice={maxPrice} />
        <Pressable
          testID="phoneCard.evaluate"
          accessibilityRole="button"
          accessibilityLabel="去换钱"
          onPress={() => open(RouteNames.product, { productId })}
        >
          <ExImage src="assets/3.1/home/huanqina.png" width={px(210)} height={px(104)} label="" />
        </Pressable>
      </View>
    </View>
  );
}

/** The product card for `model` (nothing when it has no product). */
export function phoneCard(model: UserEvaluateModel) {
  // Calling this gives an element in either case; whether the card is empty is decided later, when
  // `PhoneCard` renders. A caller can't test the result for null to find out.
  return <PhoneCard model={model} />;
}

/**
 * Only values that do not depend on the screen belong here; anything measured with `px` or `fs`
 * goes into `makeStyles`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
  shrink: { flexShrink: 1, minWidth: 0 },
  formText: { color: palette.textStrong },
  name: { color: palette.black },
  change: { color: palette.textInk },
  baseline: { alignItems: 'baseline' },
  stretch: { alignSelf: 'stretch' },
});

/**
 * Boxes and gaps are scaled by `px`, the price's font by `fs`. Its line height follows the font:
 * where `fs(80)` gives 80, the line is 96 high, so change both together. `as const` keeps values
 * such as 'flex-start' as literals, which the style types require.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    titleRow: { paddingHorizontal: px(24) },
    nameBox: { width: px(286), marginLeft: px(10) },
    nameGap: { height: px(20) },
    yuan: { color: palette.textStrong, marginBottom: px(12) },
    price: {
      color: palette.textStrong,
      fontSize: fs(80),
      letterSpacing: -3,
      lineHeight: fs(80) * 1.2,
    },
    priceNote: { color: palette.textSecondary, marginBottom: px(8) },
    card: {
      marginTop: px(16),
      marginHorizontal: px(26),
      paddingTop: px(18),
      paddingLeft: px(10),
      paddingBottom: px(10),
      alignItems: 'flex-start',
    },
    productRow: {
      alignItems: 'flex-end',
      marginTop: px(15),
      paddingVertical: px(36),
      paddingRight: px(24),
    },
    image: { borderRadius: px(8) },
  }) as const;
