import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/app_bar';
import { Chevron } from '../../components/icons';
import { Loading } from '../../components/layouts/overlay';
import { pickGalleryImage, type PickedImage } from '../../platform/image_picker';
import type { PageProps } from '../../routes/routes_data';
import { submitComment, uploadCommentImages } from '../../services';
import { errorMessage } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { commentBody, commentOrderNoOf, commentRefusal, INITIAL_RATINGS } from './comment_logic';
import type { RatingKey, Ratings } from './comment_logic';
import { ACCENT, cu } from './components/comment_card';
import { CommentEngineer } from './components/comment_engineer';
import { CommentFeedback } from './components/comment_feedback';
import { CommentHeader } from './components/comment_header';
import { CommentProductInfo } from './components/comment_product_info';
import { CommentServiceRating } from './components/comment_service_rating';
import { CommentSubmitButton } from './components/comment_submit_button';

/** How long the page stays after a comment was taken. */
const CLOSE_DELAY_MS = 1000;

/**
 * The service comment page: three star ratings, the engineer choice, an optional text and photo;
 * the comment is sent for the route's order and the page closes a second later.
 */
export default function CommentPage({ params }: PageProps) {
  const navigation = useNavigation();
  const [ratings, setRatings] = useState<Ratings>(INITIAL_RATINGS);
  const [engineerSatisfaction, setEngineerSatisfaction] = useState(0);
  const [pickedImages, setPickedImages] = useState<PickedImage[]>([]);
  const [content, setContent] = useState('');
  const alive = useRef(true);
  // Set from the tap on "提交评价" until a failure; after a success the page only closes.
  const submitting = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const setRating = (key: RatingKey, value: number) =>
    setRatings((current) => ({ ...current, [key]: value }));

  const addImage = async () => {
    try {
      const image = await pickGalleryImage({ quality: 0.8, exif: true });
      if (image && alive.current) setPickedImages([image]);
    } catch (error) {
      Log.info(`选择图片失败: ${errorMessage(error)}`);
      if (alive.current) Tips.info('选择图片失败');
    }
  };

  const submitEvaluation = async () => {
    const refusal = commentRefusal(ratings, engineerSatisfaction);
    if (refusal !== null) {
      Tips.info(refusal);
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    Loading.show('提交中...');
    try {
      const imageUrls =
        pickedImages.length > 0
          ? await uploadCommentImages(pickedImages.map((image) => image.uri))
          : [];
      const body = commentBody({
        orderNo: commentOrderNoOf(params),
        content,
        ratings,
        engineerSatisfaction,
        imageUrls,
      });
      Log.info(`提交评价数据: ${JSON.stringify(body)}`);
      await submitComment({ ...body });
    } catch (error) {
      Loading.dismiss();
      Log.info(`提交评价失败: ${errorMessage(error)}`);
      submitting.current = false;
      if (alive.current) Tips.info('提交失败，请重试');
      return;
    }
    Loading.dismiss();
    if (alive.current) closeTimer.current = setTimeout(close, CLOSE_DELAY_MS);
  };

  return (
    <View style={styles.page} testID="comment.page">
      <AppBar
        testID="comment.appBar"
        title="服务评价"
        background={ACCENT}
        titleStyle={styles.title}
        onBack={close}
        backIcon={<Chevron color="#FFFFFF" size={22} direction="left" />}
        statusBarStyle="light"
      />
      <ScrollView
        contentContainerStyle={{ padding: cu(16) }}
        keyboardShouldPersistTaps="handled"
        testID="comment.body"
      >
        <CommentHeader />
        <CommentProductInfo />
        <CommentServiceRating ratings={ratings} onRate={setRating} />
        <CommentEngineer
          engineerSatisfaction={engineerSatisfaction}
          onChoose={setEngineerSatisfaction}
        />
        <CommentFeedback
          content={content}
          onChangeContent={setContent}
          pickedImages={pickedImages}
          onAddImage={() => void addImage()}
          onRemoveImage={() => setPickedImages([])}
        />
        <CommentSubmitButton onPress={() => void submitEvaluation()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  title: { color: '#FFFFFF' },
});
