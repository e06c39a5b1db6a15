import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { DashedRect } from '../../../components/dashed_rect';
import type { OrderDataModel } from '../../../models';
import { launchUrl } from '../../../platform/url_launcher';
import { useThemeStore } from '../../../provider/theme.p';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { CONTROL_AREA } from '../../../components/tap_area';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { evaluateProductImage } from '../components/evaluate_product_image';
import { amountText, isPrepaid, skuSummary } from '../order_info_logic';
import { CardFrame } from './card_frame';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** Alipay's public link to the user's balance page. */
const ALIPAY_BALANCE_URL = 'alipays://platformapi/startapp?appId=20000019';

/** Opens the Alipay balance page; a launch that fails says so. */
async function handleWalletClick(): Promise<void> {
  try {
    await launchUrl(ALIPAY_BALANCE_URL);
  } catch (error) {
    Log.info(`跳转支付宝失败: ${errorMessage(error)}`);
    Tips.info('跳转支付宝失败');
  }
}

function _orderTotalDashed() {
  return (
    <DashedRect
      color={palette.dashGrey}
      strokeWidth={0.5}
      gap={3.0}
      style={{ width: px(654), maxWidth: '100%' }}
    />
  );
}

function priceRow(label: React.ReactNode, value: React.ReactNode, extra?: object) {
  return (
    <View
      style={[
        { height: px(50), alignSelf: 'stretch', flexDirection: 'row' },
        { justifyContent: 'space-between', alignItems: 'center' },
        extra,
      ]}
    >
      {label}
      {value}
    </View>
  );
}

function _evaluatePriceItem(price: number | undefined) {
  return priceRow(
    <Text style={{ fontSize: fs(22), color: palette.black, fontWeight: '500' }}>预估价</Text>,
    <Text
      testID="orderInfo.product.evaluatePrice"
      style={{ fontSize: fs(30), color: palette.black }}
    >
      {amountText(price)}
    </Text>,
    { marginTop: px(10) },
  );
}

/** The frozen amount is "--" until the wallet service has told it, and when it could not. */
function _evaluateWalletItem(walletAmount: number | undefined) {
  return (
    <Pressable
      testID="orderInfo.product.wallet"
      onPress={() => void handleWalletClick()}
      style={{ alignSelf: 'stretch', marginTop: px(10), marginBottom: px(20) }}
    >
      {priceRow(
        <Text style={{ fontSize: fs(22), color: palette.textHint }}>预付金额（冻结金额）</Text>,
        <Text numberOfLines={1} style={{ fontSize: fs(28), color: palette.black }}>
          {`${amountText(walletAmount)} 点击查看`}
        </Text>,
      )}
    </Pressable>
  );
}

function _evaluateBonusItem(bonus: number | undefined) {
  return priceRow(
    <Text style={{ fontSize: fs(22), color: palette.textHint }}>加价券</Text>,
    <Text style={{ fontSize: fs(28), color: palette.black }}>{amountText(bonus)}</Text>,
    { marginTop: px(10), marginBottom: px(20) },
  );
}

function _evaluateTotalItem(total: number | undefined, primary: string) {
  return priceRow(
    <Text style={{ fontSize: fs(22), color: palette.black }}>合计</Text>,
    <Text style={{ fontSize: fs(28), color: primary }}>{amountText(total)}</Text>,
    { marginTop: px(10) },
  );
}

function _evaluatePriceBox(
  order: OrderDataModel,
  walletAmount: number | undefined,
  primary: string,
) {
  return (
    <View testID="orderInfo.product.prices" style={{ alignSelf: 'stretch' }}>
      {_orderTotalDashed()}
      {_evaluatePriceItem(order.evaluateProduct?.evaluatePrice)}
      {isPrepaid(order.prepaidType) ? _evaluateWalletItem(walletAmount) : null}
      {_evaluateBonusItem(order.bonusPrice)}
      {_orderTotalDashed()}
      {_evaluateTotalItem(order.orderPrice, primary)}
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
  useScreenUtil();
  const viewGrowth = Math.max(0, (CONTROL_AREA - fs(22) * 1.3) / 2);
  const primary = useThemeStore((s) => s.themeData.primary);
  const product = order.evaluateProduct;
  return (
    <CardFrame testID="orderInfo.product">
      <Text numberOfLines={1} style={{ fontSize: fs(26), fontWeight: '400', color: palette.black }}>
        机型信息
      </Text>
      <View style={{ marginVertical: px(20), flexDirection: 'row', alignItems: 'flex-start' }}>
        {evaluateProductImage(product?.productImage, 'orderInfo.product.image')}
        <View style={{ marginLeft: px(20), flex: 1 }}>
          <Text
            testID="orderInfo.product.name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{
              width: px(470),
              maxWidth: '100%',
              fontSize: fs(26),
              fontWeight: '800',
              color: palette.black,
            }}
          >
            {product?.productName ?? ''}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{
              width: px(470),
              maxWidth: '100%',
              marginTop: px(20),
              fontSize: fs(22),
              color: palette.textSecondary,
            }}
          >
            {skuSummary(product?.skuAttrs)}
          </Text>
          <Pressable
            testID="orderInfo.product.view"
            onPress={onView}
            // A finger's room above and below the line, without moving it.
            style={{
              paddingVertical: viewGrowth,
              marginTop: px(10) - viewGrowth,
              marginBottom: -viewGrowth,
            }}
          >
            <Text style={{ fontSize: fs(22), color: primary }}>查看评估内容</Text>
          </Pressable>
        </View>
      </View>
      {_evaluatePriceBox(order, walletAmount, primary)}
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
