import { listenerSet } from '../../utils/listener_set';

/**
 * Whether an update check is under way: from its start until it ends without a dialog, or until
 * its dialog closes. Other start-up dialogs (the home pop-up) wait for it, so that the update
 * dialog comes first and nothing opens over it.
 */
export class UpdateGate {
  private holds = 0;
  private readonly listeners = listenerSet();

  /** True while a check runs or its dialog shows. */
  get busy(): boolean {
    return this.holds > 0;
  }

  /** Marks a check under way; the returned release (safe to call twice) ends it. */
  hold(): () => void {
    this.holds += 1;
    this.listeners.notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.listeners.notify();
    };
  }

  /** Hears every change of `busy`; yields the unsubscribe. */
  readonly subscribe = this.listeners.subscribe;

  /** `busy`, as a stable function for React's external-store hook. */
  readonly busyNow = (): boolean => this.holds > 0;
}

/** The gate of the app's update check. */
export const updateGate = new UpdateGate();
