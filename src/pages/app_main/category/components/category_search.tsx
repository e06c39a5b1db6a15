import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar, BACK_BUTTON_WIDTH, closeTopRoute } from '../../../../components/app_bar';
import { Chevron } from '../../../../components/icons';
import { RouteNames } from '../../../../routes/route_names';
import { jumpUrl, routeTarget } from '../../../../routes/jump';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import { palette } from '../../../../constants/themes/theme_blue_grey';

interface CategorySearchProps {
  /** Whether the bar has its back chevron (the page as a route, not as the tab). */
  canClose: boolean;
}

/** The category page's bar: a back chevron and the search pill that opens the search page. */
function CategorySearch({ canClose }: CategorySearchProps) {
  useScreenUtil();
  const insets = useSafeAreaInsets();
  // The status bar area is grey over the white bar.
  return (
    <View style={{ backgroundColor: palette.surfaceGrey, paddingTop: insets.top }}>
      <AppBar
        testID="category.appBar"
        style={{ paddingTop: 0 }}
        statusBarStyle="dark"
        onBack={canClose ? closeTopRoute : undefined}
        backIcon={<Chevron direction="left" color={palette.black} size={22} />}
        title={
          <Pressable
            testID="category.appBar.search"
            accessibilityRole="button"
            onPress={() => jumpUrl(1, routeTarget(RouteNames.search))}
            style={{
              width: px(560),
              // Clear of the back button on a narrow screen, so the two never share a tap area.
              maxWidth: canClose ? px(750) - 2 * BACK_BUTTON_WIDTH : undefined,
              height: px(66),
              borderRadius: px(30),
              backgroundColor: palette.surfaceLight,
              justifyContent: 'center',
              paddingLeft: px(40),
            }}
          >
            <Text style={{ fontSize: fs(30), fontWeight: '500', color: palette.textHint }}>
              搜索手机型号
            </Text>
          </Pressable>
        }
      />
    </View>
  );
}

/** The category page's bar. */
export function categorySearch(canClose: boolean) {
  return <CategorySearch canClose={canClose} />;
}
