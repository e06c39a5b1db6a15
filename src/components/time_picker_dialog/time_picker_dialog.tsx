import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fs, px, useScreenUtil } from '../../utils/screen_util';
import { Log } from '../../utils/tool/log_util';
import { ExImage } from '../ex_image';
import { CloseIcon } from '../icons';
import { MARK_AREA } from '../tap_area';
import { BadgeFill, ErrorIcon } from './icons';
import {
  processTimeData,
  slotIconOf,
  slotsOf,
  textOf,
  timeDataError,
  type TimeDayJson,
  type TimeSlot,
} from './time_picker_rules';
import { palette } from '../../constants/themes/theme_blue_grey';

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

const LINE = palette.lineLight;
const PANEL_HEIGHT = 800;
const HEADER_HEIGHT = 118;
const ROW_HEIGHT = 92;
const COLUMNS_TOP = 10;

/** The day and slot picker: a dimmed layer over the screen and a panel at its bottom. */
export function TimePickerDialog({
  onConfirm,
  title,
  timeData,
  orderType,
  onClose,
}: TimePickerDialogProps) {
  useScreenUtil();
  const closeArea = Math.max(MARK_AREA, px(40));
  const error = useMemo(() => timeDataError(timeData), [timeData]);
  const days = useMemo(() => processTimeData(timeData), [timeData]);
  const [selectedDay, setSelectedDay] = useState(0);
  const times = slotsOf(days, selectedDay);
  const confirmed = useRef(false);

  const choose = (slot: TimeSlot, byIcon: boolean) => {
    if (confirmed.current) return;
    confirmed.current = true;
    if (byIcon) {
      Log.info(`点击了图标: ${textOf(slot.time)}`);
      Log.info('准备关闭弹窗...');
    }
    try {
      onConfirm(textOf(days[selectedDay]?.dayDetail), textOf(slot.time), slot);
    } catch (error) {
      Log.info(`时间选择回调失败: ${error instanceof Error ? error.message : String(error)}`);
    }
    onClose();
    if (byIcon) Log.info('弹窗关闭完成');
  };

  // A row is a finger high at least above its line (which a browser draws a whole pixel
  // thick), so that a slot's icon has its room in the column.
  const rowHeight = Math.max(px(ROW_HEIGHT), MARK_AREA + 1);
  const columnsHeight = Math.min(
    rowHeight * days.length,
    px(PANEL_HEIGHT - HEADER_HEIGHT - COLUMNS_TOP),
  );
  const line = { borderBottomWidth: px(1), borderBottomColor: LINE };

  return (
    <View style={styles.fill} testID="timePicker.sheet">
      <Pressable
        style={[styles.fill, styles.dim]}
        testID="timePicker.dim"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => {
          Log.info('点击空白处关闭弹窗');
          onClose();
        }}
      />
      <View
        style={[
          styles.panel,
          { height: px(PANEL_HEIGHT), borderTopLeftRadius: px(34), borderTopRightRadius: px(34) },
        ]}
      >
        <View
          style={[styles.header, { height: px(HEADER_HEIGHT), paddingHorizontal: px(30) }, line]}
        >
          <View style={styles.headerTitle}>
            <ExImage
              src="assets/3.1/evaluate/shangmen.png"
              width={px(40)}
              height={px(40)}
              testID="timePicker.header.icon"
            />
            <View style={{ marginLeft: px(12) }}>
              <Text style={[styles.title, { fontSize: fs(32) }]}>{title}</Text>
              {orderType === 2 ? (
                <View
                  testID="timePicker.header.badge"
                  style={[
                    styles.badge,
                    {
                      top: -px(10),
                      right: -px(80),
                      width: px(91),
                      height: px(24),
                      borderTopLeftRadius: px(12),
                      borderTopRightRadius: px(12),
                      borderBottomRightRadius: px(12),
                    },
                  ]}
                >
                  <BadgeFill />
                  <Text style={[styles.badgeText, { fontSize: fs(16) }]}>超时必赔</Text>
                </View>
              ) : null}
            </View>
          </View>
          <Pressable
            // The cross keeps its place; its tap area is a finger wide around it.
            style={[styles.close, { right: px(30) - (closeArea - px(40)) / 2, width: closeArea }]}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭弹窗"
            testID="timePicker.close"
          >
            <CloseIcon size={px(40)} color={palette.textHint} />
          </Pressable>
        </View>

        {error !== null ? (
          <View style={styles.error} testID="timePicker.error">
            <ErrorIcon size={px(60)} color={palette.warningOrange} />
            <Text style={[styles.errorText, { fontSize: fs(24), marginTop: px(16) }]}>{error}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              testID="timePicker.error.close"
              style={[
                styles.errorButton,
                { marginTop: px(20), paddingHorizontal: px(48), paddingVertical: px(14) },
              ]}
            >
              <Text style={[styles.errorButtonText, { fontSize: fs(24) }]}>关闭</Text>
            </Pressable>
          </View>
        ) : (
          <View style={[styles.columns, { marginTop: px(COLUMNS_TOP), height: columnsHeight }]}>
            <ScrollView
              style={[
                styles.dayColumn,
                { width: px(369), borderRightWidth: px(1), borderRightColor: LINE },
              ]}
              testID="timePicker.days"
              // The days pick which slots the other column shows: tabs of one tab list.
              accessibilityRole="tablist"
            >
              {days.map((day, i) => {
                const selected = i === selectedDay;
                return (
                  <Pressable
                    key={i}
                    onPress={() => setSelectedDay(i)}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    testID="timePicker.day"
                    style={[
                      styles.dayRow,
                      line,
                      { height: rowHeight, paddingHorizontal: px(20) },
                      selected
                        ? {
                            backgroundColor: palette.white,
                            borderTopLeftRadius: px(34),
                            borderBottomLeftRadius: px(34),
                          }
                        : null,
                    ]}
                  >
                    <Text style={[styles.dayText, { fontSize: fs(28) }]}>
                      {textOf(day.dayDetail)}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            {times.length === 0 ? (
              <View style={styles.noSlots}>
                <Text style={[styles.noSlotsText, { fontSize: fs(24) }]}>请选择日期</Text>
              </View>
            ) : (
              <ScrollView style={styles.slotColumn} testID="timePicker.slots">
                {times.map((slot, i) => (
                  <View
                    key={`${selectedDay}.${i}`}
                    testID="timePicker.slot"
                    style={[styles.slotRow, line, { height: rowHeight, paddingHorizontal: px(20) }]}
                  >
                    <Pressable
                      onPress={() => choose(slot, true)}
                      // The row's height and the room on both sides of the icon are its tap
                      // area, up to the text's.
                      style={[styles.slotIcon, { paddingLeft: px(45), paddingRight: px(20) }]}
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
                      onPress={() => choose(slot, false)}
                      style={styles.slotTextBox}
                      testID="timePicker.slot.text"
                    >
                      <Text style={[styles.slotText, { fontSize: fs(26) }]}>
                        {textOf(slot.time)}
                      </Text>
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { backgroundColor: palette.shade30 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  header: { justifyContent: 'center' },
  headerTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: palette.textPrimary },
  badge: {
    position: 'absolute',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white },
  close: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: palette.textSecondary, textAlign: 'center' },
  errorButton: { backgroundColor: palette.actionBlue, borderRadius: 20 },
  errorButtonText: { color: palette.white },
  columns: { flexDirection: 'row' },
  dayColumn: { flexGrow: 0, backgroundColor: palette.columnGrey },
  dayRow: { justifyContent: 'center', alignItems: 'center', backgroundColor: palette.columnGrey },
  dayText: { color: palette.textPrimary, fontWeight: 'normal', textAlign: 'center' },
  noSlots: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  noSlotsText: { color: palette.textHint },
  slotColumn: { flex: 1, backgroundColor: palette.white },
  slotRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  slotIcon: { alignSelf: 'stretch', justifyContent: 'center' },
  slotTextBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  slotText: { color: palette.textHint, fontWeight: 'normal', textAlign: 'left' },
});
