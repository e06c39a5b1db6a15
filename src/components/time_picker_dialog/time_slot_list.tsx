import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { palette } from '../../constants/themes/theme_blue_grey';
import { useScale, useScaledStyles, type Scale } from '../../utils/screen_util';
import { ExImage } from '../ex_image';
import { PresetText } from '../text_presets';
import { rowOf } from './time_picker_metrics';
import { slotIconOf, textOf, type TimeSlot } from './time_picker_rules';

interface TimeSlotListProps {
  /** The selected day's position: its slots are new rows, not the last day's rows reused. */
  day: number;
  slots: readonly TimeSlot[];
  /** A tap on the slot's icon (`byIcon`) or on its text. */
  onChoose: (slot: TimeSlot, byIcon: boolean) => void;
}

/** The right column: the selected day's slots, or "请选择日期" when it has none. */
export function TimeSlotList({ day, slots, onChoose }: TimeSlotListProps) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  if (slots.length === 0) {
    return (
      <View style={styles.empty}>
        <PresetText preset="body" size={24} style={styles.emptyText}>
          请选择日期
        </PresetText>
      </View>
    );
  }
  return (
    <ScrollView style={styles.column} testID="timePicker.slots">
      {slots.map((slot, i) => (
        <View key={`${day}.${i}`} testID="timePicker.slot" style={styles.row}>
          <Pressable
            onPress={() => onChoose(slot, true)}
            // The row's height and the room on both sides of the icon are its tap area, up to
            // the text's.
            style={styles.icon}
            testID="timePicker.slot.icon"
          >
            <ExImage
              src={slotIconOf(slot.type)}
              width={px(32)}
              height={px(32)}
              testID={`timePicker.slot.icon.${slotIconOf(slot.type)}`}
            />
          </Pressable>
          <Pressable
            onPress={() => onChoose(slot, false)}
            style={styles.textBox}
            testID="timePicker.slot.text"
          >
            <PresetText preset="body" style={styles.text}>
              {textOf(slot.time)}
            </PresetText>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const makeStyles = (scale: Scale) => {
  const { px } = scale;
  return {
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.white,
    },
    emptyText: { color: palette.textHint },
    column: { flex: 1, backgroundColor: palette.white },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      ...rowOf(scale),
    },
    icon: {
      alignSelf: 'stretch',
      justifyContent: 'center',
      paddingLeft: px(45),
      paddingRight: px(20),
    },
    textBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
    text: { color: palette.textHint, fontWeight: 'normal', textAlign: 'left' },
  } as const;
};
