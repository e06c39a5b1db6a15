import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../constants/themes/theme_blue_grey';
import { mobileStar } from '../../../utils';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';

/** The contact phone row (masked); nothing for credit recycling. */
function EvaluateMobile({ phone, orderType }: { phone: string; orderType: number }) {
  useScreenUtil();
  if (orderType === 3) return null;
  return (
    <View
      testID="evaluate.mobile"
      style={[
        styles.card,
        {
          height: px(90),
          borderRadius: px(24),
          marginTop: px(20),
          marginHorizontal: px(30),
          paddingHorizontal: px(40),
        },
      ]}
    >
      <Text style={{ width: px(150), fontSize: fs(24), color: palette.textPrimary }}>手机号码</Text>
      <Text
        testID="evaluate.mobile.phone"
        style={{ width: px(460), fontSize: fs(24), color: palette.textPrimary, textAlign: 'right' }}
      >
        {mobileStar(phone)}
      </Text>
    </View>
  );
}

export function evaluateMobile(phone: string, orderType: number) {
  return <EvaluateMobile phone={phone} orderType={orderType} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.04,
    shadowRadius: 4,
    elevation: 1,
  },
});
