/**
 * The feedback page's order box against the server's replies, at the transport: order numbers
 * that are refused or cut off show the failure with its retry, which loads them; no orders is
 * "暂无订单", not a failure.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { REFUSAL_MESSAGE, failOnce } from '../../testing/failing_replies';
import { Request } from '../../utils/request';
import { FakeServer, envelope } from '../../testing/fake_server';
import { StackHost } from '../../testing/navigator_host';
import { Tips } from '../../utils/tool/tips';
import FeedbackPage from './index';

/**
 * Method and path under which the fake server is given its replies and counts the requests.
 */
const ORDERS = 'GET /kavrelion-order/api/order/orderIdList';

/**
 * The page is the only screen here, as these tests never leave it.
 */
function renderFeedback() {
  return render(<StackHost screens={[{ name: 'feedback', component: FeedbackPage }]} />);
}

let server: FakeServer;
let toast: jest.SpyInstance;

beforeEach(() => {
  server = new FakeServer();
  // Replaces only the transport, so the request code and the page's own handling of replies still
  // run.
  Request.configure({ adapter: server.adapter });
  // Keeps the toast from showing while recording its text.
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back the spied Tips.info and console.log, so no test sees another's calls.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['refused', REFUSAL_MESSAGE],
  ['dropped', '网络连接失败，请检查网络设置'],
] as const)('order numbers that fail (%s) say so; the retry loads them', async (how, text) => {
  failOnce(server, ORDERS, how, envelope(200, ['KV1', 'KV2']));
  renderFeedback();
  // Waits for the text, because the page asks for the numbers only after its first frame.
  fireEvent.press(await screen.findByText('加载失败，点击重试'));
  expect(toast).toHaveBeenCalledWith(text);
  await waitFor(() => expect(screen.getByTestId('feedback.order.value')).toHaveTextContent('KV1'));
  expect(screen.getByTestId('feedback.order.select')).toBeEnabled();
  // One request failed and one came from the retry; a third would mean an unasked repeat.
  expect(server.to(ORDERS)).toHaveLength(2);
});

test('no orders is an empty box that cannot open, not a failure', async () => {
  // A successful reply with an empty list, which must not end in the failure branch.
  server.on(ORDERS, envelope(200, []));
  renderFeedback();
  await waitFor(() =>
    expect(screen.getByTestId('feedback.order.value')).toHaveTextContent('暂无订单'),
  );
  expect(screen.getByTestId('feedback.order.select')).toBeDisabled();
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
});
