export { TimePickerDialog, type TimePickerDialogProps } from './time_picker_dialog';
export {
  showTimePickerDialog,
  type TimeChoice,
  type TimePickerRequest,
} from './show_time_picker_dialog';
export {
  slotIconOf,
  timePickerTitle,
  NO_TIMES_TEXT,
  type TimeDayJson,
  type TimeSlot,
} from './time_picker_rules';
