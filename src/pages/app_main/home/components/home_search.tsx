import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { CONTROL_AREA, MARK_AREA, tapRoom } from '../../../../components/tap_area';
import { RouteNames } from '../../../../routes/route_names';
import { jumpUrl } from '../../../../routes/jump';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import { KefuUtil } from '../../../../utils/tool/kefu_util';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** The search pill (opens the search page) and the customer-service icon. */
function HomeSearch() {
  useScreenUtil();
  return (
    <View style={styles.row}>
      <Pressable
        testID="home.search.pill"
        accessibilityRole="button"
        accessibilityLabel="搜索手机型号"
        onPress={() => jumpUrl(1, RouteNames.search)}
        style={[{ marginLeft: px(20) }, tapRoom(px(630), px(48), px(630), CONTROL_AREA)]}
      >
        <View
          style={[
            styles.row,
            {
              width: px(630),
              height: px(48),
              borderRadius: px(50),
              paddingLeft: px(26),
              backgroundColor: palette.white,
            },
          ]}
        >
          <ExImage src="assets/3.1/home/home_search.png" width={px(23)} height={px(23)} label="" />
          <Text style={{ fontSize: fs(26), color: palette.textHint }}>{'  搜索手机型号'}</Text>
        </View>
      </Pressable>
      {/* The icon's tap area runs from the pill to the screen's edge and up into the empty bar
          above the row, clear of the icons below it. */}
      <Pressable
        testID="home.search.kefu"
        accessibilityRole="button"
        accessibilityLabel="客服"
        onPress={() => KefuUtil.goKefu()}
        style={[
          styles.kefu,
          {
            height: Math.max(MARK_AREA, px(48)),
            marginTop: Math.min(0, px(48) - MARK_AREA),
            paddingTop: Math.max(0, MARK_AREA - px(48)),
            paddingLeft: px(20),
            paddingRight: px(36),
          },
        ]}
      >
        <ExImage src="assets/3.1/home/home_kefu.png" width={px(44)} height={px(44)} label="" />
      </Pressable>
    </View>
  );
}

// It takes nothing from the page's state: drawn once, not again with each change of it.
const HomeSearchSection = memo(HomeSearch);

export function homeSearch() {
  return <HomeSearchSection />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  kefu: { alignItems: 'center', justifyContent: 'center' },
});
