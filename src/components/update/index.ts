export {
  checkAppVersion,
  createUpdateCheck,
  UpdateCheckMessages,
  type UpdateCheck,
  type UpdateCheckDeps,
  type UpdateCheckOptions,
  type UpdateCheckResult,
} from './check_app_version';
// The dialog itself (./show_update_dialog, ./update_app_version) is loaded by the check when a
// newer version is there, never through this entry.
export { UpdateGate, updateGate } from './update_gate';
