import { useMemo, useRef, useState } from 'react';

import { Log } from '../../utils/tool/log_util';
import {
  processTimeData,
  slotsOf,
  textOf,
  timeDataError,
  type TimeDayJson,
  type TimeSlot,
} from './time_picker_rules';

interface TimePickerInput {
  timeData: readonly TimeDayJson[];
  onConfirm: (dayDetail: string, time: string, slot: TimeSlot) => void;
  onClose: () => void;
}

/**
 * The picker's state: the days as given, the selected one (the first at opening) and its slots,
 * and the choice of a slot, which is delivered at most once and closes the sheet.
 */
export function useTimePicker({ timeData, onConfirm, onClose }: TimePickerInput) {
  const error = useMemo(() => timeDataError(timeData), [timeData]);
  const days = useMemo(() => processTimeData(timeData), [timeData]);
  const [selectedDay, selectDay] = useState(0);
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

  return { error, days, selectedDay, selectDay, times, choose };
}
