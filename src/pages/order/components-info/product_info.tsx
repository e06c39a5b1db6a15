/*
 * Draws the product card of the order detail: image, name, attributes, a link to the evaluation,
 * and a price box. ProductInfo reads the styles and the theme colour once and passes them to
 * helper functions, which are plain calls without hooks and so may be skipped conditionally.
 * Prices come from three places: the evaluated product, the order itself and the separate
 * walletAmount argument. Nothing is added up here; the amounts are only formatted by amountText.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DashedRect } from '../../../components/dashed_rect';
import type { OrderDataModel } from '../../../models';
import { launchUrl } from '../../../platform/url_launcher';
import { useThemeStore } from '../../../provider/theme.p';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { CONTROL_AREA, tapRoom } from '../../../components/tap_area';
import { PresetText } from '../../../components/text_presets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { evaluateProductImage } from '../components/evaluate_product_image';
import { amountText, isPrepaid, skuSummary } from '../order_info_logic';
import { CardFrame } from './card_frame';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** Alipay's public link to the user's balance page. */
const ALIPAY_BALANCE_URL = 'alipays://platformapi/startapp?appId=20000019';

/** Opens the Alipay balance page; a launch that fails says so. */
async function handleWalletClick(): Promise<void> {
  try {
    // The await keeps a rejected launch inside this try; without it the catch would miss the
    // rejection and no tip would show.
    await launchUrl(ALIPAY_BALANCE_URL);
  } catch (error) {
    Log.info(`跳转支付宝失败: ${errorMessage(error)}`);
    Tips.info('跳转支付宝失败');
  }
}

type InfoStyles = ReturnType<typeof makeStyles>;

function _orderTotalDashed(styles: InfoStyles) {
  return <DashedRect color={palette.dashGrey} strokeWidth={0.5} gap={3.0} style={styles.dashed} />;
}

/**
 * Lays a label and a value at opposite ends of a row. The extra style comes after the base style,
 * so it can add margins or override an entry.
 */
function priceRow(
  label: React.ReactNode,
  value: React.ReactNode,
  styles: InfoStyles,
  extra?: StyleProp<ViewStyle>,
) {
  return (
    <View style={[styles.priceRow, extra]}>
      {label}
      {value}
    </View>
  );
}

function _evaluatePriceItem(price: number | undefined, styles: InfoStyles) {
  return priceRow(
    <Text style={styles.evaluateLabel}>预估价</Text>,
    <PresetText
      preset="body"
      size={30}
      testID="orderInfo.product.evaluatePrice"
      style={styles.black}
    >
      {amountText(price)}
    </PresetText>,
    styles,
    styles.below,
  );
}

/** The frozen amount is "--" until the wallet service has told it, and when it could not. */
function _evaluateWalletItem(walletAmount: number | undefined, styles: InfoStyles) {
  // The margins sit on the Pressable, not on the row inside it, so the gaps are not part of the
  // tap area and the inner row gets no extra style. The amount and the hint form one string, such
  // as "-- 点击查看" while the amount is absent.
  return (
    <Pressable
      testID="orderInfo.product.wallet"
      onPress={() => void handleWalletClick()}
      style={[styles.stretch, styles.belowAndAbove]}
    >
      {priceRow(
        <PresetText preset="body" size={22} style={styles.hint}>
          预付金额（冻结金额）
        </PresetText>,
        <PresetText preset="caption" size={28} style={styles.black}>
          {`${amountText(walletAmount)} 点击查看`}
        </PresetText>,
        styles,
      )}
    </Pressable>
  );
}

/**
 * Shown for prepaid and other orders alike; an absent bonus still gets its row, with the text
 * amountText gives for undefined.
 */
function _evaluateBonusItem(bonus: number | undefined, styles: InfoStyles) {
  return priceRow(
    <PresetText preset="body" size={22} style={styles.hint}>
      加价券
    </PresetText>,
    <PresetText preset="body" size={28} style={styles.black}>
      {amountText(bonus)}
    </PresetText>,
    styles,
    styles.belowAndAbove,
  );
}

/**
 * The theme colour arrives as an argument, which keeps this helper free of hooks.
 */
function _evaluateTotalItem(total: number | undefined, primary: string, styles: InfoStyles) {
  return priceRow(
    <PresetText preset="body" size={22} style={styles.black}>
      合计
    </PresetText>,
    <PresetText preset="body" size={28} style={{ color: primary }}>
      {amountText(total)}
    </PresetText>,
    styles,
    styles.below,
  );
}

/**
 * Only the wallet row is conditional: isPrepaid decides from the order's type, not from whether
 * walletAmount has arrived, so a prepaid order keeps its row while the amount is still absent. The
 * total is order.orderPrice as delivered, so it does not follow from the rows above it.
 */
function _evaluatePriceBox(
  order: OrderDataModel,
  walletAmount: number | undefined,
  primary: string,
  styles: InfoStyles,
) {
  return (
    <View testID="orderInfo.product.prices" style={styles.stretch}>
      {_orderTotalDashed(styles)}
      {_evaluatePriceItem(order.evaluateProduct?.evaluatePrice, styles)}
      {isPrepaid(order.prepaidType) ? _evaluateWalletItem(walletAmount, styles) : null}
      {_evaluateBonusItem(order.bonusPrice, styles)}
      {_orderTotalDashed(styles)}
      {_evaluateTotalItem(order.orderPrice, primary, styles)}
    </View>
  );
}

function ProductInfo({
  onView,
  order,
  walletAmount,
}: {
  onView: () => void;
  order: OrderDataModel;
  /** Absent until the wallet service has told it. */
  walletAmount: number | undefined;
}) {
  const styles = useScaledStyles(makeStyles);
  // Selecting primary alone means the card re-renders for a changed primary colour but not for
  // other changes in the theme store.
  const primary = useThemeStore((s) => s.themeData.primary);
  // May be absent; the name then becomes an empty string, and the image, attribute and price
  // helpers receive undefined.
  const product = order.evaluateProduct;
  return (
    <CardFrame testID="orderInfo.product">
      <PresetText preset="caption" size={26} style={styles.black}>
        机型信息
      </PresetText>
      <View style={styles.productRow}>
        {evaluateProductImage(product?.productImage, 'orderInfo.product.image')}
        <View style={styles.productTexts}>
          <Text
            testID="orderInfo.product.name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.name}
          >
            {product?.productName ?? ''}
          </Text>
          <PresetText preset="caption" size={22} style={styles.sku}>
            {skuSummary(product?.skuAttrs)}
          </PresetText>
          <Pressable
            testID="orderInfo.product.view"
            onPress={onView}
            // A finger's room above and below the line, without moving it.
            style={styles.view}
          >
            <PresetText preset="body" size={22} style={{ color: primary }}>
              查看评估内容
            </PresetText>
          </Pressable>
        </View>
      </View>
      {_evaluatePriceBox(order, walletAmount, primary, styles)}
    </CardFrame>
  );
}

/** The quoted product with its prices; "查看评估内容" calls `onView`. */
export function productInfo(
  onView: () => void,
  order: OrderDataModel,
  walletAmount: number | undefined,
) {
  return <ProductInfo onView={onView} order={order} walletAmount={walletAmount} />;
}

/**
 * Fixed widths such as px(654) and px(470) are paired with a maxWidth of 100%, so they give way to
 * a narrower parent. The view entry passes tapRoom a height of fs(22) * 1.3 for the link's line,
 * 28.6 at a scale of 1; it must follow the size 22 used for that text.
 */
const makeStyles = ({ px, fs }: Scale) => {
  return {
    dashed: { width: px(654), maxWidth: '100%' },
    priceRow: {
      height: px(50),
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    below: { marginTop: px(10) },
    belowAndAbove: { marginTop: px(10), marginBottom: px(20) },
    stretch: { alignSelf: 'stretch' },
    evaluateLabel: { fontSize: fs(22), color: palette.black, fontWeight: '500' },
    black: { color: palette.black },
    hint: { color: palette.textHint },
    productRow: { marginVertical: px(20), flexDirection: 'row', alignItems: 'flex-start' },
    productTexts: { marginLeft: px(20), flex: 1 },
    name: {
      width: px(470),
      maxWidth: '100%',
      fontSize: fs(26),
      fontWeight: '800',
      color: palette.black,
    },
    sku: { width: px(470), maxWidth: '100%', marginTop: px(20), color: palette.textSecondary },
    view: tapRoom(0, fs(22) * 1.3, 0, CONTROL_AREA, { marginTop: px(10) }),
  } as const;
};
