/*
 * Provides the end of the comment page: the submit button and the notice shown when the order is
 * unknown. Neither decides anything itself; the parent passes the tap handler and the disabled
 * flag and places the notice.
 */
import React from 'react';

import { PillButton } from '../../../components/pill_button';
import { PresetText } from '../../../components/text_presets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { ACCENT, commentUnits, useCommentUnits } from './comment_card';
import { palette } from '../../../constants/themes/theme_blue_grey';

/**
 * In the page's units. It sets both the height and the corner radius, half of it, so 48 gives a
 * radius of 24 and round ends; changing it here keeps the two in step.
 */
const BUTTON_HEIGHT = 48;

/** "提交评价": full width, red, fully rounded; grey and untappable while it cannot send. */
export function CommentSubmitButton({
  onPress,
  disabled = false,
}: {
  onPress: () => void;
  /**
   * Left out, the button can be tapped.
   */
  disabled?: boolean;
}) {
  const { cu } = useCommentUnits();
  const styles = useScaledStyles(makeStyles);
  return (
    <PillButton
      testID="comment.submit"
      label="提交评价"
      onPress={onPress}
      disabled={disabled}
      fill={ACCENT}
      disabledFill={palette.disabled}
      radius={cu(BUTTON_HEIGHT) / 2}
      labelStyle={styles.label}
      style={styles.button}
    />
  );
}

/** Why nothing can be sent: the page was opened without an order. */
export function CommentOrderUnknown() {
  const styles = useScaledStyles(makeStyles);
  return (
    <PresetText preset="body" size={26} testID="comment.orderUnknown" style={styles.notice}>
      未找到要评价的订单，暂时无法提交评价
    </PresetText>
  );
}

const makeStyles = (scale: Scale) => {
  const { cu, cfs } = commentUnits(scale);
  return {
    label: { color: palette.white, fontWeight: '600', fontSize: cfs(16) },
    button: { height: cu(BUTTON_HEIGHT), marginTop: cu(24) },
    notice: { color: ACCENT, textAlign: 'center', marginTop: cu(16) },
  } as const;
};
