import { Tips, __resetTipsForTests, setToastHostReady, toastState } from './tips';
import { fetchToast, type ToastModule } from './toast_source';

// The browser build's way: the library is not in the bundle and is fetched at the first tip.
jest.mock('./toast_source', () => ({ bundledToast: () => undefined, fetchToast: jest.fn() }));

const fetched = jest.mocked(fetchToast);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('tips given before the library is there wait for the host and come in their order', async () => {
  const show = jest.fn();
  fetched.mockResolvedValue({ show } as unknown as ToastModule);
  Tips.info('一');
  Tips.show({ text: '二', visibilityTime: 4000, position: 'bottom' });
  await settle();
  expect(fetched).toHaveBeenCalledTimes(1);
  // The library is there but its host is not mounted yet: nothing is shown.
  expect(toastState.getState().toast).toBeDefined();
  expect(show).not.toHaveBeenCalled();

  setToastHostReady(true);
  expect(show.mock.calls.map(([tip]) => [tip.text1, tip.visibilityTime, tip.position])).toEqual([
    ['一', 2000, 'top'],
    ['二', 4000, 'bottom'],
  ]);

  Tips.info('三');
  expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: '三' }));
  expect(fetched).toHaveBeenCalledTimes(1);
});

test('a failed fetch keeps the tip, and the next tip fetches again', async () => {
  __resetTipsForTests();
  fetched.mockReset();
  const show = jest.fn();
  fetched
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ show } as unknown as ToastModule);
  Tips.info('一');
  await settle();
  expect(toastState.getState().toast).toBeUndefined();
  Tips.info('二');
  await settle();
  setToastHostReady(true);
  expect(fetched).toHaveBeenCalledTimes(2);
  expect(show.mock.calls.map(([tip]) => tip.text1)).toEqual(['一', '二']);
});
