import React from 'react';
import { Pressable } from 'react-native';

import { Image } from '../../../components/lazy_image';
import { Assets } from '../../../constants/assets';
import { px, useScreenUtil } from '../../../utils/screen_util';

/** The round quote button that stands over the middle of the bottom bar. */
export function CenterButton({ onPress }: { onPress: () => void }) {
  useScreenUtil();
  return (
    <Pressable
      testID="appMain.centerButton"
      accessibilityRole="button"
      accessibilityLabel="估价"
      onPress={onPress}
      style={{ width: px(130), height: px(130) }}
    >
      <Image
        source={Assets['assets/3.1/home/gujia2.png']}
        style={{ width: px(130), height: px(130) }}
        accessibilityLabel=""
        contentFit="contain"
      />
    </Pressable>
  );
}
