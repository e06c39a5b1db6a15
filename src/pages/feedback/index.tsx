import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PageProps } from '../../routes/route_names';
import { settingAppBar } from '../setting/components/setting_app_bar';
import { feedbackBg } from './components/feedback_bg';
import { feedbackInput } from './components/feedback_input';
import { feedbackOrder } from './components/feedback_order';
import { useFeedbackState } from './use_feedback_state';
import { palette } from '../../constants/themes/theme_blue_grey';

/**
 * The feedback page: a free text about the service, sent for one of the user's orders (the
 * first, unless the user picks another) or for none.
 */
export default function FeedbackPage(_props: PageProps) {
  const state = useFeedbackState();
  return (
    <View style={styles.page} testID="feedback.page">
      {settingAppBar('意见反馈', 'feedback.appBar')}
      <ScrollView keyboardShouldPersistTaps="handled">
        {feedbackBg()}
        {feedbackOrder(
          state.openPicker,
          state.orderNos,
          state.orderNo,
          state.ordersLoad,
          state.reloadOrders,
        )}
        {feedbackInput(state.content, state.setContent, () => void state.handleSubmit())}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceGrey },
});
