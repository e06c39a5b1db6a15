/** The guard is installed for every suite by the Jest set-up; these tests use the globals. */

const nextImmediate = () => new Promise((resolve) => setImmediate(resolve));

test("a fake clock's handle cleared after the real timers are back never reaches Node", () => {
  jest.useFakeTimers();
  const stale = setImmediate(() => undefined);
  jest.useRealTimers();
  // Node's own clearImmediate reads `_destroyed` first and stops when it is set: the getter tells
  // whether the handle got that far without putting Node's count out.
  let reachedNode = false;
  Object.defineProperty(stale, '_destroyed', {
    get: () => {
      reachedNode = true;
      return true;
    },
  });

  clearImmediate(stale);

  expect(reachedNode).toBe(false);
});

test("Node's own immediate is still cancelled, and the next one runs", async () => {
  const cancelled = jest.fn();
  clearImmediate(setImmediate(cancelled));

  await nextImmediate();

  expect(cancelled).not.toHaveBeenCalled();
});
