import { checkAppVersion } from '../../components/update';
import { EvaluateStore } from '../../provider/evaluate.p';
import { UserStore } from '../../provider/user.p';
import { AppInit } from '../../utils/init';
import { JverifyUtil } from '../../utils/tool/jverify_util';
import { LocationUtil } from '../../utils/tool/location_util';

function report(error: unknown): void {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

/**
 * Loads the stored user, session token and last quote into the stores, strictly in turn; a
 * failed step leaves the later stores unloaded.
 */
export async function initializeData(): Promise<void> {
  await UserStore.getState().initializeUserData();
  await UserStore.getState().initializeToken();
  await EvaluateStore.getState().initializeEvaluateResultData();
}

/**
 * The work after start-up, run when the tab shell opens without arguments: the store loading
 * (not awaited), the location and one-click login set-up, then the update check (not awaited).
 * Failures of the tasks that run beside it go to the error capture.
 */
export async function initTools(): Promise<void> {
  initializeData().catch(report);
  await LocationUtil.initialize();
  await JverifyUtil.init();
  checkAppVersion().catch(report);
}
