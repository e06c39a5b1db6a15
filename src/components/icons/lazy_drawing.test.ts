/*
 * Drives stores made by `createDrawingStore` with a mocked fetch, a fresh store in each test, to
 * check when subscribing starts a fetch, which listeners hear of its result and what a failure
 * leaves behind.
 */
import { createDrawingStore } from './lazy_drawing';

/**
 * A zero timer fires after the promise callbacks already queued, so the outcome of a mocked fetch
 * has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the drawings are fetched once for every drawing mounted before they arrive', async () => {
  const fetch = jest.fn(() => Promise.resolve('drawing'));
  const store = createDrawingStore<string>(undefined, fetch);
  const first = jest.fn();
  const second = jest.fn();
  store.subscribe(first);
  store.subscribe(second);
  expect(store.get()).toBeUndefined();
  await settle();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(store.get()).toBe('drawing');
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

test('a failed fetch leaves the place holders and the next drawing tries again', async () => {
  const fetch = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('drawing');
  const store = createDrawingStore<string>(undefined, fetch);
  const listener = jest.fn();
  store.subscribe(listener);
  await settle();
  expect(store.get()).toBeUndefined();
  expect(listener).not.toHaveBeenCalled();
  // Subscribing again after the failure is what should bring the second fetch, the one the mock
  // resolves.
  store.subscribe(listener);
  await settle();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(store.get()).toBe('drawing');
});

test('drawings already in the bundle are never fetched', () => {
  const fetch = jest.fn(() => Promise.resolve('other'));
  const store = createDrawingStore('drawing', fetch);
  store.subscribe(jest.fn());
  expect(store.get()).toBe('drawing');
  expect(fetch).not.toHaveBeenCalled();
});
