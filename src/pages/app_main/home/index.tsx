import { usePreventRemove } from '@react-navigation/native';
import React, { Suspense, memo, useMemo } from 'react';
import {
  Image as RNImage,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Image } from '../../../components/lazy_image';
import { laterComponent } from '../../../later/later_component';
import { later } from '../../../later/pages';
import { phoneCard } from '../../../components/phone_card';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { Assets } from '../../../constants/assets';
import type { BannerList } from '../../../models';
import { useAfterPaint } from '../../../utils/hooks';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { homeAppBar } from './components/home_app_bar';
import { homeBeian } from './components/home_beian';
import { homeComment } from './components/home_comment';
import { HomeFlow } from './components/home_flow';
import { homeNav } from './components/home_nav';
import { homeSearch } from './components/home_search';
import { homeService } from './components/home_service';
import { homeIsTablet } from './home_logic';
import { useHomeState } from './use_home_state';

// The carousel and its animation libraries load on their own once the first frame is painted,
// so the tab bar does not wait for them; until then the carousel's box is held empty.
const HomeSwiper = laterComponent(() =>
  later('homeSwiper').then(
    (m) =>
      function LoadedSwiper(p: { bannerList: BannerList[]; autoplay: boolean }) {
        return m.homeSwiper(p.bannerList, p.autoplay);
      },
  ),
).Component;

/** The carousel's empty box while its code loads (the same size, so nothing below moves). */
function SwiperPlaceholder() {
  const scaled = useScaledStyles(makeStyles);
  return <View testID="home.swiper.loading" style={scaled.swiperBox} />;
}

const APP_BG = Assets['assets/3.1/home/app_bg.png'];

// The sections are drawn again when their own data or state changes, not on every change of the
// home's state (its lists arrive one by one, the carousel comes after the first frame); the
// section builders hold theirs so, and the recycling-way card is held here.
const FlowSection = memo(HomeFlow);

/** Height over width of the page's background picture (750 × 600 when it cannot be read). */
function appBgRatio(): number {
  const source = RNImage.resolveAssetSource?.(APP_BG);
  return source && source.width > 0 && source.height > 0 ? source.height / source.width : 0.8;
}

/**
 * The home tab's body: search row, navigation icons, banners, product card, recycling ways
 * (phones only), service card, comments and the filing footer, with a pull-down that reloads the
 * banners and icons. It refuses every pop of the route it stands in, so a back press on the tab
 * shell reaches the double-back exit.
 */
export default function Home() {
  const scaled = useScaledStyles(makeStyles);
  // The tab shell's route: a back press is refused here and reaches the double-back exit.
  usePreventRemove(true, () => undefined);
  const { width } = useWindowDimensions();
  const home = useHomeState();
  const tablet = homeIsTablet();
  const painted = useAfterPaint();
  const background = useMemo(
    () => (
      <Image
        source={APP_BG}
        accessibilityLabel=""
        contentFit="fill"
        style={[styles.background, { width, height: width * appBgRatio() }]}
      />
    ),
    [width],
  );
  return (
    <View testID="home" style={styles.page}>
      {background}
      {homeAppBar()}
      <ScrollView
        testID="home.scroll"
        style={styles.scroll}
        contentContainerStyle={tablet ? scaled.tabletContent : undefined}
        onScroll={home.onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.refresh} />}
      >
        {homeSearch()}
        {homeNav(home.navList, home.navDrawn, home.onNavLayout)}
        {painted ? (
          <Suspense fallback={<SwiperPlaceholder />}>
            <HomeSwiper bannerList={home.bannerList} autoplay={home.autoplay} />
          </Suspense>
        ) : (
          <SwiperPlaceholder />
        )}
        {phoneCard(home.userEvaluate)}
        {tablet ? <View /> : <FlowSection />}
        {homeService()}
        {homeComment(home.commentList, home.commentsFailed, home.retryComments)}
        {homeBeian()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  page: { flex: 1, backgroundColor: palette.boxGrey },
  scroll: { flex: 1 },
});

const makeStyles = ({ px }: Scale) =>
  ({
    swiperBox: { width: px(750), height: px(270), marginTop: px(16) },
    tabletContent: { width: px(750), alignSelf: 'center' },
  }) as const;
