import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { px, useScreenUtil } from '../../../utils/screen_util';

/** The white, rounded, lightly shadowed card of the detail's sections. */
export function CardFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  useScreenUtil();
  return (
    <View
      testID={testID}
      style={{
        marginHorizontal: px(30),
        marginTop: px(24),
        padding: px(30),
        backgroundColor: '#FFFFFF',
        borderRadius: px(16),
        shadowColor: '#000000',
        shadowOpacity: 0.05,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 1,
      }}
    >
      {children}
    </View>
  );
}
