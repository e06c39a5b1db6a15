/*
 * Draws the banner that invites the user to leave a rating or a suggestion; it takes no props and
 * reacts to no taps.
 */
import React from 'react';
import { View } from 'react-native';

import { PresetText } from '../../../components/text_presets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { ACCENT, commentUnits, useCommentUnits } from './comment_card';
import { FeedbackIcon } from './comment_icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The red banner at the top of the comment page. */
export function CommentHeader() {
  // Needed besides the styles because the icon takes its size as a prop.
  const { cu } = useCommentUnits();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.banner} testID="comment.header">
      <FeedbackIcon color={palette.white} size={cu(24)} />
      <PresetText preset="body" size={28} style={styles.text}>
        提交评价或建议，鼓励凯维隆做得更好~
      </PresetText>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long line wraps inside the banner
 * instead of running past its edge.
 */
const makeStyles = (scale: Scale) => {
  const { cu } = commentUnits(scale);
  return {
    banner: {
      backgroundColor: ACCENT,
      flexDirection: 'row',
      alignItems: 'center',
      padding: cu(16),
      borderRadius: cu(12),
      gap: cu(10),
    },
    text: { flex: 1, color: palette.white },
  } as const;
};
