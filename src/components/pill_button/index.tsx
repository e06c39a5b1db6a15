import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ExText } from '../ex_text';
import { GradientFill, type GradientFillProps } from '../gradient_fill';

/**
 * A gradient fill: `id` names the kind of fill, the drawing makes it its own. Its corners are
 * the button's.
 */
export type PillGradient = Omit<GradientFillProps, 'id' | 'radius'> & { id: string };

export interface PillButtonProps {
  label: string;
  onPress?: () => void;
  /** A gradient, or one flat colour. */
  fill: PillGradient | string;
  /** The corner radius of the button and of its gradient. */
  radius: number;
  /** The label's font size, colour and weight. */
  labelStyle: StyleProp<TextStyle>;
  /** Size, margins and a border; the button centres its label. */
  style?: StyleProp<ViewStyle>;
  /** Untappable, and said so; drawn flat in `disabledFill` when given, else as it is. */
  disabled?: boolean;
  disabledFill?: string;
  /**
   * The label on a line box of 1.1 times its font size, cut off at the edge, as `ExText` draws
   * it; else on the font's own line, with an ellipsis when it does not fit.
   */
  fixedLine?: boolean;
  testID?: string;
  /** The name read out, when it is not the label. */
  accessibilityLabel?: string;
}

/** A button with rounded ends: a filled box with one line of label in its middle. */
export function PillButton({
  label,
  onPress,
  fill,
  radius,
  labelStyle,
  style,
  disabled = false,
  disabledFill,
  fixedLine = false,
  testID,
  accessibilityLabel,
}: PillButtonProps) {
  const flat = disabled && disabledFill !== undefined ? disabledFill : fill;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.pill,
        { borderRadius: radius },
        typeof flat === 'string' && { backgroundColor: flat },
        style,
      ]}
    >
      {typeof flat === 'string' ? null : <GradientFill {...flat} radius={radius} />}
      {fixedLine ? (
        <ExText text={label} style={labelStyle} />
      ) : (
        <Text numberOfLines={1} style={labelStyle}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
