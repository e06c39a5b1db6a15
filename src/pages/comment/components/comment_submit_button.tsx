import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScreenUtil } from '../../../utils/screen_util';
import { ACCENT, cfs, cu } from './comment_card';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** "提交评价": full width, red, fully rounded; grey and untappable while it cannot send. */
export function CommentSubmitButton({
  onPress,
  disabled = false,
}: {
  onPress: () => void;
  disabled?: boolean;
}) {
  useScreenUtil();
  const height = cu(48);
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID="comment.submit"
      style={[
        styles.button,
        disabled && styles.off,
        { height, borderRadius: height / 2, marginTop: cu(24) },
      ]}
    >
      <Text style={[styles.label, { fontSize: cfs(16) }]}>提交评价</Text>
    </Pressable>
  );
}

/** Why nothing can be sent: the page was opened without an order. */
export function CommentOrderUnknown() {
  useScreenUtil();
  return (
    <Text
      testID="comment.orderUnknown"
      style={[styles.notice, { fontSize: cfs(13), marginTop: cu(16) }]}
    >
      未找到要评价的订单，暂时无法提交评价
    </Text>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  off: { backgroundColor: palette.disabled },
  label: { color: palette.white, fontWeight: '600' },
  notice: { color: ACCENT, textAlign: 'center' },
});
