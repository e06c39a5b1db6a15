import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { ExImage } from '../../../../components/ex_image';
import type { BannerList } from '../../../../models';
import { jumpUrl } from '../../../../routes/jump';
import { px, useScreenUtil } from '../../../../utils/screen_util';
import { SWIPER_WINDOW, dotWindow } from '../home_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** Time between pages and length of one page change. */
export const SWIPER_INTERVAL_MS = 3000;
export const SWIPER_TRANSITION_MS = 300;

/** The carousel's box, also held by the home while the carousel itself is still loading. */
function swiperBox() {
  return { width: px(750), height: px(270), marginTop: px(16) };
}

function slideFrame() {
  return {
    width: px(690),
    height: px(270),
    borderRadius: px(36),
    marginHorizontal: px(30),
    overflow: 'hidden' as const,
  };
}

/** One slide: the banner's picture; a tap follows its jump. */
function SwiperSlide({ banner }: { banner: BannerList }) {
  return (
    <Pressable testID="home.swiper.slide" onPress={() => jumpUrl(banner.routeType, banner.target)}>
      <ExImage
        src={banner.image ?? ''}
        width={px(690)}
        height={px(270)}
        fit="fill"
        style={slideFrame()}
      />
    </Pressable>
  );
}

/**
 * The dots under the slides, the current page's darker. However many banners there are, no more
 * dots are drawn than the row can hold: the row shows those around the current page.
 */
function SwiperDots({ count, current }: { count: number; current: number }) {
  const { start, end } = dotWindow(count, current);
  const dot = { width: px(10), height: px(10), borderRadius: px(5) };
  return (
    <View testID="home.swiper.dots" style={{ flexDirection: 'row', gap: 6 }}>
      {Array.from({ length: end - start }, (_, i) => (
        <View
          key={start + i}
          style={{
            ...dot,
            backgroundColor: start + i === current ? palette.shade50 : palette.shade20,
          }}
        />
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
  useScreenUtil();
  const [current, setCurrent] = useState(0);
  const box = swiperBox();
  if (bannerList.length === 0) {
    return (
      <View style={box} testID="home.swiper.empty">
        <ExImage
          src="assets/3.1/home/banner.png"
          width={px(690)}
          height={px(270)}
          fit="fill"
          style={slideFrame()}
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
        style={{ width: px(750), height: px(270) }}
        renderItem={({ item }) => <SwiperSlide banner={item} />}
      />
      <View pointerEvents="none" style={{ position: 'absolute', right: px(50), bottom: px(30) }}>
        <SwiperDots count={bannerList.length} current={Math.min(current, bannerList.length - 1)} />
      </View>
    </View>
  );
}

export function homeSwiper(bannerList: BannerList[], autoplay: boolean) {
  return <HomeSwiper bannerList={bannerList} autoplay={autoplay} />;
}
