/**
 * The privacy consent of this run, the one gate in front of the outside SDKs. Until it is given,
 * no outside SDK is called and no page that calls one is opened from outside the app (a launch
 * link, a tapped push): those wait for it.
 *
 * It is given when the splash page finds the consent of an earlier run, or when the consent
 * dialog has closed after "同意" (so that a page waiting for it opens over the page beneath,
 * never under the dialog). It is never taken back within a run.
 */
import { Log, messageText } from '../tool/log_util';

let _granted = false;
let _waiting: (() => void)[] = [];

function _run(task: () => void): void {
  try {
    task();
  } catch (error) {
    Log.info(`隐私同意后的任务失败: ${messageText(error)}`);
  }
}

export const PrivacyConsent = {
  /** Whether the user has agreed in this run or an earlier one. */
  get granted(): boolean {
    return _granted;
  },

  /** Records the consent and runs everything that waited for it, in the order it asked. */
  grant(): void {
    if (_granted) return;
    _granted = true;
    const waiting = _waiting;
    _waiting = [];
    for (const task of waiting) _run(task);
  },

  /**
   * Runs `task` now when the consent is given, else once it is; `what` names it in the log
   * while it waits (unless `log` is false). A failure of the task is logged, never thrown.
   */
  afterConsent(what: string, task: () => void, { log = true }: { log?: boolean } = {}): void {
    if (_granted) {
      _run(task);
      return;
    }
    if (log) Log.info(`等待隐私同意后再执行: ${what}`);
    _waiting.push(task);
  },

  /** Settles once the consent is given (at once when it is). */
  whenGranted(): Promise<void> {
    if (_granted) return Promise.resolve();
    return new Promise<void>((resolve) => _waiting.push(resolve));
  },
};

/** Tests only: a fresh process, no consent, nothing waiting. */
export function __resetPrivacyConsentForTests(): void {
  _granted = false;
  _waiting = [];
}
