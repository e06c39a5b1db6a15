/*
 * Shows a fixed banner with an icon beside one sentence of encouragement; it takes no props and
 * keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '../../../utils/screen_util';
import { ACCENT, cfs, cu } from './comment_card';
import { FeedbackIcon } from './comment_icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The red banner at the top of the comment page. */
export function CommentHeader() {
  useScreenUtil();
  return (
    <View
      style={[styles.banner, { padding: cu(16), borderRadius: cu(12), gap: cu(10) }]}
      testID="comment.header"
    >
      <FeedbackIcon color={palette.white} size={cu(24)} />
      <Text style={[styles.text, { fontSize: cfs(14) }]}>提交评价或建议，鼓励凯维隆做得更好~</Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long sentence wraps inside the banner rather
 * than running past its edge.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: ACCENT, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: palette.white },
});
