import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface AnswerOptionProps {
  testID: string;
  /**
   * How a reader meets the option: one answer of a single-choice card is a radio, of a
   * multiple-choice card a checkbox; an option that only opens its tip is a button.
   */
  kind: 'radio' | 'checkbox' | 'button';
  checked: boolean;
  /** The option's name and tip text, read in place of the texts it shows. */
  label: string;
  onPress?: () => void;
  /** The option's box: size, border, fill and the alignment of its content. */
  style: StyleProp<ViewStyle>;
  /**
   * The option holds its own help icon. A control inside a radio or a checkbox is out of a
   * reader's reach, so the texts are then laid over the option's control instead of inside
   * it: the control fills the box beneath them and takes the taps they let through, and the
   * help icon above takes its own.
   */
  withHelp?: boolean;
  children: ReactNode;
}

/** One answer of a question card, telling its checked state to readers. */
export function AnswerOption(props: AnswerOptionProps) {
  const { testID, kind, checked, label, onPress, style, withHelp, children } = props;
  const press = {
    testID,
    accessibilityRole: kind,
    accessibilityLabel: label,
    ...(kind === 'button' ? {} : { 'aria-checked': checked }),
    'aria-disabled': onPress === undefined,
    onPress,
  };
  if (!withHelp) {
    return (
      <Pressable {...press} style={style}>
        {children}
      </Pressable>
    );
  }
  return (
    <View style={style}>
      <Pressable {...press} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/** A text of an option with a help icon: no tap target and not read (the control says it). */
export function OverlaidText({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden style={styles.overlaid}>
      {children}
    </View>
  );
}

/** What a reader hears of an option: its name, and its tip's line after it when there is one. */
export function answerLabel(name: string, line: string): string {
  return line !== '' ? `${name}，${line}` : name;
}

const styles = StyleSheet.create({
  overlaid: { flexShrink: 1, minWidth: 0, maxWidth: '100%', pointerEvents: 'none' },
});

/**
 * The row of an option's help icon and name: taps beside them go through to the option's control
 * beneath (react-native-web honours `pointerEvents` only from a style sheet).
 */
export const optionStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', pointerEvents: 'box-none' },
});
