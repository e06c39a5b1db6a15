/**
 * Whether an update check is under way: from its start until it ends without a dialog, or until
 * its dialog closes. Other start-up dialogs (the home pop-up) wait for it, so that the update
 * dialog comes first and nothing opens over it.
 */
export class UpdateGate {
  private holds = 0;
  private readonly listeners = new Set<() => void>();

  /** True while a check runs or its dialog shows. */
  get busy(): boolean {
    return this.holds > 0;
  }

  /** Marks a check under way; the returned release (safe to call twice) ends it. */
  hold(): () => void {
    this.holds += 1;
    this.notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.notify();
    };
  }

  /** Hears every change of `busy`; yields the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** `busy`, as a stable function for React's external-store hook. */
  readonly busyNow = (): boolean => this.holds > 0;

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The gate of the app's update check. */
export const updateGate = new UpdateGate();
