/*
 * Stretches a decorative picture over the full width at a scaled height.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { useScale } from '../../../utils/screen_util';

function FeedbackBg() {
  const { px } = useScale();
  return (
    <ExImage
      src="assets/3.1/image/feedback_bg.png"
      height={px(260)}
      fit="fill"
      style={styles.banner}
      testID="feedback.banner"
      label=""
    />
  );
}

/** The banner across the top of the feedback page. */
export function feedbackBg() {
  // The hook runs inside the element, so callers may call this conditionally.
  return <FeedbackBg />;
}

const styles = StyleSheet.create({ banner: { width: '100%' } });
