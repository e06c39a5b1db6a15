/*
 * Draws the frame around a container's content: a bar with a centred title and a two-button
 * capsule, and the children filling the space below. The frame keeps no state. The left button
 * calls the model's `moreFunction`, while the right one runs the model's `closeFunction` and then
 * the owner's `onClose`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MistyViewModel } from '../misty_registry';
import { palette } from '../../../constants/themes/theme_blue_grey';

/**
 * The index serves as key because the three dots never change order.
 */
function ThreeDots() {
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

/** A dot inside a ring. */
function RadioChecked() {
  // The ring is 20 wide with a border of 2, leaving 16 inside; the core of 10 sits centred with 3
  // around it.
  return (
    <View style={styles.ring}>
      <View style={styles.core} />
    </View>
  );
}

/** The container's frame: a white bar with the title and the capsule, the body below it. */
export function BasisScaffold(props: {
  title: string;
  /**
   * Supplies the actions of both capsule buttons; the title comes in separately.
   */
  model: MistyViewModel;
  /** Closes the container (after the model's close function has run). */
  onClose: () => void;
  children: ReactNode;
}) {
  const close = () => {
    // `finally` lets `onClose` run even when the model's function throws, so a failing model
    // cannot keep the container open. The error itself is not swallowed and still reaches the
    // press handler's caller.
    try {
      props.model.closeFunction();
    } finally {
      props.onClose();
    }
  };
  // The empty view on the left is as wide as the capsule's side, which keeps the title in the
  // middle of the bar. On a 360 wide screen the title gets 360 - 2 × 104 = 152 and is cut with an
  // ellipsis beyond that.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="misty.page">
      <View style={styles.bar}>
        <View style={styles.side} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="misty.title">
          {props.title}
        </Text>
        <View style={[styles.side, styles.trailing]}>
          <View style={styles.capsule}>
            <Pressable
              onPress={() => props.model.moreFunction()}
              style={styles.button}
              accessibilityLabel="更多"
              testID="misty.more"
            >
              <ThreeDots />
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              onPress={close}
              style={styles.button}
              accessibilityLabel="关闭"
              testID="misty.close"
            >
              <RadioChecked />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.body}>{props.children}</View>
    </SafeAreaView>
  );
}

/**
 * Widths here depend on each other. A side is 104, and its padding of 12 leaves 92 for the capsule
 * of 80. Inside the capsule's borders 78 remain for 38 + 1 + 38 = 77, so a wider button or divider
 * would no longer fit. The buttons are taller than the capsule, and `overflow` clips them to its
 * rounded shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  side: { width: 92 + 12, flexDirection: 'row' },
  trailing: { justifyContent: 'flex-end', paddingRight: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: palette.black },
  capsule: {
    width: 80,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.lineFaint,
    backgroundColor: palette.glow70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  button: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 15, backgroundColor: palette.lineFaint },
  dots: { width: 24, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 2 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.black },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  core: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.black },
  body: { flex: 1 },
});
