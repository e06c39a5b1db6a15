import { useState, useSyncExternalStore } from 'react';

import { listenerSet } from '../listener_set';

/**
 * One action at a time: `run` starts the action unless one is already running, and the guard is
 * released however the action ends (a value, a throw, a time-out of the request inside it).
 * The lock is taken synchronously at the call, so a second tap in the same frame is refused too.
 */
export class SingleFlight {
  private active = false;
  private closed = false;
  private readonly listeners = listenerSet();

  /** True while an action runs. */
  get running(): boolean {
    return this.active;
  }

  /**
   * Runs `action` when none is running and the guard is not closed; yields its value, or
   * undefined when refused. A failure of the action reaches the caller.
   */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.active || this.closed) return undefined;
    this.set(true);
    try {
      return await action();
    } finally {
      this.set(false);
    }
  }

  /** Refuses every later run (the page is closing after its action succeeded). */
  close(): void {
    this.closed = true;
  }

  /** Hears every change of `running`; yields the unsubscribe. */
  readonly subscribe = this.listeners.subscribe;

  /** `running`, as a stable function for React's external-store hook. */
  readonly runningNow = (): boolean => this.active;

  private set(active: boolean): void {
    this.active = active;
    this.listeners.notify();
  }
}

/**
 * The single-flight guard of one action of a page. The component re-renders when the action
 * starts and ends, so `running` may drive a disabled look or a spinner.
 *
 *     const submit = useSingleFlight();
 *     <Button disabled={submit.running} onPress={() => void submit.run(send)} />
 */
export function useSingleFlight(): SingleFlight {
  const [guard] = useState(() => new SingleFlight());
  useSyncExternalStore(guard.subscribe, guard.runningNow, guard.runningNow);
  return guard;
}
