import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { palette } from '../../constants/themes/theme_blue_grey';
import { fs, px, useScreenUtil } from '../../utils/screen_util';

interface LoadFailureProps {
  /** The view's id; its message and button are `<testID>.message` and `<testID>.retry`. */
  testID: string;
  /** What did not load, above the message. */
  title?: string;
  /** Why: the server's message or the failure's text. */
  message: string;
  onRetry: () => void;
}

/** In place of content that could not be loaded: what and why, and "重新加载". */
export function LoadFailure({ testID, title, message, onRetry }: LoadFailureProps) {
  useScreenUtil();
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: px(40) }}
    >
      {title === undefined ? null : (
        <Text style={{ fontSize: fs(30), color: palette.textPrimary, marginBottom: px(16) }}>
          {title}
        </Text>
      )}
      <Text
        testID={`${testID}.message`}
        style={{ fontSize: fs(28), color: palette.textSecondary, textAlign: 'center' }}
      >
        {message}
      </Text>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={{
          marginTop: px(40),
          paddingHorizontal: px(60),
          height: px(70),
          borderRadius: px(35),
          borderWidth: 1,
          borderColor: palette.brandRed,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ fontSize: fs(28), color: palette.brandRed }}>重新加载</Text>
      </Pressable>
    </View>
  );
}
