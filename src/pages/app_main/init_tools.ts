import { checkAppVersion } from '../../components/update';
import { AppInit } from '../../utils/init';
import { JverifyUtil } from '../../utils/tool/jverify_util';
import { LocationUtil } from '../../utils/tool/location_util';

function report(error: unknown): void {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

/**
 * The work after start-up, run when the tab shell opens without arguments: the location and
 * one-click login set-up, then the update check (not awaited, its failure goes to the error
 * capture). The stored user, token and last quote are already in the stores: the root loads
 * them before any page opens, whatever page the app opens on.
 */
export async function initTools(): Promise<void> {
  await LocationUtil.initialize();
  await JverifyUtil.init();
  checkAppVersion().catch(report);
}
