import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Loading } from '../../components/layouts/overlay';
import { CommentModel } from '../../models';
import { pickGalleryImage } from '../../platform/image_picker';
import { submitComment, uploadCommentImages } from '../../services';
import { Tips } from '../../utils/tool/tips';
import CommentPage from './index';

jest.mock('../../services', () => ({ submitComment: jest.fn(), uploadCommentImages: jest.fn() }));
jest.mock('../../platform/image_picker', () => ({ pickGalleryImage: jest.fn() }));
jest.mock('../../utils/tool/tips', () => ({ Tips: { info: jest.fn() } }));
jest.mock('../../utils/tool/log_util', () => ({ Log: { info: jest.fn() } }));

const pick = jest.mocked(pickGalleryImage);
const upload = jest.mocked(uploadCommentImages);
const submit = jest.mocked(submitComment);
const toast = jest.mocked(Tips.info);
const Stack = createNativeStackNavigator();

function Below() {
  return <Text>上一页</Text>;
}

async function openPage(params?: Record<string, unknown>) {
  render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'comment', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="comment">
          {({ route }) => <CommentPage params={route.params as Record<string, unknown>} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('服务评价')).toBeTruthy();
}

const star = (key: string, i: number) => screen.getByTestId(`comment.rating.${key}.star${i}`);
const litStars = (key: string) =>
  [1, 2, 3, 4, 5].filter((i) => star(key, i).props.accessibilityState?.selected).length;

function rateAll(value: number) {
  for (const key of ['overall', 'price', 'speed']) fireEvent.press(star(key, value));
}

beforeEach(() => {
  jest.clearAllMocks();
  submit.mockResolvedValue(CommentModel.make({ commentId: 1 }));
});

afterEach(() => Loading.dismiss());

test('missing ratings are named before the engineer choice, and nothing is sent', async () => {
  await openPage({ orderNo: 'KV1' });
  fireEvent.press(screen.getByText('提交评价'));
  expect(toast).toHaveBeenLastCalledWith('请完成服务评分');

  fireEvent.press(star('overall', 3));
  fireEvent.press(star('overall', 1));
  expect(litStars('overall')).toBe(1);
  fireEvent.press(star('price', 2));
  fireEvent.press(screen.getByText('提交评价'));
  expect(toast).toHaveBeenLastCalledWith('请完成服务评分');

  fireEvent.press(star('speed', 2));
  fireEvent.press(screen.getByText('提交评价'));
  expect(toast).toHaveBeenLastCalledWith('请选择对工程师的满意度');
  expect(submit).not.toHaveBeenCalled();
  expect(upload).not.toHaveBeenCalled();
});

test('a rated comment with a photo is uploaded, sent, and the page closes a second later', async () => {
  pick
    .mockResolvedValueOnce({ uri: 'file:///a.jpg', width: 10, height: 10 })
    .mockResolvedValueOnce({ uri: 'file:///b.jpg', width: 10, height: 10 });
  upload.mockResolvedValue(['https://img/b.png']);
  await openPage({ orderNo: 'KV7' });

  fireEvent.press(screen.getByText('添加图'));
  expect(await screen.findByTestId('comment.feedback.thumbnail')).toBeTruthy();
  fireEvent.press(screen.getByTestId('comment.feedback.remove'));
  fireEvent.press(screen.getByText('添加图'));
  await screen.findByTestId('comment.feedback.thumbnail');
  expect(pick).toHaveBeenCalledWith({ quality: 0.8, exif: true });

  rateAll(5);
  fireEvent.press(screen.getByText('很满意'));
  fireEvent.changeText(screen.getByPlaceholderText('点击这里输入问题，帮助凯维隆改善。'), '很好');
  fireEvent.press(screen.getByText('提交评价'));
  expect(Loading.isVisible()).toBe(true);
  await waitFor(() => expect(submit).toHaveBeenCalled());

  expect(upload).toHaveBeenCalledWith(['file:///b.jpg']);
  expect(submit).toHaveBeenCalledWith({
    orderNo: 'KV7',
    commentContent: '很好',
    commentTags: ['整体服务好', '价格满意', '速度快', '工程师满意'],
    commentImages: ['https://img/b.png'],
    commentRank: 5,
  });
  await waitFor(() => expect(Loading.isVisible()).toBe(false));
  expect(toast).not.toHaveBeenCalled();
  expect(screen.getByText('服务评价')).toBeTruthy();

  // It closes after a second.
  expect(await screen.findByText('上一页', {}, { timeout: 2500 })).toBeTruthy();
});

test('a refused comment keeps every entry; a refused picture is left out; a failing picker says so', async () => {
  pick
    .mockRejectedValueOnce(new Error('no permission'))
    .mockResolvedValueOnce({ uri: 'blob:x', width: 1, height: 1 });
  upload.mockResolvedValue([]);
  submit.mockRejectedValueOnce(new Error('该订单已评价'));
  await openPage();

  fireEvent.press(screen.getByText('添加图'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('选择图片失败'));
  expect(screen.queryByTestId('comment.feedback.thumbnail')).toBeNull();
  fireEvent.press(screen.getByText('添加图'));
  await screen.findByTestId('comment.feedback.thumbnail');

  fireEvent.press(star('overall', 4));
  fireEvent.press(star('price', 3));
  fireEvent.press(star('speed', 3));
  fireEvent.press(screen.getByText('不满意'));
  fireEvent.press(screen.getByText('提交评价'));

  await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交失败，请重试'));
  expect(submit).toHaveBeenCalledWith({
    orderNo: 'TEST_ORDER_NO',
    commentContent: null,
    commentTags: ['整体服务好'],
    commentImages: null,
    commentRank: 3,
  });
  expect(Loading.isVisible()).toBe(false);
  expect(litStars('overall')).toBe(4);
  expect(screen.getByTestId('comment.engineer.unsatisfied').props.accessibilityState).toEqual(
    expect.objectContaining({ selected: true }),
  );
  expect(screen.getByTestId('comment.feedback.thumbnail')).toBeTruthy();

  // Another try goes out.
  fireEvent.press(screen.getByText('提交评价'));
  await waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
});

test('a failed upload sends no comment', async () => {
  pick.mockResolvedValueOnce({ uri: 'file:///a.jpg', width: 10, height: 10 });
  upload.mockRejectedValue(new TypeError('Network request failed'));
  await openPage({ orderNo: 'KV1' });
  fireEvent.press(screen.getByText('添加图'));
  await screen.findByTestId('comment.feedback.thumbnail');
  rateAll(2);
  fireEvent.press(screen.getByText('很满意'));
  fireEvent.press(screen.getByText('提交评价'));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交失败，请重试'));
  expect(submit).not.toHaveBeenCalled();
});
