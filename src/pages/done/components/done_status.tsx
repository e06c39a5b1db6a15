/*
 * Shows the result block of the order placed page from two ready-made texts, choosing and
 * formatting nothing beyond the appointment's label. An empty appointmentTime still draws its
 * line, with the label alone. Each element pairs a fixed style for colour and alignment with a
 * scaled one for size and spacing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../../components/icons/svg';

import { PresetText } from '../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The green badge with its check mark, "下单成功", the contact hint and the appointment. */
export function DoneStatus({ hint, appointmentTime }: { hint: string; appointmentTime: string }) {
  // px is needed here as well because the Svg takes its size as props, not from a style. The path
  // is drawn in a 24 by 24 view box and stretched to that size.
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={[fixed.column, styles.column]} testID="done.status">
      <View style={[fixed.badge, styles.badge]} testID="done.status.badge">
        <Svg width={px(70)} height={px(70)} viewBox="0 0 24 24">
          <Path
            d="M4 12.5 L9.5 18 L20 6.5"
            stroke={palette.white}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
      <Text style={[fixed.title, styles.title]}>下单成功</Text>
      <PresetText
        preset="body"
        size={28}
        style={[fixed.line, styles.hint]}
        testID="done.status.hint"
      >
        {hint}
      </PresetText>
      <PresetText
        preset="body"
        size={28}
        style={[fixed.line, styles.time]}
        testID="done.status.time"
      >
        {`预约时间：${appointmentTime}`}
      </PresetText>
    </View>
  );
}

/**
 * The side of the badge before scaling. Half of it as the radius, 60 for 120, makes the square a
 * circle, and the check mark of 70 leaves 25 on each side.
 */
const BADGE = 120;

/**
 * Runs during render, after the module has loaded, so it can read BADGE although the component
 * stands above both.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    column: { paddingTop: px(80) },
    badge: { width: px(BADGE), height: px(BADGE), borderRadius: px(BADGE) / 2 },
    title: { marginTop: px(30), fontSize: fs(36) },
    hint: { marginTop: px(20) },
    time: { marginTop: px(12) },
  }) as const;

const fixed = StyleSheet.create({
  column: { alignItems: 'center' },
  badge: { backgroundColor: palette.successGreen, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.textPrimary, fontWeight: '600' },
  line: { color: palette.textSecondary, textAlign: 'center' },
});
