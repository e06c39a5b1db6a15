/**
 * Node's `clearImmediate` trusts whatever it is given: a handle it did not make, such as one of
 * Jest's fake clock that a component kept (the status bar keeps the last one it asked for) and
 * clears after the test has switched back to real timers, is taken off Node's count of pending
 * immediates all the same. With that count one short, a later immediate is never run while the
 * event loop keeps polling for it, so the worker spins and never reports, on whichever suite it
 * runs next. Only Node's own handles go through; any other is a fake clock's, which can no longer
 * fire it.
 */
export function guardClearImmediate(target: typeof globalThis = globalThis): void {
  const nodeClear = target.clearImmediate;
  const probe = target.setImmediate(() => undefined);
  nodeClear(probe);
  const NodeImmediate = probe.constructor;
  target.clearImmediate = (handle) => {
    if (handle instanceof NodeImmediate) nodeClear(handle);
  };
}
