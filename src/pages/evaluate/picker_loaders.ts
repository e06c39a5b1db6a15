/**
 * The quote page's pickers load their code on the first tap that opens them; one place for the
 * loading, so both rows wait, refuse a second tap and report a failed load the same way.
 */
import { later } from '../../later/libraries';

export const TIME_PICKER_FAILED_TEXT = '时间选择加载失败，请稍后重试';
export const REGION_PICKER_FAILED_TEXT = '地区选择加载失败，请稍后重试';

export function loadTimePicker() {
  return later('timePicker');
}

export function loadRegionPicker() {
  return later('regionPicker');
}
