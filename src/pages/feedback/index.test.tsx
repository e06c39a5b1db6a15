import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fetchFeedback, fetchFeedbackOrder } from '../../services';
import { Tips } from '../../utils/tool/tips';
import FeedbackPage from './index';

jest.mock('../../services', () => ({ fetchFeedback: jest.fn(), fetchFeedbackOrder: jest.fn() }));
jest.mock('../../utils/tool/tips', () => ({ Tips: { info: jest.fn() } }));
jest.mock('../../utils/init', () => ({
  AppInit: { reportErrorAndLog: jest.fn(), makeDetails: (error: unknown) => ({ error }) },
}));

const orders = jest.mocked(fetchFeedbackOrder);
const send = jest.mocked(fetchFeedback);
const toast = jest.mocked(Tips.info);
const Stack = createNativeStackNavigator();

function Below() {
  return <Text>上一页</Text>;
}

async function openPage() {
  render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'feedback' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="feedback" component={FeedbackPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('意见反馈')).toBeTruthy();
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('the first order is shown, another can be chosen, and a success sends it and closes', async () => {
  orders.mockResolvedValue(['O1', 'O2', 'O3']);
  send.mockResolvedValue({ code: 200, data: null });
  await openPage();
  await waitFor(() => expect(screen.getByTestId('feedback.order.value')).toHaveTextContent('O1'));

  fireEvent.press(screen.getByTestId('feedback.order.select'));
  fireEvent.press(screen.getByText('O2'));
  expect(screen.getByTestId('feedback.order.value')).toHaveTextContent('O2');
  expect(screen.queryByTestId('feedback.order.menu')).toBeNull();

  fireEvent.changeText(screen.getByPlaceholderText('请详细描述您所遇到的问题或建议'), '上门很快');
  expect(screen.getByTestId('feedback.input.counter')).toHaveTextContent('4/100');
  fireEvent.press(screen.getByText('提交'));
  fireEvent.press(screen.getByText('提交'));

  expect(await screen.findByText('上一页')).toBeTruthy();
  expect(send).toHaveBeenCalledTimes(1);
  expect(send).toHaveBeenCalledWith({ orderNo: 'O2', msgContent: '上门很快' });
  expect(toast).toHaveBeenCalledWith('提交成功');
});

test('without orders the drop-down is disabled; an empty text is refused, blanks are sent for no order', async () => {
  orders.mockResolvedValue([]);
  send.mockResolvedValue({ code: 200, data: null });
  await openPage();
  expect(screen.getByTestId('feedback.order.select')).toBeDisabled();

  fireEvent.press(screen.getByText('提交'));
  expect(toast).toHaveBeenCalledWith('请输入反馈内容');
  expect(send).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('feedback.input.field'), '  ');
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(send).toHaveBeenCalledWith({ orderNo: '', msgContent: '  ' }));
});

test('a refused submission shows nothing and keeps the page and the text', async () => {
  orders.mockRejectedValue(new Error('fetchFeedbackOrder: code:401, message:未登录'));
  send.mockRejectedValue(new Error('fetchFeedback: code:500, message:订单不存在'));
  await openPage();
  fireEvent.changeText(screen.getByTestId('feedback.input.field'), '价格低');
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(send).toHaveBeenCalledTimes(1));

  expect(toast).not.toHaveBeenCalled();
  expect(screen.getByTestId('feedback.input.field').props.value).toBe('价格低');
  expect(screen.queryByText('上一页')).toBeNull();
  // Another try is possible.
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
});
