/**
 * The pages' request proxy: a call reaches the service with its arguments and gives back the
 * service's answer or failure, and a failed load of the services is tried again at the next call
 * instead of failing every later request.
 */
let mockLoads = 0;
const mockFetchHome = jest.fn();

jest.mock('./index', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('Loading chunk failed');
  return { fetchHome: mockFetchHome };
});

test('a failed load fails that call only; later calls load again and reach the service', async () => {
  const lazy = await import('./lazy');
  await expect(lazy.fetchHome({ a: 1 })).rejects.toThrow('Loading chunk failed');
  expect(mockFetchHome).not.toHaveBeenCalled();

  mockFetchHome.mockResolvedValueOnce('home');
  await expect(lazy.fetchHome({ a: 2 })).resolves.toBe('home');
  mockFetchHome.mockRejectedValueOnce(new Error('offline'));
  await expect(lazy.fetchHome()).rejects.toThrow('offline');
  expect(mockFetchHome.mock.calls).toEqual([[{ a: 2 }], []]);
  expect(mockLoads).toBe(2);
});
