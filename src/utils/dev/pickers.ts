import { QxCascadePicker } from '../../components/qx_cascade_picker';
import { showTimePickerDialog, timePickerTitle } from '../../components/time_picker_dialog';
import { checkAppVersion } from '../../components/update';
import { RegionModel, ServiceTimeModel } from '../../models';
import { fetchRegionTree, fetchServiceTimeList } from '../../services/lazy';
import type { DevAction } from './index';

/**
 * The update check and the two pickers, opened from the browser tests and the console. What the
 * user chose is put on `globalThis.__kvrDevResult` under the action's name once the sheet has
 * closed: `{ closed: true, choice }` (choice null when nothing was chosen).
 */
function report(name: string, value: unknown): void {
  const g = globalThis as { __kvrDevResult?: Record<string, unknown> };
  (g.__kvrDevResult ??= {})[name] = value;
}

export const actions: Record<string, DevAction> = {
  /** Runs the update check, forced unless `false` is given; yields and reports its result. */
  updateCheck: async (force?: unknown) => {
    const result = await checkAppVersion({ forceUpdate: force !== false });
    report('updateCheck', result);
    return result;
  },

  /** Opens the region picker over the server's region tree; yields the number of provinces. */
  cascadePicker: async () => {
    const data = (await fetchRegionTree()).map((region) => RegionModel.toJson(region));
    report('cascadePicker', { closed: false, choice: null });
    let choice: unknown = null;
    void QxCascadePicker.show({
      data,
      onConfirm: (chosen) => {
        choice = chosen;
      },
    }).then(() => report('cascadePicker', { closed: true, choice }));
    return { provinces: data.length };
  },

  /** Opens the time picker over the server's times of a recycling way (default 2, a visit). */
  timePicker: async (way?: unknown) => {
    const orderType = typeof way === 'number' ? way : 2;
    const timeData = (await fetchServiceTimeList(orderType)).map((day) =>
      ServiceTimeModel.toJson(day),
    );
    report('timePicker', { closed: false, choice: null });
    void showTimePickerDialog({ title: timePickerTitle(orderType), timeData, orderType }).then(
      (chosen) =>
        report('timePicker', {
          closed: true,
          choice: chosen ? { dayDetail: chosen.dayDetail, time: chosen.time } : null,
        }),
    );
    return { days: timeData.length };
  },
};
