/*
 * Tests the picker at two levels. The first group renders the component alone with mock callbacks,
 * to see what it shows and how often it confirms and closes. The second opens it through
 * showTimePickerDialog on a real navigator, where the outcome is the value the returned promise
 * settles with. Both use the same sample days.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithNavigator } from '../../testing/navigator_host';
import { showTimePickerDialog, type TimeChoice } from './show_time_picker_dialog';
import { TimePickerDialog } from './time_picker_dialog';
import { slotIconOf, type TimeDayJson } from './time_picker_rules';

/**
 * Leaves the `type` key out altogether when none is given, as in data where it is missing. The
 * hours come from startTime and not from the text: slot('10:00-12:00') still starts at 9.
 */
const slot = (time: string, type?: number, startTime = 9) => ({
  startTime,
  startMinute: 0,
  endTime: startTime + 2,
  endMinute: 0,
  time,
  ...(type === undefined ? {} : { type }),
});

/**
 * The second day has no timeList, and the third has one slot without a type and one of the unknown
 * type 7, so the fallbacks are covered too.
 */
const DAYS: TimeDayJson[] = [
  {
    day: '2024-03-05',
    dayDetail: '今天(周二)',
    timeList: [slot('09:00-11:00', 1), slot('14:00-16:00', 3, 14)],
  },
  { day: '2024-03-06', dayDetail: '明天(周三)' },
  { day: '2024-03-07', dayDetail: '周四', timeList: [slot('10:00-12:00'), slot('18:00-20:00', 7)] },
];

/**
 * The callbacks are mocks, so closing does not unmount the picker and it can be pressed again
 * afterwards.
 */
function renderPicker(timeData: TimeDayJson[] = DAYS, orderType = 2) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(
    <TimePickerDialog
      title="选择上门时间"
      timeData={timeData}
      orderType={orderType}
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  return { onConfirm, onClose };
}

const dayRows = () => screen.queryAllByTestId('timePicker.day');
/**
 * Uses queryAll, so a day without slots gives an empty array instead of throwing.
 */
const slotTexts = () =>
  screen
    .queryAllByTestId('timePicker.slot.text')
    .map((s) => within(s).getByText(/.+/).props.children);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the time picker', () => {
  test.each([
    [1, false],
    [2, true],
    [3, false],
  ])('way %i: badge "超时必赔" shown %s', (orderType, badge) => {
    renderPicker(DAYS, orderType);
    expect(screen.getByText('选择上门时间')).toBeTruthy();
    expect(screen.queryByText('超时必赔') !== null).toBe(badge);
  });

  test('shows the days in the given order with the first selected, and follows the selected day', () => {
    renderPicker();
    expect(dayRows().map((d) => within(d).getByText(/.+/).props.children)).toEqual([
      '今天(周二)',
      '明天(周三)',
      '周四',
    ]);
    expect(dayRows()[0].props.accessibilityState).toEqual({ selected: true });
    expect(slotTexts()).toEqual(['09:00-11:00', '14:00-16:00']);

    // This day has no timeList, which becomes an empty list: no slots, and the prompt text in
    // their place.
    fireEvent.press(screen.getByText('明天(周三)'));
    expect(slotTexts()).toEqual([]);
    expect(screen.getByText('请选择日期')).toBeTruthy();

    fireEvent.press(screen.getByText('周四'));
    expect(slotTexts()).toEqual(['10:00-12:00', '18:00-20:00']);
    // A missing type and an unknown one show the first icon.
    expect(
      screen.getAllByTestId('timePicker.slot.icon.assets/3.1/evaluate/time1.png'),
    ).toHaveLength(2);
  });

  test.each([
    [1, 'assets/3.1/evaluate/time1.png'],
    [2, 'assets/3.1/evaluate/time2.png'],
    [3, 'assets/3.1/evaluate/time3.png'],
    [undefined, 'assets/3.1/evaluate/time1.png'],
    [7, 'assets/3.1/evaluate/time1.png'],
  ])('a slot of type %p shows %s', (type, icon) => expect(slotIconOf(type)).toBe(icon));

  test.each(['timePicker.slot.icon', 'timePicker.slot.text'])(
    'a tap on %s delivers the day label, the slot text and the slot once, then closes',
    (target) => {
      const { onConfirm, onClose } = renderPicker();
      // The second slot is pressed first, then the first one. The picker is still mounted, so the
      // later press does arrive and must be ignored: one confirm, with the 14:00 slot, and one
      // close.
      fireEvent.press(screen.getAllByTestId(target)[1]);
      fireEvent.press(screen.getAllByTestId(target)[0]);
      expect(onConfirm).toHaveBeenCalledTimes(1);
      // The slot carries the day's own fields too, since slotsOf copies them into each slot.
      expect(onConfirm).toHaveBeenCalledWith('今天(周二)', '14:00-16:00', {
        day: '2024-03-05',
        dayDetail: '今天(周二)',
        time: '14:00-16:00',
        type: 3,
        startTime: 14,
        startMinute: 0,
        endTime: 16,
        endMinute: 0,
      });
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  // An empty list makes timeDataError return the message, so the error view with its own button
  // replaces both columns.
  test('no days: "暂无可预约时间" and "关闭", which closes without a choice', () => {
    const { onConfirm, onClose } = renderPicker([]);
    expect(screen.getByText('暂无可预约时间')).toBeTruthy();
    expect(dayRows()).toHaveLength(0);
    fireEvent.press(screen.getByText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The missing dayDetail is turned into an empty string before it reaches onConfirm.
  test('a day without a label delivers ""', () => {
    const { onConfirm } = renderPicker([{ timeList: [slot('09:00-11:00')] }]);
    fireEvent.press(screen.getByText('09:00-11:00'));
    expect(onConfirm).toHaveBeenCalledWith('', '09:00-11:00', expect.anything());
  });
});

describe('showTimePickerDialog', () => {
  // Wrapped, so that awaiting the opening does not wait for the sheet to close.
  async function open(): Promise<{ closed: Promise<TimeChoice | undefined> }> {
    // Starts with a settled promise so that the variable has a value before the callback inside
    // act assigns the real one.
    let closed: Promise<TimeChoice | undefined> = Promise.resolve(undefined);
    await act(async () => {
      closed = showTimePickerDialog({ title: '选择取件时间', timeData: DAYS, orderType: 1 });
    });
    return { closed };
  }

  // Awaits inside act, so that the updates made while the sheet closes are applied before the
  // caller looks at the screen.
  async function settled<T>(promise: Promise<T>): Promise<T> {
    let value: T | undefined;
    await act(async () => {
      value = await promise;
    });
    return value as T;
  }

  test('settles with the choice, or with nothing when the dimmed layer is tapped', async () => {
    await renderWithNavigator();

    const chosen = await open();
    await act(async () => {
      fireEvent.press(screen.getByText('09:00-11:00'));
    });
    // The choice is stored on confirm and handed over on close, so this also depends on the picker
    // confirming before it closes.
    expect(await settled(chosen.closed)).toMatchObject({
      dayDetail: '今天(周二)',
      time: '09:00-11:00',
    });
    expect(screen.queryByTestId('timePicker.sheet')).toBeNull();

    const dismissed = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('timePicker.dim'));
    });
    // Each call keeps a choice of its own, so the slot picked in the first sheet does not leak
    // into this result.
    expect(await settled(dismissed.closed)).toBeUndefined();
    expect(screen.queryByTestId('timePicker.sheet')).toBeNull();
  });
});
