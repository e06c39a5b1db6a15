import React from 'react';
import { Text, View } from 'react-native';

import { px, useScreenUtil } from '../../utils/screen_util';
import { ExImage } from '../ex_image';
import { palette } from '../../constants/themes/theme_blue_grey';

interface NoDataProps {
  /** The message under the picture. */
  text: string;
}

/** The empty state of a list: a picture with the message under it. */
export function NoData({ text }: NoDataProps) {
  useScreenUtil();
  return (
    <View
      testID="noData"
      style={{ width: px(600), alignSelf: 'center', marginVertical: px(60), alignItems: 'center' }}
    >
      <ExImage src="assets/3.1/image/no-data.png" width={px(300)} height={px(300)} />
      <Text style={{ color: palette.textSecondary }}>{text}</Text>
    </View>
  );
}
