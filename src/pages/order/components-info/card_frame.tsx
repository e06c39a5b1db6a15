/*
 * Wraps its children in one padded card whose margins leave a gap above it and at both sides.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The white, rounded, lightly shadowed card of the detail's sections. */
export function CardFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/**
 * iOS draws the shadow from the `shadow*` values, Android from `elevation`, so a change of depth
 * needs both. The shadow's sizes are not scaled with the screen.
 */
const makeStyles = ({ px }: Scale) =>
  ({
    card: {
      marginHorizontal: px(30),
      marginTop: px(24),
      padding: px(30),
      backgroundColor: palette.white,
      borderRadius: px(16),
      shadowColor: palette.black,
      shadowOpacity: 0.05,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 1,
    },
  }) as const;
