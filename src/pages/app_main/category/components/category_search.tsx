import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar, BACK_BUTTON_WIDTH, closeTopRoute } from '../../../../components/app_bar';
import { Chevron } from '../../../../components/icons';
import { RouteNames } from '../../../../routes/route_names';
import { jumpUrl, routeTarget } from '../../../../routes/jump';
import { useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { palette } from '../../../../constants/themes/theme_blue_grey';

interface CategorySearchProps {
  /** Whether the bar has its back chevron (the page as a route, not as the tab). */
  canClose: boolean;
}

/** The category page's bar: a back chevron and the search pill that opens the search page. */
function CategorySearch({ canClose }: CategorySearchProps) {
  const scaled = useScaledStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // The status bar area is grey over the white bar.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <AppBar
        testID="category.appBar"
        style={styles.appBar}
        statusBarStyle="dark"
        onBack={canClose ? closeTopRoute : undefined}
        backIcon={<Chevron direction="left" color={palette.black} size={22} />}
        title={
          <Pressable
            testID="category.appBar.search"
            accessibilityRole="button"
            onPress={() => jumpUrl(1, routeTarget(RouteNames.search))}
            style={[scaled.pill, canClose ? scaled.pillBesideBack : null]}
          >
            <Text style={scaled.pillText}>搜索手机型号</Text>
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

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.surfaceGrey },
  appBar: { paddingTop: 0 },
});

const makeStyles = ({ px, fs }: Scale) =>
  ({
    pill: {
      width: px(560),
      height: px(66),
      borderRadius: px(30),
      backgroundColor: palette.surfaceLight,
      justifyContent: 'center',
      paddingLeft: px(40),
    },
    // Clear of the back button on a narrow screen, so the two never share a tap area.
    pillBesideBack: { maxWidth: px(750) - 2 * BACK_BUTTON_WIDTH },
    pillText: { fontSize: fs(30), fontWeight: '500', color: palette.textHint },
  }) as const;
