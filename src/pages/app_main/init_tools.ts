import { checkAppVersion, updateGate } from '../../components/update';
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
 *
 * The update gate is held from the start of this work, so a home pop-up that arrives while the
 * set-up runs waits for the update check (which holds the gate itself from its call on).
 */
export async function initTools(): Promise<void> {
  const release = updateGate.hold();
  try {
    await LocationUtil.initialize();
    await JverifyUtil.init();
    checkAppVersion().catch(report);
  } finally {
    release();
  }
}
