import { later } from './sources.web';

const mockBundle = {
  fail: true,
  loads: 0,
  drawing: jest.fn(() => 'drawing module'),
  toast: jest.fn(() => 'toast library'),
  appMain: jest.fn(() => ({ default: 'tab shell' })),
};

jest.mock('./bundle', () => {
  mockBundle.loads += 1;
  if (mockBundle.fail) throw new Error('the file did not arrive');
  return {
    modules: { drawing: mockBundle.drawing, toast: mockBundle.toast },
    pages: { appMain: mockBundle.appMain },
  };
});

test('the later file is fetched once for all loaders, and again after a failed fetch', async () => {
  await expect(later.drawing()).rejects.toThrow('the file did not arrive');

  mockBundle.fail = false;
  await expect(later.toast()).resolves.toBe('toast library');
  // A module of the file runs only when it is asked for.
  expect(mockBundle.drawing).not.toHaveBeenCalled();
  expect(mockBundle.appMain).not.toHaveBeenCalled();
  await expect(later.pages.appMain()).resolves.toEqual({ default: 'tab shell' });
  await expect(later.drawing()).resolves.toBe('drawing module');
  expect(mockBundle.loads).toBe(2);
});
