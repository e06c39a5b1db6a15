/*
 * Draws the scrolling column of days for the time picker and reports taps on it. It holds no
 * selection itself: the parent passes the selected position in, a tap sends a position out through
 * onSelect, and the highlight moves when the parent renders again with the new value.
 */
import React from 'react';
import { Pressable, ScrollView } from 'react-native';

import { palette } from '../../constants/themes/theme_blue_grey';
import { useScaledStyles, type Scale } from '../../utils/screen_util';
import { PresetText } from '../text_presets';
import { LINE, rowOf } from './time_picker_metrics';
import { textOf, type TimeDay } from './time_picker_rules';

/**
 * Both selectedDay and the argument of onSelect are positions in `days`, counted from 0.
 */
interface TimeDayListProps {
  days: readonly TimeDay[];
  selectedDay: number;
  onSelect: (i: number) => void;
}

/** The left column: one row per day, the selected one white like the slot column beside it. */
export function TimeDayList({ days, selectedDay, onSelect }: TimeDayListProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <ScrollView
      style={styles.column}
      testID="timePicker.days"
      // The days pick which slots the other column shows: tabs of one tab list.
      accessibilityRole="tablist"
    >
      {days.map((day, i) => {
        // Compared by position, not by label, so two days with the same text are still told apart.
        const selected = i === selectedDay;
        return (
          <Pressable
            key={i}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID="timePicker.day"
            style={[styles.row, selected && styles.selectedRow]}
          >
            <PresetText preset="body" size={28} style={styles.text}>
              {textOf(day.dayDetail)}
            </PresetText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * rowOf is spread last, so its height, side padding and bottom line win over anything set before
 * it. The picker sizes the columns from the same row height, so a row height set here alone would
 * no longer match the room given to the list.
 */
const makeStyles = (scale: Scale) => {
  const { px } = scale;
  return {
    column: {
      flexGrow: 0,
      backgroundColor: palette.columnGrey,
      width: px(369),
      borderRightWidth: px(1),
      borderRightColor: LINE,
    },
    row: {
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: palette.columnGrey,
      ...rowOf(scale),
    },
    selectedRow: {
      backgroundColor: palette.white,
      borderTopLeftRadius: px(34),
      borderBottomLeftRadius: px(34),
    },
    text: { color: palette.textPrimary, fontWeight: 'normal', textAlign: 'center' },
  } as const;
};
