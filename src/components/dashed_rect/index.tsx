import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Path, Svg } from '../icons/svg';

import { dashedFrame, dashesToSvgPath } from './dash_geometry';

export { dashedFrame, dashedLine, type Dash, type Point } from './dash_geometry';

/** The frame's canvas is inset this much on every side, so the strokes on its edges show. */
const INSET = 0.25;

interface DashedRectProps {
  color: string;
  strokeWidth: number;
  /** The length of each dash and of each space between dashes. */
  gap: number;
  /** The box the frame fills (a width alone draws a single dashed line). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dashed outline that fills the space it is given. */
export function DashedRect({ color, strokeWidth, gap, style, testID }: DashedRectProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const canvasWidth = Math.max(size.width - 2 * INSET, 0);
  const canvasHeight = Math.max(size.height - 2 * INSET, 0);
  const d = dashesToSvgPath(dashedFrame(canvasWidth, canvasHeight, gap), INSET, INSET);
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {d !== '' ? (
        <Svg width={size.width} height={size.height} style={styles.canvas} pointerEvents="none">
          <Path d={d} stroke={color} strokeWidth={strokeWidth} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: INSET },
  canvas: { position: 'absolute', left: 0, top: 0 },
});
