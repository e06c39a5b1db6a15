import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { ExImage } from '../../../../components/ex_image';
import type { BannerList } from '../../../../models';
import { jumpUrl } from '../../../../routes/jump';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { SWIPER_WINDOW, dotWindow } from '../home_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** Time between pages and length of one page change. */
export const SWIPER_INTERVAL_MS = 3000;
export const SWIPER_TRANSITION_MS = 300;

/** One slide: the banner's picture; a tap follows its jump. */
function SwiperSlide({ banner }: { banner: BannerList }) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <Pressable testID="home.swiper.slide" onPress={() => jumpUrl(banner.routeType, banner.target)}>
      <ExImage
        src={banner.image ?? ''}
        width={px(690)}
        height={px(270)}
        fit="fill"
        style={scaled.slide}
      />
    </Pressable>
  );
}

/**
 * The dots under the slides, the current page's darker. However many banners there are, no more
 * dots are drawn than the row can hold: the row shows those around the current page.
 */
function SwiperDots({ count, current }: { count: number; current: number }) {
  const scaled = useScaledStyles(makeStyles);
  const { start, end } = dotWindow(count, current);
  return (
    <View testID="home.swiper.dots" style={styles.dots}>
      {Array.from({ length: end - start }, (_, i) => (
        <View key={start + i} style={start + i === current ? scaled.dotOn : scaled.dotOff} />
      ))}
    </View>
  );
}

interface HomeSwiperProps {
  bannerList: BannerList[];
  /** Whether the carousel pages by itself (the home stops it while scrolled down). */
  autoplay: boolean;
}

/** The banner carousel, or the default banner picture when there are no banners. */
function HomeSwiper({ bannerList, autoplay }: HomeSwiperProps) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const [current, setCurrent] = useState(0);
  const box = scaled.box;
  if (bannerList.length === 0) {
    return (
      <View style={box} testID="home.swiper.empty">
        <ExImage
          src="assets/3.1/home/banner.png"
          width={px(690)}
          height={px(270)}
          fit="fill"
          style={scaled.slide}
        />
      </View>
    );
  }
  return (
    <View style={box} testID="home.swiper">
      <Carousel
        testID="home.swiper.carousel"
        data={bannerList}
        loop
        autoplay={autoplay}
        autoplayInterval={SWIPER_INTERVAL_MS}
        animation={{ type: 'timing', duration: SWIPER_TRANSITION_MS }}
        // Only the current slide and its neighbours are mounted, however many banners there are.
        renderWindowSize={SWIPER_WINDOW}
        onSnapToItem={setCurrent}
        style={scaled.carousel}
        renderItem={({ item }) => <SwiperSlide banner={item} />}
      />
      <View pointerEvents="none" style={scaled.dotsPlace}>
        <SwiperDots count={bannerList.length} current={Math.min(current, bannerList.length - 1)} />
      </View>
    </View>
  );
}

export function homeSwiper(bannerList: BannerList[], autoplay: boolean) {
  return <HomeSwiper bannerList={bannerList} autoplay={autoplay} />;
}

const styles = StyleSheet.create({ dots: { flexDirection: 'row', gap: 6 } });

const makeStyles = ({ px }: Scale) =>
  ({
    // The carousel's box, also held by the home while the carousel itself is still loading.
    box: { width: px(750), height: px(270), marginTop: px(16) },
    slide: {
      width: px(690),
      height: px(270),
      borderRadius: px(36),
      marginHorizontal: px(30),
      overflow: 'hidden',
    },
    carousel: { width: px(750), height: px(270) },
    dotsPlace: { position: 'absolute', right: px(50), bottom: px(30) },
    dotOn: { width: px(10), height: px(10), borderRadius: px(5), backgroundColor: palette.shade50 },
    dotOff: {
      width: px(10),
      height: px(10),
      borderRadius: px(5),
      backgroundColor: palette.shade20,
    },
  }) as const;
