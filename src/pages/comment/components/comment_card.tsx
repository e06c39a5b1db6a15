import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** A white card of the comment page with its title and an optional note at the right. */
export function CommentCard({
  title,
  note,
  testID,
  children,
}: {
  title: string;
  note?: string;
  testID: string;
  children: ReactNode;
}) {
  useScreenUtil();
  return (
    <View
      style={[styles.card, { marginTop: cu(12), padding: cu(16), borderRadius: cu(12) }]}
      testID={testID}
    >
      <View style={[styles.head, { marginBottom: cu(12) }]}>
        <Text style={[styles.title, { fontSize: cfs(16) }]}>{title}</Text>
        {note ? <Text style={[styles.note, { fontSize: cfs(12) }]}>{note}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/** The page's accent red. */
export const ACCENT = palette.brandRed;

/**
 * This page is laid out on a canvas half as wide as the app's (375 units): `cu` and `cfs` turn
 * its lengths and font sizes into the app's design pixels.
 */
export const cu = (n: number): number => px(n * 2);
export const cfs = (n: number): number => fs(n * 2);

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '600', color: palette.textPrimary },
  note: { color: palette.textHint },
});
