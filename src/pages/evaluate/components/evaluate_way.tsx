/*
 * Lets the user switch between recycling ways and animates the change. The selected index belongs
 * to the parent: a tap passes the checks in `select`, goes out through onChange and comes back as
 * tabIndex, which moves the highlight and restarts the picture's fade. The badge's wiggle is
 * local, run by an interval whose handle sits in a ref so that a new tap or the unmount can stop
 * it. Labels, colours, badge texts, pictures and the wiggle's steps come from evaluate_logic.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { GradientFill } from '../../../components/gradient_fill';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { RecycleModel } from '../../../models';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import {
  isWayDisabled,
  wayBadge,
  wayFlowImage,
  wayLabel,
  wayTabColors,
  wiggleTick,
  type WiggleState,
} from '../evaluate_logic';

interface EvaluateWayProps {
  /**
   * Picks the process picture when `ways` has no entry at tabIndex; the highlighted tab does not
   * depend on it.
   */
  wayIndex: number;
  /**
   * Feeds the label and disabled rules; the number of tabs drawn comes from `ways` itself.
   */
  wayCount: number;
  /** The index of the selected tab (the page's tab controller). */
  tabIndex: number;
  onChange: (index: number) => void;
  ways: readonly RecycleModel[];
}

/**
 * Where a wiggle starts: no ticks counted and the badge upright.
 */
const REST: WiggleState = { ticks: 0, angle: 0 };

/** The way tabs with the selected way's badge and bar, and the way's process picture below. */
export function EvaluateWay({ wayIndex, wayCount, tabIndex, onChange, ways }: EvaluateWayProps) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const [wiggle, setWiggle] = useState<WiggleState>(REST);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Created once by the state initialiser, so re-renders keep the same animated value.
  const [fade] = useState(() => new Animated.Value(1));

  // With empty dependencies the cleanup waits for the unmount, after which a live interval would
  // go on setting state.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
    },
    [],
  );

  // Runs on mount and whenever tabIndex changes, also when the parent changes it without a tap.
  // setValue(0) stops a fade still running, so a quick second switch starts from transparent
  // again.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [tabIndex, fade]);

  const startWiggle = () => {
    // Two intervals at once would both write the badge's angle.
    if (timer.current !== undefined) clearInterval(timer.current);
    // The interval advances its own copy, because its callback would keep seeing the `wiggle` of
    // the render in which it was created.
    let state = REST;
    timer.current = setInterval(() => {
      const next = wiggleTick(state);
      state = next;
      // Stopping the interval does not end this callback, so the final step's angle is still
      // stored below.
      if (next.done && timer.current !== undefined) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
      setWiggle({ ticks: next.ticks, angle: next.angle });
    }, 5);
  };

  // Drops a tap on the selected tab and one on a disabled way. The badge is set upright before
  // onChange, so the newly selected tab does not first show an angle left by an interrupted
  // wiggle.
  const select = (index: number) => {
    if (index === tabIndex) return;
    if (isWayDisabled(ways[index], wayCount)) return;
    setWiggle(REST);
    onChange(index);
    startWiggle();
  };

  const selected = tabIndex;
  const shown = ways[selected] ?? ways[wayIndex];
  return (
    <View testID="evaluate.way" style={scaled.box}>
      <View style={[styles.tabs, scaled.tabs]} accessibilityRole="tablist">
        <ExImage src="assets/3.1/home/tab_bg.png" fit="fill" style={StyleSheet.absoluteFill} />
        {ways.map((way, i) => {
          const label = wayLabel(way, wayCount);
          const disabled = isWayDisabled(way, wayCount);
          const badge = wayBadge(way.recycleId);
          const isSelected = i === selected;
          // Decides the bar under the label too: a selected way whose badge text is empty gets
          // neither, just the spacer.
          const showBadge = isSelected && badge !== '';
          const colors = wayTabColors(isSelected);
          return (
            <Pressable
              key={`${way.recycleId ?? 'none'}-${i}`}
              testID={`evaluate.way.tab${i}`}
              accessibilityRole="tab"
              // The visit tab of two ways shows no word; it is still read by its name.
              accessibilityLabel={label === '' ? (way.recycleName ?? undefined) : undefined}
              aria-selected={isSelected}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => select(i)}
              style={[
                styles.tab,
                colors.background !== null && [
                  scaled.filledTab,
                  { backgroundColor: colors.background },
                ],
                disabled && styles.disabled,
                // The badge reaches past the label into the next tab and is drawn over it.
                isSelected && styles.raised,
              ]}
            >
              <View style={[styles.label, scaled.label]}>
                <Text
                  testID={`evaluate.way.tab${i}.label`}
                  numberOfLines={1}
                  style={[
                    isSelected ? scaled.selectedLabel : scaled.tabLabel,
                    { color: colors.label },
                  ]}
                >
                  {label}
                </Text>
                {showBadge ? (
                  <View
                    testID="evaluate.way.badge"
                    style={[
                      styles.badge,
                      scaled.badge,
                      { transform: [{ rotate: `${wiggle.angle}rad` }] },
                    ]}
                  >
                    <GradientFill
                      id="evaluateWayBadge"
                      from={palette.accentOrange}
                      to={palette.accentRed}
                      vertical
                    />
                    <Text style={scaled.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </View>
              {showBadge ? (
                <View style={[styles.indicator, scaled.indicator]}>
                  <GradientFill
                    id="evaluateWayBar"
                    from={palette.accentRed}
                    to={palette.accentOrange}
                    radius={px(3)}
                  />
                </View>
              ) : (
                <View style={scaled.noIndicator} />
              )}
            </Pressable>
          );
        })}
      </View>
      <Animated.View style={[scaled.flow, { opacity: fade }]}>
        {shown ? (
          <ExImage
            testID="evaluate.way.flow"
            src={wayFlowImage(shown.recycleId)}
            width={px(698)}
            height={px(120)}
            fit="contain"
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'flex-start' },
  tab: { flex: 1, alignItems: 'center', alignSelf: 'stretch' },
  disabled: { opacity: 0.3 },
  raised: { zIndex: 1 },
  label: { maxWidth: '100%' },
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  indicator: { overflow: 'hidden' },
});

/**
 * The badge is placed from the label: top 10 - 28 = -18 undoes the label's margin of 28 and leaves
 * it 10 below the tab's top, and right -80 with a width of 91 makes it overlap the label's end by
 * 11. Its one square corner, bottom left, is the pivot of the rotation. noIndicator takes the same
 * 12 + 5 of height as the bar, so a tab's content keeps its height without one.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    // 698 wide, or the card's width where that is less.
    box: { width: px(698), maxWidth: '100%', marginTop: px(24), alignSelf: 'center' },
    tabs: { height: px(100) },
    filledTab: { borderTopLeftRadius: px(24), borderTopRightRadius: px(24) },
    label: { marginTop: px(28) },
    selectedLabel: { fontWeight: 'bold', fontSize: fs(30) },
    tabLabel: { fontSize: fs(28) },
    badge: {
      width: px(91),
      height: px(24),
      top: px(10) - px(28),
      right: -px(80),
      borderTopLeftRadius: px(12),
      borderTopRightRadius: px(12),
      borderBottomRightRadius: px(12),
      transformOrigin: 'left bottom',
    },
    badgeText: { color: palette.white, fontSize: fs(16) },
    indicator: { width: px(50), height: px(5), borderRadius: px(3), marginTop: px(12) },
    noIndicator: { height: px(5), marginTop: px(12) },
    flow: { paddingVertical: px(35), marginTop: px(4) },
  }) as const;
