/*
 * Draws a card with three tabs over a background picture, where the selected tab decides the
 * picture below. The card holds the selected index: a tap asks the tab view to jump to a key, the
 * tab view reports the new index, and that state flows back to the tab heads and bodies. Heads,
 * routes and bodies are all built from one table, so its order is the tab order. Swiping and the
 * tab view's own animation are off, and each body plays its own fade instead.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ExImage } from '../../../../components/ex_image';
import { GradientFill } from '../../../../components/gradient_fill';
import { PresetText } from '../../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** The recycling ways of the card: label, badge of the selected tab, body picture. */
const FLOW_TABS = [
  { key: 'shangmen', title: '上门回收', badge: '超时必赔', body: 'assets/3.1/home/flow_02.png' },
  { key: 'shunfeng', title: '顺丰回收', badge: '顺丰包邮', body: 'assets/3.1/home/flow_01.png' },
  { key: 'xinyong', title: '信用回收', badge: '马上拿钱', body: 'assets/3.1/home/flow_03.png' },
] as const;

/**
 * The part of a table entry the tab view needs. The key leads back to the full entry when a scene
 * is drawn.
 */
type FlowRoute = { key: string; title: string };

/**
 * Used unscaled in the head's style, the first layout and the tab view's height. The three must
 * agree, or the body is cut off or leaves a gap.
 */
const TAB_HEAD_HEIGHT = 50;
/**
 * Length of a body's fade and slide, in milliseconds.
 */
const BODY_CHANGE_MS = 300;

/** The body's height: its picture with the room above and below it. */
function bodyHeightOf({ px }: Pick<Scale, 'px'>): number {
  // The 30 repeats the body's vertical padding and the 180 its picture's height, so change them
  // together. If px(n) were n, this would give 60 + 180 = 240.
  return px(30) * 2 + px(180);
}

/** One tab head: the label, and for the selected tab its underline and badge. */
function TabWithIndicator({
  label,
  selected,
  badge,
  onPress,
}: {
  /**
   * The badge is positioned against the box around this text, so it moves with the label's width.
   */
  label: string;
  selected: boolean;
  /**
   * Passed for each tab, but drawn just for the selected one.
   */
  badge: string;
  onPress: () => void;
}) {
  // An unselected head gets an empty spacer as high as the underline, so the column keeps its
  // parts in place when the selection changes.
  const scaled = useScaledStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.head, scaled.head, selected && styles.headOn]}
    >
      <View>
        <Text style={selected ? scaled.labelOn : scaled.labelOff}>{label}</Text>
        {selected ? (
          <View testID="home.flow.badge" style={scaled.badge}>
            <GradientFill
              id="homeFlowBadge"
              from={palette.accentOrange}
              to={palette.accentRed}
              vertical
            />
            <PresetText preset="body" size={16} style={styles.white}>
              {badge}
            </PresetText>
          </View>
        ) : null}
      </View>
      <View style={scaled.gap} />
      {selected ? (
        <View testID="home.flow.underline" style={scaled.underline}>
          <GradientFill id="homeFlowUnderline" from={palette.accentRed} to={palette.accentOrange} />
        </View>
      ) : (
        <View style={scaled.noUnderline} />
      )}
    </Pressable>
  );
}

/** A body that fades in while sliding in from a fifth of its width to the right. */
function FlowBody({ src, focused, label }: { src: string; focused: boolean; label: string }) {
  // The lazy initialiser makes one animated value for the life of the body. A body focused from
  // the start begins at 1, so it shows at once: its first run goes from 1 to 1 and changes
  // nothing.
  const [progress] = useState(() => new Animated.Value(focused ? 1 : 0));
  useEffect(() => {
    if (!focused) {
      progress.setValue(0);
      return;
    }
    // Losing focus put the value back to 0 at once, so a body that gains focus again plays the
    // whole change from the start.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: BODY_CHANGE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    // The cleanup stops a run still going when focus moves away or the body is removed. It runs
    // before the next effect, so the old animation cannot write over the reset to 0.
    animation.start();
    return () => animation.stop();
  }, [focused, progress]);
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // The slide starts a fifth of this to the right. If px(n) were n, the offset would be 128 at
  // progress 0, 64 at 0.5 and 0 at 1.
  const width = px(640);
  return (
    <View style={scaled.body}>
      <Animated.View
        style={{
          opacity: progress,
          transform: [
            {
              translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width / 5, 0] }),
            },
          ],
        }}
      >
        <ExImage
          testID={`home.flow.body.${src}`}
          src={src}
          width={width}
          height={px(180)}
          fit="fill"
          label={`${label}流程`}
        />
      </Animated.View>
    </View>
  );
}

/** The recycling-way card: three tabs, the courier way selected first. */
export function HomeFlow() {
  const scale = useScale();
  const { px } = scale;
  const scaled = useScaledStyles(makeStyles);
  // An index into FLOW_TABS, so reordering the table changes which tab opens first.
  const [currentIndex, setCurrentIndex] = useState(1);
  // The table is constant, so the routes are built once and keep their identity across draws.
  const routes = useMemo<FlowRoute[]>(
    () => FLOW_TABS.map(({ key, title }) => ({ key, title })),
    [],
  );
  const bodyHeight = bodyHeightOf(scale);
  // Takes the place of the tab view's default bar. The selected head is read from the navigation
  // state handed in, and a press does not set the index itself: it goes through jumpTo and returns
  // by onIndexChange.
  const renderTabBar = (props: SceneRendererProps & { navigationState: { index: number } }) => (
    <View style={styles.heads} accessibilityRole="tablist">
      {FLOW_TABS.map((tab, index) => (
        <TabWithIndicator
          key={tab.key}
          label={tab.title}
          badge={tab.badge}
          selected={props.navigationState.index === index}
          onPress={() => props.jumpTo(tab.key)}
        />
      ))}
    </View>
  );
  // The background picture comes first and is given an absolute style, so the tabs lie over it and
  // the card's height comes from the tab view.
  return (
    <View testID="home.flow" style={scaled.card}>
      <ExImage
        src="assets/3.1/home/tab_bg.png"
        width={px(698)}
        height={px(420)}
        fit="fill"
        style={StyleSheet.absoluteFill}
        label=""
      />
      <TabView
        navigationState={{ index: currentIndex, routes }}
        onIndexChange={setCurrentIndex}
        renderTabBar={renderTabBar}
        renderScene={({ route }) => {
          // Routes come from the same table, so the key is found. The index also tells the body
          // whether it is the selected one, which starts or resets its animation.
          const index = FLOW_TABS.findIndex((tab) => tab.key === route.key);
          const tab = FLOW_TABS[index];
          return <FlowBody src={tab.body} label={tab.title} focused={index === currentIndex} />;
        }}
        swipeEnabled={false}
        animationEnabled={false}
        // The card holds no field; left on "auto" the tab view hides the keyboard whenever its
        // width changes, as when a page opens over the home and its field has just taken focus.
        keyboardDismissMode="none"
        initialLayout={{ width: px(698), height: TAB_HEAD_HEIGHT + bodyHeight }}
        style={scaled.tabView}
      />
    </View>
  );
}

/**
 * The selected head is raised because its badge reaches out over the next head, which would
 * otherwise be drawn on top of it.
 */
const styles = StyleSheet.create({
  heads: { flexDirection: 'row' },
  head: { flex: 1, alignItems: 'center' },
  headOn: { backgroundColor: palette.white, zIndex: 1 },
  white: { color: palette.white },
});

/**
 * The badge's top undoes the head's px(28) padding, putting it px(10) below the head's upper edge.
 * With a width of px(91) and px(80) of it past the label's right side, px(11) overlaps the label.
 */
const makeStyles = (scale: Scale) => {
  const { px, fs } = scale;
  return {
    head: { height: TAB_HEAD_HEIGHT, paddingTop: px(28) },
    labelOn: { fontSize: fs(30), fontWeight: '700', color: palette.textStrong },
    labelOff: { fontSize: fs(28), color: palette.white },
    badge: {
      position: 'absolute',
      top: px(10) - px(28),
      right: -px(80),
      width: px(91),
      height: px(24),
      borderTopLeftRadius: px(12),
      borderTopRightRadius: px(12),
      borderBottomRightRadius: px(12),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    gap: { height: px(12) },
    underline: { width: px(50), height: px(5), borderRadius: px(3), overflow: 'hidden' },
    noUnderline: { height: px(5) },
    body: { alignItems: 'center', paddingVertical: px(30), backgroundColor: palette.white },
    card: {
      width: px(698),
      marginTop: px(24),
      alignSelf: 'center',
      borderRadius: px(18),
      overflow: 'hidden',
    },
    tabView: { height: TAB_HEAD_HEIGHT + bodyHeightOf(scale) },
  } as const;
};
