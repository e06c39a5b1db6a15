import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScreenUtil } from '../../../utils/screen_util';
import { ACCENT, cfs, cu } from './comment_card';

/** "提交评价": full width, red, fully rounded. */
export function CommentSubmitButton({ onPress }: { onPress: () => void }) {
  useScreenUtil();
  const height = cu(48);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="comment.submit"
      style={[styles.button, { height, borderRadius: height / 2, marginTop: cu(24) }]}
    >
      <Text style={[styles.label, { fontSize: cfs(16) }]}>提交评价</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontWeight: '600' },
});
