/*
 * Draws a picture banner with the advance amount written over its upper right. It depends on two
 * props alone and keeps no state, so it appears by itself once the parent passes an amount for
 * type 3.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';

/**
 * The credit-recycling banner with the amount paid out first; nothing for other ways, for 0, or
 * while the server has given no amount (`undefined`: still loading, or the request failed).
 */
function EvaluateQelvoro({
  orderType,
  creditAmount,
}: {
  orderType: number;
  creditAmount: number | undefined;
}) {
  const scaled = useScaledStyles(makeStyles);
  // Checked after the style hook, whose call must not depend on the props. With type 3, an amount
  // of 500 draws the banner, while undefined and 0 do not; with type 1, 500 draws nothing.
  if (orderType !== 3 || creditAmount === undefined || creditAmount === 0) return null;
  // The picture comes first so that the text paints over it. String() prints the number as it is,
  // without fixed decimals: 100 gives "100" and 99.5 gives "99.5".
  return (
    <View testID="evaluate.qelvoro" style={[styles.box, scaled.box]}>
      <ExImage
        src="assets/3.1/evaluate/qelvoro_bg.png"
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
      <Text style={[styles.price, scaled.price]}>
        本单预计先拿
        <Text style={scaled.currency}>￥</Text>
        <Text testID="evaluate.qelvoro.amount" style={scaled.amount}>
          {String(creditAmount)}
        </Text>
      </Text>
    </View>
  );
}

export function evaluateQelvoro(orderType: number, creditAmount: number | undefined) {
  return <EvaluateQelvoro orderType={orderType} creditAmount={creditAmount} />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
  price: { position: 'absolute', color: palette.textPrimary },
});

/**
 * The box has a fixed size of 698 by 148, so the `cover` picture is cropped to it and the text can
 * be placed by offsets from the top and right.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    box: { width: px(698), height: px(148), marginTop: px(20) },
    price: { top: px(20), right: px(24), fontSize: fs(24) },
    currency: { fontSize: fs(22), fontWeight: 'bold', color: palette.black },
    amount: { fontSize: fs(36), fontWeight: 'bold', color: palette.black },
  }) as const;
