import React from 'react';

import { ExImage } from '../../../components/ex_image';
import { px, useScreenUtil } from '../../../utils/screen_util';

function FeedbackBg() {
  useScreenUtil();
  return (
    <ExImage
      src="assets/3.1/image/feedback_bg.png"
      height={px(260)}
      fit="fill"
      style={{ width: '100%' }}
      testID="feedback.banner"
      label=""
    />
  );
}

/** The banner across the top of the feedback page. */
export function feedbackBg() {
  return <FeedbackBg />;
}
