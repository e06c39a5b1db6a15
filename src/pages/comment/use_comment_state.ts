import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { Loading } from '../../components/layouts/overlay';
import { pickGalleryImage, type PickedImage } from '../../platform/image_picker';
import { fitImage } from '../../platform/image_resize';
import type { PageParams, RouteNames } from '../../routes/route_names';
import { submitComment, uploadCommentImages } from '../../services/lazy';
import { useLatestOnly, useSingleFlight } from '../../utils/hooks';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import {
  COMMENT_IMAGE_MAX_SIDE,
  COMMENT_IMAGE_QUALITY,
  commentBody,
  commentOrderNoOf,
  commentRefusal,
  INITIAL_RATINGS,
  type RatingKey,
  type Ratings,
} from './comment_logic';

/** How long the page stays after a comment was taken. */
const CLOSE_DELAY_MS = 1000;

/** What a failed submission says when the failure has no message of its own. */
const COMMENT_FAILED = '提交失败，请重试';

/** The photo scaled to fit before it goes out; a picture the library cannot read goes as picked. */
async function fittedForUpload(image: PickedImage): Promise<string> {
  try {
    const fitted = await fitImage(image, {
      maxSide: COMMENT_IMAGE_MAX_SIDE,
      quality: COMMENT_IMAGE_QUALITY,
    });
    return fitted.uri;
  } catch (error) {
    Log.info(`缩放图片失败，按原图上传: ${failureLog(error)}`);
    return image.uri;
  }
}

/**
 * The service comment page's state: the ratings, the engineer choice, the text and the photo,
 * and the submission (the photo scaled and uploaded once, the comment sent for the route's order,
 * the page closed a second after success).
 */
export function useCommentState(params: PageParams<typeof RouteNames.comment> | undefined) {
  const navigation = useNavigation();
  const orderNo = commentOrderNoOf(params);
  const [ratings, setRatings] = useState<Ratings>(INITIAL_RATINGS);
  const [engineerSatisfaction, setEngineerSatisfaction] = useState(0);
  const [pickedImages, setPickedImages] = useState<PickedImage[]>([]);
  const [content, setContent] = useState('');
  const latest = useLatestOnly();
  const submission = useSingleFlight();
  // The address of the photo already uploaded, kept for later tries until another is picked.
  const uploaded = useRef<{ image: PickedImage; url: string } | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const setRating = (key: RatingKey, value: number) =>
    setRatings((current) => ({ ...current, [key]: value }));

  const addImage = async () => {
    const ticket = latest.take('pick');
    try {
      const image = await pickGalleryImage({ quality: COMMENT_IMAGE_QUALITY, exif: true });
      if (image && ticket.current) setPickedImages([image]);
    } catch (error) {
      Log.info(`选择图片失败: ${failureLog(error)}`);
      if (ticket.current) Tips.info('选择图片失败');
    }
  };

  const removeImage = () => setPickedImages([]);

  /** The addresses of the photo: the one kept from an earlier try, or a fresh upload. */
  const photoAddresses = async (): Promise<string[]> => {
    const image = pickedImages[0];
    if (image === undefined) return [];
    if (uploaded.current?.image === image) return [uploaded.current.url];
    const urls = await uploadCommentImages([await fittedForUpload(image)]);
    if (urls.length > 0) uploaded.current = { image, url: urls[0] };
    return urls;
  };

  const send = async (order: string | number) => {
    Loading.show('提交中...');
    try {
      const body = commentBody({
        orderNo: order,
        content,
        ratings,
        engineerSatisfaction,
        imageUrls: await photoAddresses(),
      });
      Log.info(`提交评价数据: ${JSON.stringify(body)}`);
      await submitComment({ ...body });
    } catch (error) {
      Log.info(`提交评价失败: ${failureLog(error)}`);
      if (latest.mounted) Tips.info(failureToast(error, COMMENT_FAILED));
      return;
    } finally {
      Loading.dismiss();
    }
    // Taken: the page only closes now.
    submission.close();
    if (latest.mounted) closeTimer.current = setTimeout(close, CLOSE_DELAY_MS);
  };

  const submitEvaluation = async () => {
    if (orderNo === undefined || submission.running) return;
    const refusal = commentRefusal(ratings, engineerSatisfaction);
    if (refusal !== null) {
      Tips.info(refusal);
      return;
    }
    await submission.run(() => send(orderNo));
  };

  return {
    orderKnown: orderNo !== undefined,
    ratings,
    setRating,
    engineerSatisfaction,
    setEngineerSatisfaction,
    content,
    setContent,
    pickedImages,
    addImage,
    removeImage,
    submitting: submission.running,
    submitEvaluation,
    close,
  };
}
