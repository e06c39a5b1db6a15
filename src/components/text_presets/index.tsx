import React, { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useScale } from '../../utils/screen_util';

/**
 * The app's kinds of text: a `title` is one line of medium weight, a `caption` one line of
 * regular weight, both cut with an ellipsis when they do not fit; `body` text wraps.
 */
export type TextPreset = 'title' | 'body' | 'caption';

/** Each kind's font size in design units, when the caller names none. */
const DEFAULT_SIZE: Record<TextPreset, number> = { title: 28, body: 26, caption: 24 };

const ONE_LINE: Record<TextPreset, boolean> = { title: true, body: false, caption: true };

interface PresetTextProps {
  preset: TextPreset;
  /** The font size in design units. */
  size?: number;
  /** Colour, margins, a width. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}

/** A text of one of the app's kinds, its font size scaled from design units. */
export function PresetText({ preset, size, style, testID, children }: PresetTextProps) {
  const { fs } = useScale();
  return (
    <Text
      testID={testID}
      numberOfLines={ONE_LINE[preset] ? 1 : undefined}
      ellipsizeMode={ONE_LINE[preset] ? 'tail' : undefined}
      style={[styles[preset], { fontSize: fs(size ?? DEFAULT_SIZE[preset]) }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '500' },
  body: {},
  caption: {},
});
