/** The listeners of a value that changes: subscribed through React's external-store hook. */
interface ListenerSet {
  /** Hears every change; yields the unsubscribe. A stable function. */
  readonly subscribe: (listener: () => void) => () => void;
  /** Tells every listener that the value changed. */
  readonly notify: () => void;
}

/** A new, empty set of listeners. */
export function listenerSet(): ListenerSet {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    notify() {
      for (const listener of listeners) listener();
    },
  };
}
