import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

function OrderInfoFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  useScreenUtil();
  return (
    <View
      testID="orderInfo.failure"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: px(40) }}
    >
      <Text
        testID="orderInfo.failure.message"
        style={{ fontSize: fs(28), color: palette.textSecondary, textAlign: 'center' }}
      >
        {message}
      </Text>
      <Pressable
        testID="orderInfo.failure.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={{
          marginTop: px(40),
          paddingHorizontal: px(60),
          height: px(70),
          borderRadius: px(35),
          borderWidth: 1,
          borderColor: palette.accentRed,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ fontSize: fs(28), color: palette.accentRed }}>重新加载</Text>
      </Pressable>
    </View>
  );
}

/** What the detail shows instead of an order that did not load: why, and a way to load again. */
export function orderInfoFailure(message: string, onRetry: () => void) {
  return <OrderInfoFailure message={message} onRetry={onRetry} />;
}
