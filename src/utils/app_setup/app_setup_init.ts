import { appEnv } from '../../config/app_env';
import { jpushInstance } from '../../platform/jpush';
import { Log, messageText } from '../tool/log_util';
import { LocationUtil } from '../tool/location_util';
import { SpUtil } from '../tool/sp_util';
import { anaPageLoopInit } from './page_analytics';
import { PrivacyConsent } from './privacy_consent';

let _collectionSwitchedOff = false;

/**
 * The push core collects nothing before the privacy consent: its switch goes off once per
 * process, before any other push call; the push set-up after the consent switches it on.
 */
function switchPushCollectionOff(): void {
  if (_collectionSwitchedOff || PrivacyConsent.granted) return;
  _collectionSwitchedOff = true;
  try {
    jpushInstance.setCollectionAuth(false);
  } catch (error) {
    Log.info(`推送数据收集开关设置失败: ${messageText(error)}`);
  }
}

/** The app set-up, run by every render of the root; later runs have no further effect. */
export function appSetupInit(): void {
  switchPushCollectionOff();
  appEnv().init();
  anaPageLoopInit();
  SpUtil.getInstance().catch((error: unknown) => Log.info(`存储打开失败: ${String(error)}`));
  LocationUtil.initialize().catch(() => undefined);
}

/** Tests only: a fresh process. */
export function __resetAppSetupForTests(): void {
  _collectionSwitchedOff = false;
}
