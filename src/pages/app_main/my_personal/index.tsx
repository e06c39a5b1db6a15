import { usePreventRemove } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import {
  Image as RNImage,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Image } from '../../../components/lazy_image';
import { phoneCard } from '../../../components/phone_card';
import { Assets } from '../../../constants/assets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { useIsTablet } from '../../../utils/tool/tablet_util';
import { homeAppBar } from '../home/components/home_app_bar';
import { userHeader } from './components/user_header';
import { userOrder } from './components/user_order';
import { userService } from './components/user_service';
import { SERVICE_FIRST_ROWS, serviceRowsToDraw } from './personal_logic';
import { useMyPersonalState } from './use_my_personal_state';
import { palette } from '../../../constants/themes/theme_blue_grey';

const APP_BG = Assets['assets/3.1/home/app_bg.png'];

/** Height over width of the page's background picture (750 × 600 when it cannot be read). */
function appBgRatio(): number {
  const source = RNImage.resolveAssetSource?.(APP_BG);
  return source && source.width > 0 && source.height > 0 ? source.height / source.width : 0.8;
}

const refusePop = () => undefined;

/**
 * The personal tab's body: the user header with the coupon button, the order shortcuts, the
 * product card and the server-configured rows. Every action on the user's own data asks for a
 * sign-in first. It refuses every pop of the route it stands in, so a back press on the tab
 * shell reaches the double-back exit.
 */
export default function MyPersonal() {
  const scaled = useScaledStyles(makeStyles);
  usePreventRemove(true, refusePop);
  const { width } = useWindowDimensions();
  const tablet = useIsTablet();
  const state = useMyPersonalState();
  const [rowsDrawn, setRowsDrawn] = useState(SERVICE_FIRST_ROWS);
  const rowsTotal = state.configList.length;
  // A screen ahead of the visible part, the next rows are drawn.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const viewHeight = layoutMeasurement?.height ?? 0;
      setRowsDrawn((drawn) =>
        serviceRowsToDraw(
          drawn,
          rowsTotal,
          contentOffset.y + viewHeight,
          contentSize?.height ?? 0,
          viewHeight,
        ),
      );
    },
    [rowsTotal],
  );
  return (
    <View testID="my" style={styles.page}>
      <Image
        source={APP_BG}
        accessibilityLabel=""
        contentFit="fill"
        style={[styles.background, { width, height: width * appBgRatio() }]}
      />
      {homeAppBar()}
      <ScrollView
        testID="my.scroll"
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={[styles.column, tablet ? scaled.tabletColumn : styles.fullWidth]}>
          <View style={scaled.headerCard}>
            <Image
              source={Assets['assets/3.1/my/user_tab_bg.png']}
              accessibilityLabel=""
              contentFit="fill"
              style={StyleSheet.absoluteFill}
            />
            {userHeader(state.handleCouponClick, state.handleUserLogin, state.userData)}
            <View style={styles.centred}>{userOrder(state.handleOrderClick)}</View>
          </View>
          {phoneCard(state.userEvaluate)}
          {userService(
            state.handleActionClick,
            state.configList.slice(0, rowsDrawn),
            state.configFailed,
            state.retry,
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  page: { flex: 1, backgroundColor: palette.pageGrey },
  fill: { flex: 1 },
  column: { alignSelf: 'center', alignItems: 'center' },
  fullWidth: { width: '100%' },
  centred: { alignItems: 'center' },
});

const makeStyles = ({ px }: Scale) =>
  ({
    tabletColumn: { width: px(750) },
    headerCard: { width: px(698), height: px(361), justifyContent: 'space-evenly' },
  }) as const;
