/*
 * Lays out the comment screen and holds no state of its own: values and handlers come from one
 * useCommentState call and go down to the cards as props. The cards report edits through those
 * handlers, and the changed state renders the page again. An unknown order is guarded twice, by
 * the disabled button here and by an early return in submitEvaluation.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/app_bar';
import { Chevron } from '../../components/icons';
import type { PageProps, RouteNames } from '../../routes/route_names';
import { useScaledStyles, type Scale } from '../../utils/screen_util';
import { ACCENT, commentUnits } from './components/comment_card';
import { CommentEngineer } from './components/comment_engineer';
import { CommentFeedback } from './components/comment_feedback';
import { CommentHeader } from './components/comment_header';
import { CommentProductInfo } from './components/comment_product_info';
import { CommentServiceRating } from './components/comment_service_rating';
import { CommentOrderUnknown, CommentSubmitButton } from './components/comment_submit_button';
import { useCommentState } from './use_comment_state';
import { palette } from '../../constants/themes/theme_blue_grey';

/**
 * The service comment page: three star ratings, the engineer choice, an optional text and photo;
 * the comment is sent for the route's order and the page closes a second later. Without an order
 * number it says so and sends nothing.
 */
export default function CommentPage({ params }: PageProps<typeof RouteNames.comment>) {
  // orderKnown is true only when the hook could read an order number from params. addImage and
  // submitEvaluation return promises that the buttons ignore, hence the void below; failures of
  // picking and of sending are caught inside the hook.
  const state = useCommentState(params);
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={styles.page} testID="comment.page">
      <AppBar
        testID="comment.appBar"
        title="服务评价"
        background={ACCENT}
        titleStyle={styles.title}
        onBack={state.close}
        backIcon={<Chevron color={palette.white} size={22} direction="left" />}
        statusBarStyle="light"
      />
      <ScrollView
        contentContainerStyle={scaled.content}
        keyboardShouldPersistTaps="handled"
        testID="comment.body"
      >
        <CommentHeader />
        <CommentProductInfo />
        <CommentServiceRating ratings={state.ratings} onRate={state.setRating} />
        <CommentEngineer
          engineerSatisfaction={state.engineerSatisfaction}
          onChoose={state.setEngineerSatisfaction}
        />
        <CommentFeedback
          content={state.content}
          onChangeContent={state.setContent}
          pickedImages={state.pickedImages}
          onAddImage={() => void state.addImage()}
          onRemoveImage={state.removeImage}
        />
        {state.orderKnown ? null : <CommentOrderUnknown />}
        <CommentSubmitButton
          disabled={!state.orderKnown}
          onPress={() => void state.submitEvaluation()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Declared outside the component so that useScaledStyles gets the same function on every render.
 */
const makeStyles = (scale: Scale) => ({ content: { padding: commentUnits(scale).cu(16) } });

/**
 * These values do not depend on the screen scale, so they are built once. flex: 1 makes the page
 * fill the height, which leaves the ScrollView the space under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  title: { color: palette.white },
});
