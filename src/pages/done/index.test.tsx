/*
 * Exercises the order placed page with the detail request and the navigator replaced by mocks. The
 * tests cover a failed load, a successful one, a page opened without arguments and unusable
 * appointment values. Each load test first settles how the request ends, then renders, then waits
 * for the visible or logged effect.
 */
import { render, screen, fireEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OrderDataModel } from '../../models';
import { pushNamed } from '../../routes/navigator';
import { fetchOrderDetail } from '../../services';
import DonePage from './index';

// The page imports the request from the services' lazy module, so the assertions on fetchDetail
// depend on that path ending in this mock.
jest.mock('../../services', () => ({ fetchOrderDetail: jest.fn() }));
jest.mock('../../routes/navigator', () => ({ pushNamed: jest.fn() }));

const fetchDetail = jest.mocked(fetchOrderDetail);
const push = jest.mocked(pushNamed);

// Resetting drops recorded calls as well as configured results. Without it, the checks that
// nothing was called would see calls from earlier tests, so each test that loads a detail sets its
// own result.
beforeEach(() => {
  fetchDetail.mockReset();
  push.mockReset();
});

test('a failed detail keeps the passed appointment and the courier hint; the buttons open their routes', async () => {
  // Replacing console.log keeps the output quiet and lets the test observe the failure, which the
  // page reports only through the log.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchDetail.mockRejectedValue(new Error('网络错误'));
  render(<DonePage params={{ orderNo: 'KV001', appointmentTime: ['', ''] }} />);

  // The rejection is handled asynchronously, so the log entry is awaited before checking that the
  // texts stayed as they were.
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('打印信息: 获取订单详情失败: 网络错误'),
    ),
  );
  expect(fetchDetail).toHaveBeenCalledWith({ orderNo: 'KV001' });
  // Compares the raw child because the trailing blank matters: ['', ''] becomes " ". A text
  // matcher that normalises whitespace would hide it.
  expect(screen.getByTestId('done.status.time').props.children).toBe('预约时间： ');
  expect(screen.getByText('请保持电话畅通,顺丰小哥会联系您')).toBeTruthy();

  fireEvent.press(screen.getByText('订单详情'));
  expect(push).toHaveBeenLastCalledWith('/pages/order/info', { orderNo: 'KV001' });
  fireEvent.press(screen.getByText('返回首页'));
  expect(push).toHaveBeenLastCalledWith('/pages/appMain/index');
  log.mockRestore();
});

test("an engineer visit's detail brings the engineer hint and the server's window", async () => {
  fetchDetail.mockResolvedValue(
    OrderDataModel.make({
      orderType: 2,
      appointStartTime: '2026-12-22 09:00',
      appointEndTime: '2026-12-22 11:00',
    }),
  );
  // The order number is given as a number here; the request below must still receive the text
  // "42".
  render(<DonePage params={{ orderNo: 42, appointmentTime: '明天 上午' }} />);
  // Runs before the mocked promise has been handled, so the passed appointment is still showing.
  expect(screen.getByTestId('done.status.time')).toHaveTextContent('预约时间：明天 上午');

  expect(await screen.findByText('请保持电话畅通,上门工程师会联系您')).toBeTruthy();
  expect(fetchDetail).toHaveBeenCalledWith({ orderNo: '42' });
  expect(screen.getByTestId('done.status.time')).toHaveTextContent(
    '预约时间：2026-12-22 09:00 - 2026-12-22 11:00',
  );
});

// Without an order number the effect returns early and the detail button has nowhere to go, while
// the home button keeps working.
test('without arguments nothing loads and "订单详情" does nothing', () => {
  render(<DonePage />);
  expect(fetchDetail).not.toHaveBeenCalled();
  expect(screen.getByTestId('done.status.time').props.children).toBe('预约时间：');
  expect(screen.queryByLabelText('返回')).toBeNull();
  fireEvent.press(screen.getByText('订单详情'));
  expect(push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('返回首页'));
  expect(push).toHaveBeenCalledWith('/pages/appMain/index');
});

// Both values are turned into an empty text, which leaves just the label.
test.each<[string, unknown]>([
  ['a number', 5],
  ['an empty list', []],
])('an appointment given as %s shows "预约时间：" alone', (_case, appointmentTime) => {
  render(<DonePage params={{ appointmentTime }} />);
  expect(screen.getByTestId('done.status.time').props.children).toBe('预约时间：');
});
