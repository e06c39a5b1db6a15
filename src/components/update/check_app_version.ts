import type { NewVersionData } from '../../models';
import { later } from '../../later/libraries';
import { getNewVersion } from '../../services/lazy';
import { packageInfo } from '../../utils/request/package_info';
import { errorMessage } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import {
  DEFAULT_AGE_SECONDS,
  formatCheckTime,
  insideQuietWindow,
  isNewerBuild,
  parseBuildNumber,
  parseCheckTime,
} from './check_time';
import { updateGate, type UpdateGate } from './update_gate';

/** What a check yields: code 0 only when the update dialog was opened. */
export interface UpdateCheckResult {
  code: 0 | -1;
  msg: string;
}

export const UpdateCheckMessages = {
  busy: '更新未通过',
  quiet: '指定时间内不在触发检查更新APP',
  latest: '当前版本已经是最新版本',
  failed: '检查更新失败',
  shown: '已更新',
} as const;

const fail = (msg: string): UpdateCheckResult => ({ code: -1, msg });

export type OpenUpdateDialog = (record: NewVersionData, forceUpdate: boolean) => Promise<unknown>;

export interface UpdateCheckDeps {
  now: () => Date;
  /** The stored time of the last dialog, or the given default when none is stored. */
  readLastTime: (defaultText: string) => Promise<string>;
  storeLastTime: (text: string) => Promise<unknown>;
  fetchVersion: () => Promise<NewVersionData>;
  /** The installed build number, as the package information gives it. */
  installedBuild: () => string;
  /**
   * Loads the dialog's code and yields its opener; fails when the code cannot be loaded.
   * The opener's promise settles when the dialog closes; it throws when the dialog cannot open.
   */
  loadDialog: () => Promise<OpenUpdateDialog>;
  /** Held from the check's start until it ends without a dialog or its dialog closes. */
  gate?: UpdateGate;
}

export interface UpdateCheckOptions {
  /** Check whatever the time of the last dialog, and keep the dialog open on a tap beside it. */
  forceUpdate?: boolean;
}

export type UpdateCheck = (options?: UpdateCheckOptions) => Promise<UpdateCheckResult>;

/**
 * Builds an update check with its own "dialog open" guard. The app uses the one instance
 * `checkAppVersion`; tests build their own with stand-in clocks, storage and dialogs.
 */
export function createUpdateCheck(deps: UpdateCheckDeps): UpdateCheck {
  let isChecking = false;

  async function lastDialogTime(now: Date): Promise<Date> {
    const fallback = new Date(now.getTime() - DEFAULT_AGE_SECONDS * 1000);
    try {
      const text = await deps.readLastTime(formatCheckTime(fallback));
      const parsed = parseCheckTime(text);
      if (parsed) return parsed;
      Log.info(`检查更新: 上次弹窗时间无法读取，按十天前处理: ${text}`);
    } catch (error) {
      Log.info(`检查更新: 上次弹窗时间无法读取，按十天前处理: ${errorMessage(error)}`);
    }
    return fallback;
  }

  return async function check({ forceUpdate = false } = {}) {
    if (isChecking) return fail(UpdateCheckMessages.busy);
    const release = deps.gate?.hold() ?? (() => undefined);
    // Released when the check ends, unless its dialog opened: then when the dialog closes.
    let releaseLater = false;
    try {
      const now = deps.now();
      const last = await lastDialogTime(now);
      if (!forceUpdate && insideQuietWindow(last, now)) return fail(UpdateCheckMessages.quiet);

      const record = await deps.fetchVersion();
      const installedText = deps.installedBuild();
      const installed = parseBuildNumber(installedText);
      if (installed === null) throw new Error(`安装包的构建号不是整数: ${installedText}`);
      if (!isNewerBuild(installed, record.buildNumber)) return fail(UpdateCheckMessages.latest);

      // The dialog's code is fetched before anything counts as shown: a failed load is a failed
      // check, and no time is stored.
      const openDialog = await deps.loadDialog();

      // Another check may have opened its dialog while this one waited for the server.
      if (isChecking) return fail(UpdateCheckMessages.busy);
      isChecking = true;
      let closed: Promise<unknown>;
      try {
        closed = openDialog(record, forceUpdate);
      } catch (error) {
        isChecking = false;
        throw error;
      }
      releaseLater = true;
      closed
        .catch((error: unknown) => Log.info(`更新弹窗异常关闭: ${errorMessage(error)}`))
        .then(() => {
          isChecking = false;
          release();
        });

      try {
        await deps.storeLastTime(formatCheckTime(now));
      } catch (error) {
        // The dialog is open all the same; the next start merely checks again.
        Log.info(`检查更新: 弹窗时间保存失败: ${errorMessage(error)}`);
      }
      return { code: 0, msg: UpdateCheckMessages.shown };
    } catch (error) {
      Log.info(`${UpdateCheckMessages.failed}: ${errorMessage(error)}`);
      return fail(UpdateCheckMessages.failed);
    } finally {
      if (!releaseLater) release();
    }
  };
}

/**
 * Asks the server for the newest version and, when its build number is higher than the installed
 * one, opens the update dialog. Not forced (at start) it stays quiet for 12 hours after a dialog
 * was opened. Never fails: a failure yields code -1 with "检查更新失败".
 */
export const checkAppVersion: UpdateCheck = createUpdateCheck({
  now: () => new Date(),
  readLastTime: (defaultText) => SpUtil.getData(SpKeys.checkAppVerTime, defaultText),
  storeLastTime: (text) => SpUtil.setData(SpKeys.checkAppVerTime, text),
  fetchVersion: () => getNewVersion(),
  installedBuild: () => packageInfo().buildNumber,
  // The dialog's code is loaded only when there is a newer version to offer.
  loadDialog: () => later('updateDialog').then((m) => m.showUpdateDialog),
  gate: updateGate,
});
