import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { Chevron } from '../../../components/icons';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { JsonMap } from '../../../models';
import { useLatestOnly, useSingleFlight } from '../../../utils/hooks';
import { failureLog } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { CONTROL_AREA, tapRoom } from '../../../components/tap_area';
import { PresetText } from '../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { appointmentText } from '../evaluate_logic';
import { TIME_PICKER_FAILED_TEXT, loadTimePicker } from '../picker_loaders';

interface EvaluateTimeProps {
  onChanged: (dayLabel: string, slotLabel: string) => void;
  orderType: number;
  /** The page's [day label, slot label]; a new list replaces what the row shows. */
  appointmentTime: [string, string];
  /**
   * The days to open the picker with, once the way's slots are in: waited for while they load,
   * asked again after a failure. Undefined when the picker is not to open (the reason is said
   * there).
   */
  loadTimeData: () => Promise<readonly JsonMap[] | undefined>;
}

/** The appointment row: the kind of appointment, the chosen slot, and the picker behind a tap. */
export function EvaluateTime({
  onChanged,
  orderType,
  appointmentTime,
  loadTimeData,
}: EvaluateTimeProps) {
  const { px, fs } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const [currentTime, setCurrentTime] = useState<[string, string]>(() => [...appointmentTime]);
  const [given, setGiven] = useState(appointmentTime);
  // One opening at a time while the picker's code loads; none once the row is gone.
  const opening = useSingleFlight();
  const latest = useLatestOnly();
  if (given !== appointmentTime) {
    setGiven(appointmentTime);
    setCurrentTime([...appointmentTime]);
  }

  if (orderType === 3) return <View testID="evaluate.time.none" />;

  const openPicker = () => {
    opening
      .run(async () => {
        // The picker's code is loaded on the first tap, and the slots are awaited: an empty
        // list means no bookable day, never slots that failed or have not come yet.
        const [{ showTimePickerDialog }, days] = await Promise.all([
          loadTimePicker(),
          loadTimeData(),
        ]);
        if (!latest.mounted || !days) return;
        // Not waited for: the dialog is modal, and a tap after it closed opens it again.
        void showTimePickerDialog({
          title: orderType === 1 ? '选择取件时间' : '选择上门时间',
          timeData: days,
          orderType,
          onConfirm: (dayDetail, time) => {
            setCurrentTime([dayDetail, time]);
            onChanged(dayDetail, time);
          },
        });
      })
      .catch((error: unknown) => {
        Log.info(`时间选择打开失败: ${failureLog(error)}`);
        // The picker's own code failed, not a request: its English message is no text for a user.
        if (latest.mounted) Tips.info(TIME_PICKER_FAILED_TEXT);
      });
  };

  return (
    <View testID="evaluate.time" style={[styles.row, scaled.row]}>
      <ExImage src="assets/3.1/evaluate/time.png" width={px(40)} height={px(40)} fit="contain" />
      <View style={[styles.data, scaled.data]}>
        <View style={styles.inline}>
          <PresetText preset="body" size={24} style={styles.hint}>
            {orderType === 1 ? '取件时间' : '上门时间'}
          </PresetText>
          {orderType === 2 ? (
            <ExImage
              src="assets/images/a0669509710017661242.png"
              width={px(95)}
              height={px(24)}
              style={scaled.badge}
            />
          ) : null}
        </View>
        <Pressable
          testID="evaluate.time.slot"
          accessibilityRole="button"
          onPress={openPicker}
          // The slot and its chevron are one control, so that the chevron's tap area is the
          // slot's as well, with a finger's room above and below the line.
          style={[styles.slot, scaled.slot]}
        >
          <PresetText preset="caption" style={[styles.slotText, styles.hint]}>
            {appointmentText(currentTime)}
          </PresetText>
          <View testID="evaluate.time.more" style={styles.more}>
            <Chevron color={palette.textHint} size={fs(36)} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  data: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  // A long slot text from the server is cut to its one line before the kind and the chevron.
  slot: { flexShrink: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  slotText: { flexShrink: 1, minWidth: 0, textAlign: 'right' },
  more: { flexShrink: 0 },
  hint: { color: palette.textHint },
});

const makeStyles = ({ px, fs }: Scale) => ({
  row: {
    height: px(80),
    paddingLeft: px(40),
    borderBottomLeftRadius: px(24),
    borderBottomRightRadius: px(24),
  },
  data: { width: px(533) + fs(36), marginLeft: px(30) },
  badge: { marginLeft: px(10) },
  // One entry with the tap room, so that its margin at the left outweighs the room's on every
  // platform (a browser lets an inline margin override a sheet's).
  slot: tapRoom(0, fs(36), 0, CONTROL_AREA, { marginLeft: px(20) }),
});
