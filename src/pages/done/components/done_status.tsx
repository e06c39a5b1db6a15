/*
 * Presents the outcome of placing an order: a badge, a heading and two lines of text received as
 * props. It holds no state, so when the parent passes a new hint or time after loading the detail,
 * the lines simply change in place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../../components/icons/svg';

import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The green badge with its check mark, "下单成功", the contact hint and the appointment. */
export function DoneStatus({ hint, appointmentTime }: { hint: string; appointmentTime: string }) {
  useScreenUtil();
  // One value serves as width, height and, halved, as radius, which keeps the badge a circle: a
  // size of 60 gets a radius of 30. The check mark is drawn in a 24 by 24 box and scaled to
  // px(70), so its path needs no change when the badge is resized.
  const badge = px(120);
  return (
    <View style={[styles.column, { paddingTop: px(80) }]} testID="done.status">
      <View
        style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
        testID="done.status.badge"
      >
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
      <Text style={[styles.title, { marginTop: px(30), fontSize: fs(36) }]}>下单成功</Text>
      <Text
        style={[styles.line, { marginTop: px(20), fontSize: fs(28) }]}
        testID="done.status.hint"
      >
        {hint}
      </Text>
      <Text
        style={[styles.line, { marginTop: px(12), fontSize: fs(28) }]}
        testID="done.status.time"
      >
        {`预约时间：${appointmentTime}`}
      </Text>
    </View>
  );
}

/**
 * Both text lines are centred, so a hint or a time window that wraps stays aligned under the
 * badge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  badge: { backgroundColor: palette.successGreen, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.textPrimary, fontWeight: '600' },
  line: { color: palette.textSecondary, textAlign: 'center' },
});
