/*
 * Shows what the user can expect to be paid next to the button that places the order. The total is
 * worked out by footerTotal from the price and the coupon on each render, so it follows either
 * prop without being stored. Submitting is left to the parent, which also decides through
 * `enabled` whether the button can be pressed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PillButton } from '../../../components/pill_button';
import { PresetText } from '../../../components/text_presets';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { CouponModel } from '../../../models';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { footerTotal } from '../evaluate_logic';

interface EvaluateFooterProps {
  evaluatePrice: number;
  onSubmit: () => void;
  enabled: boolean;
  orderType: number;
  coupon: CouponModel;
}

/**
 * Defined once outside the component, so renders share the same fill object.
 */
const SUBMIT_RED = { id: 'evaluateFooterBtn', from: palette.accentRed, to: palette.accentOrange };

/** The bottom bar: the estimated total (rounded up) and the submit button. */
function EvaluateFooter({
  evaluatePrice,
  onSubmit,
  enabled,
  orderType,
  coupon,
}: EvaluateFooterProps) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // Types 1 and 2 read as placing an order; other values, such as 3, get the wording that promises
  // money on ordering.
  const label = orderType === 1 || orderType === 2 ? '提交订单' : '下单拿钱';
  return (
    <View testID="evaluate.footer" style={[styles.bar, scaled.bar]}>
      <View style={styles.amount}>
        <PresetText preset="body" size={24} style={styles.hint}>
          预估价
        </PresetText>
        <Text testID="evaluate.footer.total" style={scaled.total}>
          {footerTotal(evaluatePrice, coupon)}
        </Text>
      </View>
      <PillButton
        testID="evaluate.footer.submit"
        label={label}
        onPress={onSubmit}
        disabled={!enabled}
        fill={SUBMIT_RED}
        radius={px(50)}
        fixedLine
        labelStyle={[styles.submitLabel, scaled.submitLabel]}
        style={scaled.submit}
      />
    </View>
  );
}

/**
 * The arguments are positional, so their order matters to callers. It returns an element and calls
 * no hook, which leaves the hooks to the component.
 */
export function evaluateFooter(
  evaluatePrice: number,
  onSubmit: () => void,
  enabled: boolean,
  orderType: number,
  coupon: CouponModel,
) {
  return (
    <EvaluateFooter
      evaluatePrice={evaluatePrice}
      onSubmit={onSubmit}
      enabled={enabled}
      orderType={orderType}
      coupon={coupon}
    />
  );
}

/**
 * Baseline alignment sets the small caption (24) and the larger total (36) on one line of text;
 * centring them would leave their feet at different heights.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    alignSelf: 'center',
  },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  hint: { color: palette.textHint },
  submitLabel: { color: palette.white },
});

/**
 * The button is 70 high, so the radius of 50 passed to it exceeds half its height (35) and its
 * ends come out fully round.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    bar: { height: px(120), paddingLeft: px(70), paddingRight: px(60), width: '100%' },
    total: { marginLeft: px(20), fontSize: fs(36), fontWeight: 'bold', color: palette.textPrimary },
    submitLabel: { fontSize: fs(32) },
    submit: { width: px(200), height: px(70), marginLeft: px(40) },
  }) as const;
