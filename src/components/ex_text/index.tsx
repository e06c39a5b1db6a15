import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

interface ExTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** At most this many lines; what does not fit is cut off (default 1). */
  maxLines?: number;
  /** The line box as a factor of the font size (default 1.1). */
  height?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** React Native's default font size, for a style that names none. */
const DEFAULT_FONT_SIZE = 14;

/**
 * A text on a fixed line box: every line is exactly `height` times the style's font size,
 * whatever the font's own metrics, and a text longer than its box is cut off at the edge
 * without an ellipsis.
 */
export function ExText({
  text,
  style,
  maxLines = 1,
  height = 1.1,
  textAlign = 'center',
  testID,
}: ExTextProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode="clip"
      style={[style, { textAlign, lineHeight: fontSize * height, includeFontPadding: false }]}
    >
      {text}
    </Text>
  );
}
