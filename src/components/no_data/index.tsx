import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale, useScaledStyles, type Scale } from '../../utils/screen_util';
import { ExImage } from '../ex_image';
import { palette } from '../../constants/themes/theme_blue_grey';

interface NoDataProps {
  /** The message under the picture. */
  text: string;
}

/** The empty state of a list: a picture with the message under it. */
export function NoData({ text }: NoDataProps) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID="noData" style={styles.box}>
      <ExImage src="assets/3.1/image/no-data.png" width={px(300)} height={px(300)} />
      <Text style={fixed.text}>{text}</Text>
    </View>
  );
}

const makeStyles = ({ px }: Scale) =>
  ({
    box: { width: px(600), alignSelf: 'center', marginVertical: px(60), alignItems: 'center' },
  }) as const;

const fixed = StyleSheet.create({ text: { color: palette.textSecondary } });
