import { useCallback } from 'react';

import type { CascadeChoice } from '../../components/qx_cascade_picker';
import { RegionModel, type JsonMap } from '../../models';
import { fetchRegionTree } from '../../services/lazy';
import { useSingleFlight } from '../../utils/hooks';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { HideKeybUtils } from '../../utils/tool/hide_keyb_utils';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { appointmentProblem, applyRegionChoice, findAppointment } from './evaluate_logic';
import { REGION_PICKER_FAILED_TEXT, loadRegionPicker } from './picker_loaders';
import { appointmentPatch, type EvaluateFormHandle, type EvaluateLoads } from './use_evaluate_form';

/** What the toast says when the region tree cannot be had for the picker. */
const REGION_TREE_FAILED_TEXT = '地区加载失败，请稍后重试';

/**
 * The quote page's two pickers: the time row's, with the slots of the chosen way and the slot
 * picked there, and the region row's, whose choice loads the ways of the new area.
 */
export function useEvaluatePickers(
  { current, apply, latest }: EvaluateFormHandle,
  { loadRecycleList, chosenWayTimes }: Pick<EvaluateLoads, 'loadRecycleList' | 'chosenWayTimes'>,
) {
  const areaFlight = useSingleFlight();

  /** The pick of the time row, by its day and slot labels. */
  const handleTime = useCallback(
    (dayLabel: string, slotLabel: string): void => {
      Log.info(`${dayLabel} ${slotLabel}`);
      const found = findAppointment(current().serviceTimes, dayLabel, slotLabel);
      if (found) apply({ ...appointmentPatch(found), pickedTime: [dayLabel, slotLabel] });
    },
    [apply, current],
  );

  /**
   * The days the time picker shows: the chosen way's, once they are in (waited for while they
   * load, asked again after a failure). Undefined when there are none to show: they failed
   * again (the toast says so), the way changed meanwhile, or the page is gone.
   */
  const timeDataForPicker = useCallback(async (): Promise<readonly JsonMap[] | undefined> => {
    const way = current().orderType;
    await chosenWayTimes();
    if (!latest.mounted || current().orderType !== way) return undefined;
    const problem = appointmentProblem(way, current().timesWay);
    if (problem) {
      Log.info(`时间选择未打开: ${problem}`);
      Tips.info(problem);
      return undefined;
    }
    return current().serviceTimeMaps;
  }, [chosenWayTimes, current, latest]);

  /**
   * The region tree for the picker: the one the page has, else asked again (the opening's load
   * failed or came back empty). Undefined, with the reason said, when there is none to be had.
   */
  const regionTreeForPicker = useCallback(async (): Promise<RegionModel[] | undefined> => {
    if (current().regionTree.length > 0) return current().regionTree;
    let tree: RegionModel[];
    try {
      tree = await fetchRegionTree();
    } catch (error) {
      Log.info(`getRegionTree failed: ${failureLog(error)}`);
      if (latest.mounted) Tips.info(failureToast(error, REGION_TREE_FAILED_TEXT));
      return undefined;
    }
    if (!latest.mounted) return undefined;
    apply({ regionTree: tree });
    if (tree.length > 0) return tree;
    Log.info('地区数据为空');
    Tips.info(REGION_TREE_FAILED_TEXT);
    return undefined;
  }, [apply, current, latest]);

  /**
   * The tap on the region row: opens the region picker and empties the address. While the
   * picker's code or the region tree loads a second tap does nothing; when either fails the
   * address stays and the toast says why.
   */
  const handleArea = useCallback((): void => {
    void HideKeybUtils.hideKeyShowUnfocus();
    areaFlight
      .run(async () => {
        // The picker's code is loaded on the first tap.
        const { QxCascadePicker } = await loadRegionPicker();
        if (!latest.mounted) return;
        const tree = await regionTreeForPicker();
        if (!tree || !latest.mounted) return;
        // Emptied only now that the picker really opens.
        apply({ address: '' });
        // Not waited for: the sheet is modal and keeps its own one-at-a-time guard.
        void QxCascadePicker.show({
          data: tree.map((node) => RegionModel.toJson(node)),
          onConfirm: (choice: CascadeChoice[]) => {
            Log.info(JSON.stringify(choice));
            if (!latest.mounted) return;
            const last = choice.at(-1);
            if (last) Log.info(`选择区域 ${String(last.value)}`);
            // The store's record changes in place: a later opening starts from this region.
            const { location } = current();
            applyRegionChoice(location, choice);
            apply({ location });
            loadRecycleList().catch((error: unknown) =>
              Log.info(`加载回收方式失败 ${failureLog(error)}`),
            );
          },
        });
      })
      .catch((error: unknown) => {
        Log.info(`地区选择打开失败: ${failureLog(error)}`);
        // The picker's own code failed, not a request: its English message is no text for a user.
        if (latest.mounted) Tips.info(REGION_PICKER_FAILED_TEXT);
      });
  }, [apply, areaFlight, current, latest, loadRecycleList, regionTreeForPicker]);

  return { handleTime, timeDataForPicker, handleArea };
}
