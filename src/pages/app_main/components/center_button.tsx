/*
 * Draws the quote image inside a pressable and passes presses to the caller's `onPress`; the
 * position over the bar is left to whoever renders it.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { Image } from '../../../components/lazy_image';
import { Assets } from '../../../constants/assets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';

/** The round quote button that stands over the middle of the bottom bar. */
export function CenterButton({ onPress }: { onPress: () => void }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID="appMain.centerButton"
      accessibilityRole="button"
      accessibilityLabel="估价"
      onPress={onPress}
      style={styles.button}
    >
      <Image
        source={Assets['assets/3.1/home/gujia2.png']}
        style={styles.button}
        accessibilityLabel=""
        contentFit="contain"
      />
    </Pressable>
  );
}

/**
 * Pressable and image share this style, so a change here resizes the touch area and the picture
 * together.
 */
const makeStyles = ({ px }: Scale) => ({ button: { width: px(130), height: px(130) } }) as const;
