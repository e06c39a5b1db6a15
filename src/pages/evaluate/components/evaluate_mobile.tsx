/*
 * Shows the phone number the order will use, as read-only text. The full number comes in as a prop
 * and is masked just for display, so the parent's value is untouched.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PresetText } from '../../../components/text_presets';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { mobileStar } from '../../../utils';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';

/** The contact phone row (masked); nothing for credit recycling. */
function EvaluateMobile({ phone, orderType }: { phone: string; orderType: number }) {
  const scaled = useScaledStyles(makeStyles);
  // This return has to stay below the style hook: a change of orderType on a mounted row would
  // otherwise change the number of hooks called.
  if (orderType === 3) return null;
  return (
    <View testID="evaluate.mobile" style={[styles.card, scaled.card]}>
      <PresetText preset="body" size={24} style={[styles.text, scaled.label]}>
        手机号码
      </PresetText>
      <PresetText
        testID="evaluate.mobile.phone"
        preset="body"
        size={24}
        style={[styles.text, styles.phone, scaled.phone]}
      >
        {mobileStar(phone)}
      </PresetText>
    </View>
  );
}

export function evaluateMobile(phone: string, orderType: number) {
  return <EvaluateMobile phone={phone} orderType={orderType} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.04,
    shadowRadius: 4,
    elevation: 1,
  },
  text: { color: palette.textPrimary },
  phone: { textAlign: 'right' },
});

/**
 * The widths add up across the card: label 150 + phone 460 = 610, plus padding 2 x 40 and margins
 * 2 x 30, makes 750. Widening one column means narrowing the other.
 */
const makeStyles = ({ px }: Scale) => ({
  card: {
    height: px(90),
    borderRadius: px(24),
    marginTop: px(20),
    marginHorizontal: px(30),
    paddingHorizontal: px(40),
  },
  label: { width: px(150) },
  phone: { width: px(460) },
});
