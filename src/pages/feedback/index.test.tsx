/*
 * Drives the whole feedback page with mocked services, toasts and log, on a stack that has another
 * screen beneath it. Each test sets the answers of the two services, opens the page, and acts
 * through taps and typing. Leaving the page is recognised by the text of the screen below, and
 * what was sent or said by the calls the mocks recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fetchFeedback, fetchFeedbackOrder } from '../../services';
import { StackHost } from '../../testing/navigator_host';
import { Tips } from '../../utils/tool/tips';
import FeedbackPage from './index';

// The factories make bare mocks that return undefined, so a test must set an answer for each
// service it reaches.
jest.mock('../../services', () => ({ fetchFeedback: jest.fn(), fetchFeedbackOrder: jest.fn() }));
jest.mock('../../utils/tool/tips', () => ({ Tips: { info: jest.fn() } }));
jest.mock('../../utils/tool/log_util', () => ({ Log: { info: jest.fn() } }));

const orders = jest.mocked(fetchFeedbackOrder);
const send = jest.mocked(fetchFeedback);
const toast = jest.mocked(Tips.info);

/**
 * Its text can be found once the feedback page has closed, which is how the tests detect going
 * back.
 */
function Below() {
  return <Text>上一页</Text>;
}

/**
 * Starts with the feedback page on top of another route, so that there is somewhere to go back to.
 * It waits for the title only; the order numbers may still be loading when it returns.
 */
async function openPage() {
  render(
    <StackHost
      screens={[
        { name: 'below', component: Below },
        { name: 'feedback', component: FeedbackPage },
      ]}
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'feedback' }] }}
    />,
  );
  expect(await screen.findByText('意见反馈')).toBeTruthy();
}

beforeEach(() => {
  // Clears the recorded calls but not the answers set by mockResolvedValue, so each test sets its
  // own.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('the first order is shown, another can be chosen, and a success sends it and closes', async () => {
  orders.mockResolvedValue(['O1', 'O2', 'O3']);
  send.mockResolvedValue({ code: 200, data: null });
  await openPage();
  await waitFor(() => expect(screen.getByTestId('feedback.order.value')).toHaveTextContent('O1'));

  fireEvent.press(screen.getByTestId('feedback.order.select'));
  // Open, the box says so and its entries tell which number is the chosen one.
  const checked = (no: string) =>
    screen.getByTestId(`feedback.order.option.${no}`).props.accessibilityState?.checked;
  expect(screen.getByTestId('feedback.order.select')).toBeExpanded();
  // The first number was preselected by the load, without any tap.
  expect(['O1', 'O2', 'O3'].map(checked)).toEqual([true, false, false]);
  fireEvent.press(screen.getByText('O2'));
  expect(screen.getByTestId('feedback.order.value')).toHaveTextContent('O2');
  // Choosing an entry also closes the menu.
  expect(screen.queryByTestId('feedback.order.menu')).toBeNull();

  fireEvent.changeText(screen.getByPlaceholderText('请详细描述您所遇到的问题或建议'), '上门很快');
  // Four characters were typed, so the counter reads 4 of 100.
  expect(screen.getByTestId('feedback.input.counter')).toHaveTextContent('4/100');
  fireEvent.press(screen.getByText('提交'));
  // The second tap comes while the first submission is still waiting for its reply, and must not
  // send again.
  fireEvent.press(screen.getByText('提交'));

  expect(await screen.findByText('上一页')).toBeTruthy();
  // Two taps, one request.
  expect(send).toHaveBeenCalledTimes(1);
  expect(send).toHaveBeenCalledWith({ orderNo: 'O2', msgContent: '上门很快' });
  expect(toast).toHaveBeenCalledWith('提交成功');
});

test('without orders the drop-down is disabled; an empty text is refused, blanks are sent for no order', async () => {
  orders.mockResolvedValue([]);
  send.mockResolvedValue({ code: 200, data: null });
  await openPage();
  await waitFor(() =>
    expect(screen.getByTestId('feedback.order.value')).toHaveTextContent('暂无订单'),
  );
  expect(screen.getByTestId('feedback.order.select')).toBeDisabled();
  // An empty list is a finished load, so no retry is offered.
  expect(screen.queryByTestId('feedback.order.retry')).toBeNull();

  fireEvent.press(screen.getByText('提交'));
  expect(toast).toHaveBeenCalledWith('请输入反馈内容');
  // The refusal comes before any request is made.
  expect(send).not.toHaveBeenCalled();

  // Two blanks are not the empty string, so they pass the check and go out untrimmed.
  fireEvent.changeText(screen.getByTestId('feedback.input.field'), '  ');
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(send).toHaveBeenCalledWith({ orderNo: '', msgContent: '  ' }));
});

// Each case gives the error and the toast expected for it: the text after "message:" when there is
// one, a fixed text for a time-out, and the page's fallback when the message is null.
test.each<[string, Error, string]>([
  [
    'a refusal shows its message',
    new Error('fetchFeedback: code:500, message:订单不存在'),
    '订单不存在',
  ],
  [
    'a time-out says so',
    Object.assign(new Error('timeout of 15000ms exceeded'), { code: 'ECONNABORTED' }),
    '请求超时，请检查网络后重试',
  ],
  [
    'a refusal without a message falls back',
    new Error('fetchFeedback: code:500, message:null'),
    '提交失败，请稍后重试',
  ],
])('a failed submission: %s, and keeps the page and the text', async (_case, error, text) => {
  orders.mockResolvedValue(['O1']);
  // The first submission fails and the next succeeds, so one test covers both the failure and the
  // retry.
  send.mockRejectedValueOnce(error).mockResolvedValueOnce({ code: 200, data: null });
  await openPage();
  fireEvent.changeText(screen.getByTestId('feedback.input.field'), '价格低');
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(text));

  // The typed text must survive the failure, or the user would have to write it again.
  expect(screen.getByTestId('feedback.input.field').props.value).toBe('价格低');
  expect(screen.queryByText('上一页')).toBeNull();
  // Another try goes out.
  fireEvent.press(screen.getByText('提交'));
  expect(await screen.findByText('上一页')).toBeTruthy();
  // The failed attempt must release the guard against double sending, otherwise this count would
  // stay at 1.
  expect(send).toHaveBeenCalledTimes(2);
});

test('a failed load of the order numbers says so and loads them again on a tap', async () => {
  // The answers are used in order: the load on opening fails, and the one after the tap brings two
  // numbers.
  orders
    .mockRejectedValueOnce(new Error('fetchFeedbackOrder: code:500, message:忙'))
    .mockResolvedValueOnce(['O7', 'O8']);
  await openPage();
  expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('忙');
  fireEvent.press(screen.getByTestId('feedback.order.retry'));
  await waitFor(() => expect(screen.getByTestId('feedback.order.value')).toHaveTextContent('O7'));
  // One load on opening and one for the tap.
  expect(orders).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
});
