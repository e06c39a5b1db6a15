import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { jumpUrl } from '../../../../routes/jump';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import { RIGHTS_LINE, ownershipLine } from '../home_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** The filing footer: the filing number (opens the filing site), ownership and rights. */
function HomeBeian() {
  useScreenUtil();
  const line = {
    fontSize: fs(22),
    color: palette.textHint,
    lineHeight: fs(22) * 1.8,
    textAlign: 'center' as const,
  };
  return (
    <View
      testID="home.beian"
      style={{ width: px(750), marginTop: px(30), marginBottom: px(200), alignItems: 'center' }}
    >
      {settings.filingNumber !== '' ? (
        <Text
          style={line}
          onPress={() => jumpUrl(7, settings.filingSiteUrl)}
          testID="home.beian.filing"
        >
          备案号：<Text style={{ color: palette.linkBlue }}>{settings.filingNumber}</Text>
        </Text>
      ) : null}
      <Text style={line}>{ownershipLine(new Date().getFullYear())}</Text>
      <Text style={line}>{RIGHTS_LINE}</Text>
    </View>
  );
}

// It takes nothing from the page's state: drawn once, not again with each change of it.
const HomeBeianSection = memo(HomeBeian);

export function homeBeian() {
  return <HomeBeianSection />;
}
