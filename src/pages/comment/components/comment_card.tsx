import React, { useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { PresetText } from '../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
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
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        {note ? (
          <PresetText preset="body" size={24} style={styles.note}>
            {note}
          </PresetText>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** The page's accent red. */
export const ACCENT = palette.brandRed;

/**
 * This page is laid out on a canvas half as wide as the app's (375 units): `cu` and `cfs` turn
 * its lengths and font sizes into the app's design pixels, scaled by `scale`.
 */
export interface CommentUnits {
  cu(n: number): number;
  cfs(n: number): number;
}

export function commentUnits({ px, fs }: Scale): CommentUnits {
  return { cu: (n) => px(n * 2), cfs: (n) => fs(n * 2) };
}

/** The page's units for the scale in force; the caller is drawn again when it changes. */
export function useCommentUnits(): CommentUnits {
  const scale = useScale();
  return useMemo(() => commentUnits(scale), [scale]);
}

const makeStyles = (scale: Scale) => {
  const { cu, cfs } = commentUnits(scale);
  return {
    card: {
      backgroundColor: palette.white,
      marginTop: cu(12),
      padding: cu(16),
      borderRadius: cu(12),
    },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: cu(12),
    },
    title: { fontWeight: '600', color: palette.textPrimary, fontSize: cfs(16) },
    note: { color: palette.textHint },
  } as const;
};
