// Jest takes a phone's side of a fork: the browser's is the plain `.ts` file.
const { yieldToPage } = jest.requireActual<typeof import('./yield_to_page')>('./yield_to_page.ts');

// yieldToPage looks the scheduler up on globalThis at each call, so a stub left behind would send
// the timer test down the wrong branch.
afterEach(() => {
  delete (globalThis as { scheduler?: unknown }).scheduler;
  jest.useRealTimers();
});

test("the browser's own yield is used where there is one", async () => {
  const yieldFn = jest.fn(() => Promise.resolve());
  (globalThis as { scheduler?: unknown }).scheduler = { yield: yieldFn };
  await yieldToPage();
  expect(yieldFn).toHaveBeenCalledTimes(1);
});

test('elsewhere the caller goes on after a timer, not in the same task', async () => {
  jest.useFakeTimers();
  let resumed = false;
  void yieldToPage()?.then(() => (resumed = true));
  // The fake clock holds the setTimeout back, so one microtask turn must not be enough to resume
  // the caller.
  await Promise.resolve();
  expect(resumed).toBe(false);
  jest.runOnlyPendingTimers();
  await Promise.resolve();
  expect(resumed).toBe(true);
});
