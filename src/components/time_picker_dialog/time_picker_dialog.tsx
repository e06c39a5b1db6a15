/*
 * Lays out the bottom sheet in which a day and then a time slot are picked. useTimePicker turns
 * the raw day data into an error or into days, slots and a selection; the two columns draw these
 * and send taps back through selectDay and choose. The component keeps no state of its own. The
 * dimmed layer, the cross and the error view's button call onClose directly and never onConfirm,
 * so leaving by them makes no choice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../constants/themes/theme_blue_grey';
import { useScale, useScaledStyles, type Scale } from '../../utils/screen_util';
import { Log } from '../../utils/tool/log_util';
import { ExImage } from '../ex_image';
import { CloseIcon } from '../icons';
import { PillButton } from '../pill_button';
import { MARK_AREA } from '../tap_area';
import { PresetText } from '../text_presets';
import { BadgeFill, ErrorIcon } from './icons';
import { TimeDayList } from './time_day_list';
import { COLUMNS_TOP, HEADER_HEIGHT, LINE, PANEL_HEIGHT, rowHeightOf } from './time_picker_metrics';
import type { TimeDayJson, TimeSlot } from './time_picker_rules';
import { TimeSlotList } from './time_slot_list';
import { useTimePicker } from './use_time_picker';

/**
 * The way of recycling decides only whether the badge beside the title is drawn (way 2); the title
 * is passed separately and is not derived from it.
 */
export interface TimePickerDialogProps {
  /** Receives the day's label, the slot's text and the slot; called at most once. */
  onConfirm: (dayDetail: string, time: string, slot: TimeSlot) => void;
  title: string;
  /** The bookable days in their JSON form, in the order the server sent them. */
  timeData: readonly TimeDayJson[];
  /** The recycling way: 1 courier pick-up, 2 engineer visit, 3 credit recycling. */
  orderType: number;
  /** Closes the sheet. */
  onClose: () => void;
}

/** The day and slot picker: a dimmed layer over the screen and a panel at its bottom. */
export function TimePickerDialog({
  onConfirm,
  title,
  timeData,
  orderType,
  onClose,
}: TimePickerDialogProps) {
  const scale = useScale();
  const { px } = scale;
  const styles = useScaledStyles(makeStyles);
  // Both callbacks go into the hook, since a chosen slot has to confirm and close; the slot list
  // gets only `choose`.
  const { error, days, selectedDay, selectDay, times, choose } = useTimePicker({
    timeData,
    onConfirm,
    onClose,
  });
  // As high as the rows need, up to the room left in the panel: 800 - 118 - 10 = 672 design units.
  // If px halves, a row is max(46, 45) = 46 high: three days take 138, while eight would need 368
  // and are cut to 336, so the day list scrolls.
  const columnsHeight = Math.min(
    rowHeightOf(scale) * days.length,
    px(PANEL_HEIGHT - HEADER_HEIGHT - COLUMNS_TOP),
  );

  // The dimmed layer comes before the panel, so the panel is drawn over it and takes its own taps.
  // As they are siblings, a tap on an empty part of the panel does not bubble to the layer and
  // close the sheet.
  return (
    <View style={fixed.fill} testID="timePicker.sheet">
      <Pressable
        style={[fixed.fill, fixed.dim]}
        testID="timePicker.dim"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => {
          // Closes without confirming, so a caller of showTimePickerDialog receives undefined.
          Log.info('点击空白处关闭弹窗');
          onClose();
        }}
      />
      <View style={styles.panel}>
        <View style={styles.header}>
          <View style={fixed.headerTitle}>
            <ExImage
              src="assets/3.1/evaluate/shangmen.png"
              width={px(40)}
              height={px(40)}
              testID="timePicker.header.icon"
            />
            <View style={styles.titleBox}>
              <Text style={styles.title}>{title}</Text>
              {orderType === 2 ? (
                <View testID="timePicker.header.badge" style={styles.badge}>
                  <BadgeFill />
                  <PresetText preset="body" size={16} style={fixed.badgeText}>
                    超时必赔
                  </PresetText>
                </View>
              ) : null}
            </View>
          </View>
          <Pressable
            // The cross keeps its place; its tap area is a finger wide around it.
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭弹窗"
            testID="timePicker.close"
          >
            <CloseIcon size={px(40)} color={palette.textHint} />
          </Pressable>
        </View>

        {error !== null ? (
          <View style={fixed.error} testID="timePicker.error">
            <ErrorIcon size={px(60)} color={palette.warningOrange} />
            <PresetText preset="body" size={24} style={styles.errorText}>
              {error}
            </PresetText>
            <PillButton
              label="关闭"
              onPress={onClose}
              fill={palette.actionBlue}
              radius={20}
              labelStyle={styles.errorButtonText}
              style={styles.errorButton}
              testID="timePicker.error.close"
            />
          </View>
        ) : (
          <View style={[styles.columns, { height: columnsHeight }]}>
            <TimeDayList days={days} selectedDay={selectedDay} onSelect={selectDay} />
            <TimeSlotList day={selectedDay} slots={times} onChoose={choose} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Styles without a scaled length, so they are created once; whatever depends on px or fs belongs
 * in makeStyles.
 */
const fixed = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { backgroundColor: palette.shade30 },
  headerTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: palette.white },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The badge hangs outside the title box through its negative top and right, so it takes no room
 * and does not shift the title. The margin above the columns is the same COLUMNS_TOP that
 * columnsHeight subtracts; changing only one of them would make a full list overrun the panel or
 * stop short of its bottom.
 */
const makeStyles = ({ px, fs }: Scale) => {
  // The cross's box is at least MARK_AREA wide, and `right` is reduced by half the growth to keep
  // the icon in place. If px halves, the box is 44 wide for an icon of 20, and right = 15 - (44 -
  // 20) / 2 = 3, which leaves the icon 15 from the edge.
  const closeArea = Math.max(MARK_AREA, px(40));
  return {
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: palette.white,
      overflow: 'hidden',
      height: px(PANEL_HEIGHT),
      borderTopLeftRadius: px(34),
      borderTopRightRadius: px(34),
    },
    header: {
      justifyContent: 'center',
      height: px(HEADER_HEIGHT),
      paddingHorizontal: px(30),
      borderBottomWidth: px(1),
      borderBottomColor: LINE,
    },
    titleBox: { marginLeft: px(12) },
    title: { fontWeight: 'bold', color: palette.textPrimary, fontSize: fs(32) },
    badge: {
      position: 'absolute',
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      top: -px(10),
      right: -px(80),
      width: px(91),
      height: px(24),
      borderTopLeftRadius: px(12),
      borderTopRightRadius: px(12),
      borderBottomRightRadius: px(12),
    },
    close: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      right: px(30) - (closeArea - px(40)) / 2,
      width: closeArea,
    },
    errorText: { color: palette.textSecondary, textAlign: 'center', marginTop: px(16) },
    errorButton: { marginTop: px(20), paddingHorizontal: px(48), paddingVertical: px(14) },
    errorButtonText: { color: palette.white, fontSize: fs(24) },
    columns: { flexDirection: 'row', marginTop: px(COLUMNS_TOP) },
  } as const;
};
