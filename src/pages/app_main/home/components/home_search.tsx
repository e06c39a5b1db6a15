import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { CONTROL_AREA, MARK_AREA, tapRoom } from '../../../../components/tap_area';
import { PresetText } from '../../../../components/text_presets';
import { RouteNames } from '../../../../routes/route_names';
import { jumpUrl } from '../../../../routes/jump';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { KefuUtil } from '../../../../utils/tool/kefu_util';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** The search pill (opens the search page) and the customer-service icon. */
function HomeSearch() {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Pressable
        testID="home.search.pill"
        accessibilityRole="button"
        accessibilityLabel="搜索手机型号"
        onPress={() => jumpUrl(1, RouteNames.search)}
        style={[scaled.pillPlace, scaled.pillArea]}
      >
        <View style={[styles.row, scaled.pill]}>
          <ExImage src="assets/3.1/home/home_search.png" width={px(23)} height={px(23)} label="" />
          <PresetText preset="body" style={styles.hint}>
            {'  搜索手机型号'}
          </PresetText>
        </View>
      </Pressable>
      {/* The icon's tap area runs from the pill to the screen's edge and up into the empty bar
          above the row, clear of the icons below it. */}
      <Pressable
        testID="home.search.kefu"
        accessibilityRole="button"
        accessibilityLabel="客服"
        onPress={() => KefuUtil.goKefu()}
        style={[styles.kefu, scaled.kefu]}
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
  hint: { color: palette.textHint },
});

const makeStyles = ({ px }: Scale) =>
  ({
    pillPlace: { marginLeft: px(20) },
    pillArea: tapRoom(px(630), px(48), px(630), CONTROL_AREA),
    pill: {
      width: px(630),
      height: px(48),
      borderRadius: px(50),
      paddingLeft: px(26),
      backgroundColor: palette.white,
    },
    kefu: {
      height: Math.max(MARK_AREA, px(48)),
      marginTop: Math.min(0, px(48) - MARK_AREA),
      paddingTop: Math.max(0, MARK_AREA - px(48)),
      paddingLeft: px(20),
      paddingRight: px(36),
    },
  }) as const;
