/*
 * Runs the whole comment page inside a stack navigator and checks what the user sees and what is
 * sent. Services, picker, scaling, toasts and the log are replaced by mocks, while the `Loading`
 * overlay and the comment logic are real. Tests open the page through `openPage`, act by text or
 * testID as a user would, and then compare the mocks' calls. The closing of the page is seen by
 * the text of the screen beneath it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Loading } from '../../components/layouts/overlay';
import { palette } from '../../constants/themes/theme_blue_grey';
import { CommentModel } from '../../models';
import { pickGalleryImage } from '../../platform/image_picker';
import { fitImage } from '../../platform/image_resize';
import { submitComment, uploadCommentImages } from '../../services';
import { StackHost } from '../../testing/navigator_host';
import { Tips } from '../../utils/tool/tips';
import CommentPage from './index';

// Jest's Babel transform lifts these calls above the imports, so the page itself receives the
// mocks too. Each factory lists only the members it replaces; any other export of these modules is
// undefined here.
jest.mock('../../services', () => ({ submitComment: jest.fn(), uploadCommentImages: jest.fn() }));
jest.mock('../../platform/image_picker', () => ({ pickGalleryImage: jest.fn() }));
jest.mock('../../platform/image_resize', () => ({ fitImage: jest.fn() }));
jest.mock('../../utils/tool/tips', () => ({ Tips: { info: jest.fn() } }));
jest.mock('../../utils/tool/log_util', () => ({ Log: { info: jest.fn() } }));

/**
 * Typed handles on the same mock functions that the page calls.
 */
const pick = jest.mocked(pickGalleryImage);
const upload = jest.mocked(uploadCommentImages);
const submit = jest.mocked(submitComment);
const fit = jest.mocked(fitImage);
const toast = jest.mocked(Tips.info);

/**
 * The screen under the comment page; its text can be found again once the page has closed.
 */
function Below() {
  return <Text>上一页</Text>;
}

/**
 * Hands the route's params to the page as a prop, undefined when the route has none.
 */
function CommentRoute({ route }: { route: { params?: object } }) {
  return <CommentPage params={route.params as Record<string, unknown>} />;
}

const screens = [
  { name: 'below', component: Below },
  { name: 'comment', component: CommentRoute },
];

/**
 * Starts with two routes and index 1, so the comment page is on top and has a screen to go back
 * to. Waiting for the title makes sure that the page is drawn before a test touches it.
 */
async function openPage(params?: Record<string, unknown>) {
  render(
    <StackHost
      screens={screens}
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'comment', params }] }}
    />,
  );
  expect(await screen.findByText('服务评价')).toBeTruthy();
}

/**
 * Builds the testID that `RatingRow` gives a star; `key` is one of the `RatingKey` values.
 */
const star = (key: string, i: number) => screen.getByTestId(`comment.rating.${key}.star${i}`);
/** A row's stars are radios: the rating is the checked one, 0 while none is. */
const rating = (key: string) =>
  [1, 2, 3, 4, 5].find((i) => star(key, i).props.accessibilityState?.checked === true) ?? 0;
/**
 * Counts stars by the `fill` handed to their icon. Several nodes of one star may carry the same
 * fill, so each star counts once as soon as one node matches.
 */
const goldStars = (key: string) =>
  [1, 2, 3, 4, 5].filter(
    (i) => star(key, i).findAll((node) => node.props.fill === palette.starGold).length > 0,
  ).length;

/**
 * Gives all three ratings the same value, which makes their mean that value too.
 */
function rateAll(value: number) {
  for (const key of ['overall', 'price', 'speed']) fireEvent.press(star(key, value));
}

// Clearing forgets the recorded calls but keeps implementations, so the defaults are set again for
// each test. A test that needs another answer queues it with a `Once` variant, after which the
// default applies again.
beforeEach(() => {
  jest.clearAllMocks();
  submit.mockResolvedValue(CommentModel.make({ commentId: 1 }));
  // The added `#fitted` lets a test tell a scaled photo from the one that was picked.
  fit.mockImplementation(async (image) => ({ ...image, uri: `${image.uri}#fitted` }));
});

/**
 * Fills in just enough to get past `commentRefusal`, so that whatever still stops a submission has
 * another cause.
 */
function rateAndChoose() {
  rateAll(5);
  fireEvent.press(screen.getByText('很满意'));
}

/**
 * The answer must be queued before the tap that asks for it. The tap needs the add tile, so no
 * photo may be present; the text match is exact and does not hit the longer heading that begins
 * the same way.
 */
async function pickPhoto(uri: string) {
  pick.mockResolvedValueOnce({ uri, width: 4000, height: 3000 });
  fireEvent.press(screen.getByText('添加图'));
  await screen.findByTestId('comment.feedback.thumbnail');
}

// The overlay is controlled through a shared object and not through the rendered page, so one left
// open would carry over into the next test.
afterEach(() => Loading.dismiss());

test('missing ratings are named before the engineer choice, and nothing is sent', async () => {
  await openPage({ orderNo: 'KV1' });
  fireEvent.press(screen.getByText('提交评价'));
  expect(toast).toHaveBeenLastCalledWith('请完成服务评分');

  // The second tap lowers the rating from 3 to 1: a tap replaces the earlier value, and stars 2
  // and 3 lose their gold.
  fireEvent.press(star('overall', 3));
  fireEvent.press(star('overall', 1));
  expect(rating('overall')).toBe(1);
  expect(goldStars('overall')).toBe(1);
  // Speed is still 0, so the same toast is expected with two of three ratings given.
  fireEvent.press(star('price', 2));
  fireEvent.press(screen.getByText('提交评价'));
  expect(toast).toHaveBeenLastCalledWith('请完成服务评分');

  // With 1, 2 and 2 every rating is above 0 and the check moves on to the engineer.
  fireEvent.press(star('speed', 2));
  fireEvent.press(screen.getByText('提交评价'));
  expect(toast).toHaveBeenLastCalledWith('请选择对工程师的满意度');
  expect(submit).not.toHaveBeenCalled();
  expect(upload).not.toHaveBeenCalled();
});

test('a rated comment with a photo is uploaded, sent, and the page closes a second later', async () => {
  // Two answers in order: the first photo is removed again, the second is the one that must be
  // sent.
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
  // Checked without waiting, so the overlay has to appear within the tap itself and not after the
  // upload.
  expect(Loading.isVisible()).toBe(true);
  await waitFor(() => expect(submit).toHaveBeenCalled());

  // The photo goes out scaled to fit 1080 × 1080.
  expect(fit).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///b.jpg' }), {
    maxSide: 1080,
    quality: 0.8,
  });
  // The `b` shows that the removed photo is left out, the suffix that the scaled copy is uploaded.
  expect(upload).toHaveBeenCalledWith(['file:///b.jpg#fitted']);
  // Three fives and a satisfied choice earn all four tags, and the rank is (5 + 5 + 5) / 3 = 5.
  // The image is the address the upload answered, not the local one.
  expect(submit).toHaveBeenCalledWith({
    orderNo: 'KV7',
    commentContent: '很好',
    commentTags: ['整体服务好', '价格满意', '速度快', '工程师满意'],
    commentImages: ['https://img/b.png'],
    commentRank: 5,
  });
  await waitFor(() => expect(Loading.isVisible()).toBe(false));
  expect(toast).not.toHaveBeenCalled();
  // The overlay has gone but the page is still there.
  expect(screen.getByText('服务评价')).toBeTruthy();

  // It closes after a second.
  expect(await screen.findByText('上一页', {}, { timeout: 2500 })).toBeTruthy();
});

test('a refused comment keeps every entry; a refused picture is left out; a failing picker says so', async () => {
  pick
    .mockRejectedValueOnce(new Error('no permission'))
    .mockResolvedValueOnce({ uri: 'blob:x', width: 1, height: 1 });
  // An upload that succeeds with an empty list stands for the refused picture; the comment is
  // still sent, with `commentImages` null.
  upload.mockResolvedValue([]);
  // The error has an empty message, so the toast has to fall back to the general text.
  submit.mockRejectedValueOnce(new Error(''));
  await openPage({ orderNo: 'KV3' });

  fireEvent.press(screen.getByText('添加图'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('选择图片失败'));
  expect(screen.queryByTestId('comment.feedback.thumbnail')).toBeNull();
  fireEvent.press(screen.getByText('添加图'));
  await screen.findByTestId('comment.feedback.thumbnail');

  // Only overall reaches the 4 that earns a tag. The mean is (4 + 3 + 3) / 3 = 3.33, rounded to
  // rank 3, and an unsatisfied choice adds no tag.
  fireEvent.press(star('overall', 4));
  fireEvent.press(star('price', 3));
  fireEvent.press(star('speed', 3));
  fireEvent.press(screen.getByText('不满意'));
  fireEvent.press(screen.getByText('提交评价'));

  await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交失败，请重试'));
  expect(submit).toHaveBeenCalledWith({
    orderNo: 'KV3',
    commentContent: null,
    commentTags: ['整体服务好'],
    commentImages: null,
    commentRank: 3,
  });
  expect(Loading.isVisible()).toBe(false);
  expect(rating('overall')).toBe(4);
  expect(goldStars('overall')).toBe(4);
  expect(screen.getByTestId('comment.engineer.unsatisfied').props.accessibilityState).toEqual(
    expect.objectContaining({ checked: true }),
  );
  expect(screen.getByTestId('comment.feedback.thumbnail')).toBeTruthy();

  // Another try goes out.
  fireEvent.press(screen.getByText('提交评价'));
  // The single rejection is used up, so this attempt gets the default success.
  await waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
});

test('a failed upload sends no comment and says why', async () => {
  pick.mockResolvedValueOnce({ uri: 'file:///a.jpg', width: 10, height: 10 });
  // The toast expected below is the text for a lost connection, not the error's own message.
  upload.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  await openPage({ orderNo: 'KV1' });
  fireEvent.press(screen.getByText('添加图'));
  await screen.findByTestId('comment.feedback.thumbnail');
  rateAll(2);
  fireEvent.press(screen.getByText('很满意'));
  fireEvent.press(screen.getByText('提交评价'));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith('网络连接失败，请检查网络设置'));
  expect(submit).not.toHaveBeenCalled();
});

// Each case must end in an undefined order number; the empty string gets there through the blank
// check in `commentOrderNoOf`.
test.each<[string, Record<string, unknown> | undefined]>([
  ['no arguments', undefined],
  ['a null order number', { orderNo: null }],
  ['an empty order number', { orderNo: '' }],
])(
  'opened with %s, the page says the order is unknown and sends nothing',
  async (_case, params) => {
    await openPage(params);
    expect(screen.getByTestId('comment.orderUnknown')).toHaveTextContent(
      '未找到要评价的订单，暂时无法提交评价',
    );
    expect(screen.getByTestId('comment.submit')).toBeDisabled();
    // Everything else is filled in, so only the unknown order can be what holds the submission
    // back.
    rateAndChoose();
    fireEvent.press(screen.getByText('提交评价'));
    // Lets waiting promise callbacks run before the absence of calls is checked.
    await Promise.resolve();
    expect(upload).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
    expect(Loading.isVisible()).toBe(false);
  },
);

test('a retry sends the photo uploaded before; another photo is uploaded anew', async () => {
  // One upload answer per photo; a needless second upload of the first photo would use up the
  // answer meant for the next one.
  upload.mockResolvedValueOnce(['https://img/a.png']).mockResolvedValueOnce(['https://img/c.png']);
  // The first two submissions fail, once with a timeout that is reworded and once with a message
  // shown as it is; the third gets the default success.
  submit.mockRejectedValueOnce(new Error('timeout of 15000ms exceeded'));
  submit.mockRejectedValueOnce(new Error('该订单已评价'));
  await openPage({ orderNo: 'KV5' });
  await pickPhoto('file:///a.jpg');
  rateAndChoose();

  fireEvent.press(screen.getByText('提交评价'));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith('请求超时，请检查网络后重试'));
  fireEvent.press(screen.getByText('提交评价'));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith('该订单已评价'));
  // Two submissions, yet one scaling and one upload: the address obtained first is used again.
  expect(upload).toHaveBeenCalledTimes(1);
  expect(fit).toHaveBeenCalledTimes(1);
  expect(submit.mock.calls.map(([body]) => body.commentImages)).toEqual([
    ['https://img/a.png'],
    ['https://img/a.png'],
  ]);

  // A different photo must not inherit the earlier address, so it is scaled and uploaded itself.
  fireEvent.press(screen.getByTestId('comment.feedback.remove'));
  await pickPhoto('file:///c.jpg');
  fireEvent.press(screen.getByText('提交评价'));
  await waitFor(() => expect(submit).toHaveBeenCalledTimes(3));
  expect(upload).toHaveBeenLastCalledWith(['file:///c.jpg#fitted']);
  expect(submit.mock.calls[2][0].commentImages).toEqual(['https://img/c.png']);
});

test('a second tap while the comment is on its way sends nothing more', async () => {
  // Takes over the promise's `resolve`, so the submission stays pending until the test calls
  // `answer`.
  let answer: (value: CommentModel) => void = () => undefined;
  submit.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await openPage({ orderNo: 'KV6' });
  rateAndChoose();
  fireEvent.press(screen.getByText('提交评价'));
  await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByText('提交评价'));
  answer(CommentModel.make({ commentId: 2 }));
  await waitFor(() => expect(Loading.isVisible()).toBe(false));
  // After the success, taps during the closing second send nothing either.
  fireEvent.press(screen.getByText('提交评价'));
  // The page closes about a second after the success, too close to the default wait of 1000 ms,
  // hence the longer timeout.
  expect(await screen.findByText('上一页', {}, { timeout: 2500 })).toBeTruthy();
  // Counted at the very end, so it covers the tap during the request as well as the one after the
  // success.
  expect(submit).toHaveBeenCalledTimes(1);
});

test('a scaling failure sends the photo as picked', async () => {
  // Replaces the default scaling for one call only.
  fit.mockRejectedValueOnce(new Error('cannot decode'));
  upload.mockResolvedValue(['https://img/a.png']);
  await openPage({ orderNo: 'KV8' });
  await pickPhoto('file:///a.heic');
  rateAndChoose();
  fireEvent.press(screen.getByText('提交评价'));
  await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
  // Without the `#fitted` suffix, this is the picked file itself: a failed scaling does not stop
  // the comment.
  expect(upload).toHaveBeenCalledWith(['file:///a.heic']);
});
