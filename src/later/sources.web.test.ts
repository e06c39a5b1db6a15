/*
 * Drives the browser build's loaders against a fake bundle whose load throws until a flag flips.
 */
import { later } from './sources.web';

const mockBundle = { fail: true, loads: 0 };

jest.mock('./bundle', () => {
  mockBundle.loads += 1;
  if (mockBundle.fail) throw new Error('the file did not arrive');
  return { drawing: 'drawing module', toast: 'toast library', appMain: { default: 'tab shell' } };
});

test('the later file is fetched once for all loaders, and again after a failed fetch', async () => {
  await expect(later.drawing()).rejects.toThrow('the file did not arrive');

  mockBundle.fail = false;
  await expect(later.toast()).resolves.toBe('toast library');
  await expect(later.pages.appMain()).resolves.toEqual({ default: 'tab shell' });
  await expect(later.drawing()).resolves.toBe('drawing module');
  // One failed load plus one shared by the three later calls; a failure kept for good would leave
  // 1.
  expect(mockBundle.loads).toBe(2);
});
