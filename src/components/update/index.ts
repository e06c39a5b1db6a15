export {
  checkAppVersion,
  createUpdateCheck,
  UpdateCheckMessages,
  type UpdateCheck,
  type UpdateCheckDeps,
  type UpdateCheckOptions,
  type UpdateCheckResult,
} from './check_app_version';
export { openPackageUrl, type HandOverDeps } from './open_package_url';
export { showUpdateDialog } from './show_update_dialog';
export { UpdateAppVersion, UpdateHeader, UpdateInstr } from './update_app_version';
export { UpdateGate, updateGate } from './update_gate';
