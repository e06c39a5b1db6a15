import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PillButton } from '../../../components/pill_button';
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
    <PillButton
      testID="comment.submit"
      label="提交评价"
      onPress={onPress}
      disabled={disabled}
      fill={ACCENT}
      disabledFill={palette.disabled}
      radius={height / 2}
      labelStyle={[styles.label, { fontSize: cfs(16) }]}
      style={{ height, marginTop: cu(24) }}
    />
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
  label: { color: palette.white, fontWeight: '600' },
  notice: { color: ACCENT, textAlign: 'center' },
});
