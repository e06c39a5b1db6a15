/*
 * Shows a region tree one level at a time in a bottom sheet and hands over the finished choice
 * once. A press on a row or tab is passed to the pure functions of the cascade state, whose result
 * becomes the new React state; the tabs and the list are both drawn from it. The scroll position
 * that belongs to a new state waits in a ref until that state is on screen. A completed choice
 * goes to `onConfirm` first and then closes the sheet, while the close button and a downward drag
 * close it without a choice.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeStore } from '../../provider/theme.p';
import { Log } from '../../utils/tool/log_util';
import {
  initialState,
  isHighlighted,
  itemsAt,
  labelOf,
  ROW_HEIGHT,
  tapRow,
  tapTab,
  type CascadeChoice,
  type CascadeNode,
  type Level,
} from './cascade_state';
import { CloseIcon } from '../icons';
import { CheckIcon } from './icons';
import { palette } from '../../constants/themes/theme_blue_grey';

export interface QxCascadePickerViewProps {
  data: readonly CascadeNode[];
  /**
   * Names the field that holds a node's label; the "value" and "children" fields have fixed names.
   */
  labelKey: string;
  title: string;
  placeholder: string;
  /**
   * Receives one to three entries from the top level down, at most once in the life of the mounted
   * view.
   */
  onConfirm: (choice: CascadeChoice[]) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

const TEXT_COLOR = palette.textPrimary;
const LINE_COLOR = palette.lineGrey;
/** A drag of the title bar further down than this closes the sheet. */
const DRAG_CLOSE_DISTANCE = 80;

/** The sheet: title bar, one tab per level, and the list of the level shown. */
export function QxCascadePickerView({
  data,
  labelKey,
  title,
  placeholder,
  onConfirm,
  onClose,
}: QxCascadePickerViewProps) {
  const primary = useThemeStore((s) => s.themeData.primary);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Kept as one object while its two parts are unchanged, because `onRow` lists it as a
  // dependency.
  const config = useMemo(() => ({ labelKey, placeholder }), [labelKey, placeholder]);
  // The initial state is built at mount only; a `placeholder` changed later does not reset the
  // tabs.
  const [state, setState] = useState(() => initialState(config));
  const list = useRef<FlatList<CascadeNode>>(null);
  // Undefined means that no scroll is waiting. As a ref, it can be set next to `setState` without
  // causing a render of its own.
  const pendingScroll = useRef<number | undefined>(undefined);
  // A ref takes effect at once, so a second tap that arrives before the next render is stopped
  // too. It is not reset: another choice needs a newly mounted sheet.
  const delivered = useRef(false);
  const items = itemsAt(data, state.selected, state.index);

  // Runs after the rows of the new state are committed; scrolling in the press handler would still
  // act on the old level's list. The offset is cleared before use, so each one is applied once.
  // Going back to a level where position 3 was chosen scrolls to 3 × 50 = 150.
  useEffect(() => {
    const offset = pendingScroll.current;
    if (offset === undefined) return;
    pendingScroll.current = undefined;
    list.current?.scrollToOffset({ offset, animated: true });
  }, [state]);

  // Every row tap sets a new scroll offset, but only a leaf or a third-level row brings a
  // `choice`. Without one the handler stops after moving to the next level.
  const onRow = useCallback(
    (p: number) => {
      if (delivered.current) return;
      const outcome = tapRow(data, state, p, config);
      pendingScroll.current = outcome.scrollOffset;
      setState(outcome.state);
      if (!outcome.choice) return;
      // Set before the callback runs, so a tap during `onConfirm`, or after it has thrown, can't
      // deliver again.
      delivered.current = true;
      try {
        onConfirm(outcome.choice);
      } catch (error) {
        Log.info(`地区选择回调失败: ${error instanceof Error ? error.message : String(error)}`);
      }
      // Outside the `try`, so the sheet closes even when the callback failed.
      onClose();
    },
    [config, data, onClose, onConfirm, state],
  );

  const onTab = (t: Level) => {
    const outcome = tapTab(state, t);
    // `tapTab` returns the very same object for a level not reached, so comparing references is
    // enough. A tap on the tab already shown yields a new object and scrolls the list back to the
    // chosen row.
    if (outcome.state === state) return;
    pendingScroll.current = outcome.scrollOffset;
    setState(outcome.state);
  };

  // The responder survives the renders caused by taps and is built anew only when `onClose`
  // changes.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // The title bar claims a touch only once it has moved more than 10 down and further down
        // than sideways, which leaves plain taps to the close button. A move of 12 down and 5
        // across is claimed, one of 12 down and 20 across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  // The sheet takes 11/16 of the window, 550 of 800 for example, with the bottom inset inside that
  // height. Row keys contain the level, so rows of different levels are not taken for one another.
  return (
    <View
      style={[styles.sheet, { height: (height * 11) / 16, paddingBottom: insets.bottom }]}
      testID="cascade.sheet"
    >
      <View style={styles.titleBar} {...drag.panHandlers}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="cascade.close"
        >
          <CloseIcon color={TEXT_COLOR} />
        </Pressable>
      </View>
      <View style={styles.line} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        accessibilityRole="tablist"
      >
        {state.tabs.map((text, t) => {
          const active = t === state.index;
          // Shared by both kinds of tab, so a tab keeps its shape when it becomes tappable. The
          // indicator is transparent when inactive rather than left out, which keeps the bar's
          // height steady.
          const label = (
            <View>
              <Text style={[styles.tabText, { color: active ? primary : TEXT_COLOR }]}>{text}</Text>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: active && text !== '' ? primary : 'transparent' },
                ]}
              />
            </View>
          );
          // A level not reached yet has an empty tab: nothing to read or tap.
          if (text === '') {
            return (
              <View key={t} style={styles.tab} testID={`cascade.tab.${t}`}>
                {label}
              </View>
            );
          }
          return (
            <Pressable
              key={t}
              onPress={() => onTab(t as Level)}
              accessibilityRole="tab"
              aria-selected={active}
              style={styles.tab}
              testID={`cascade.tab.${t}`}
            >
              {label}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.line} />
      <FlatList
        ref={list}
        style={styles.list}
        data={items as CascadeNode[]}
        keyExtractor={(_node, i) => `${state.index}.${i}`}
        getItemLayout={(_d, i) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * i, index: i })}
        testID="cascade.list"
        renderItem={({ item, index }) => {
          // Compares labels and not positions, so siblings of the same label are all marked. On a
          // level just reached the tab holds the placeholder, which matches no ordinary row.
          const highlighted = isHighlighted(item, state, labelKey);
          return (
            <Pressable
              style={styles.row}
              onPress={() => onRow(index)}
              // The row chosen at this level is the checked one of the level's choices.
              accessibilityRole="radio"
              aria-checked={highlighted}
              testID="cascade.row"
            >
              <Text style={[styles.rowText, { color: highlighted ? primary : TEXT_COLOR }]}>
                {labelOf(item, labelKey)}
              </Text>
              {highlighted ? (
                <View style={styles.check} testID="cascade.row.check">
                  <CheckIcon color={primary} />
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * `row` must stay exactly `ROW_HEIGHT` high, since the list's layout and the scroll offsets are
 * computed from that number and not measured. `close` is placed absolutely, which keeps the title
 * centred in the whole bar, and is wider than its icon to give the finger room.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  titleBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: TEXT_COLOR },
  close: {
    position: 'absolute',
    right: 15,
    top: 0,
    width: 100,
    height: 50,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  line: { height: 0.5, backgroundColor: LINE_COLOR },
  tabBar: { flexGrow: 0 },
  tab: { paddingHorizontal: 16, paddingTop: 12 },
  tabText: { fontSize: 15, lineHeight: 20 },
  indicator: { height: 2, marginTop: 8 },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  rowText: { fontSize: 16 },
  check: { marginLeft: 8 },
});
