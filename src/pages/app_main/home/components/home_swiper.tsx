import React from 'react';
import { Pressable, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { ExImage } from '../../../../components/ex_image';
import type { BannerList } from '../../../../models';
import { jumpUrl } from '../../../../utils';
import { px, useScreenUtil } from '../../../../utils/screen_util';

/** Time between pages and length of one page change. */
export const SWIPER_INTERVAL_MS = 3000;
export const SWIPER_TRANSITION_MS = 300;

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

export interface HomeSwiperProps {
  bannerList: BannerList[];
  /** Whether the carousel pages by itself (the home stops it while scrolled down). */
  autoplay: boolean;
}

/** The banner carousel, or the default banner picture when there are no banners. */
export function HomeSwiper({ bannerList, autoplay }: HomeSwiperProps) {
  useScreenUtil();
  const progress = useSharedValue(0);
  const box = { width: px(750), height: px(270), marginTop: px(16) };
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
  const dot = { width: px(10), height: px(10), borderRadius: px(5) };
  return (
    <View style={box} testID="home.swiper">
      <Carousel
        testID="home.swiper.carousel"
        data={bannerList}
        loop
        autoplay={autoplay}
        autoplayInterval={SWIPER_INTERVAL_MS}
        animation={{ type: 'timing', duration: SWIPER_TRANSITION_MS }}
        progress={progress}
        style={{ width: px(750), height: px(270) }}
        renderItem={({ item }) => <SwiperSlide banner={item} />}
      />
      <View pointerEvents="none" style={{ position: 'absolute', right: px(50), bottom: px(30) }}>
        <Pagination
          count={bannerList.length}
          progress={progress}
          containerStyle={{ gap: 6 }}
          dotStyle={{ ...dot, backgroundColor: 'rgba(0,0,0,0.2)' }}
          activeDotStyle={{ ...dot, backgroundColor: 'rgba(0,0,0,0.5)' }}
        />
      </View>
    </View>
  );
}

export function homeSwiper(bannerList: BannerList[], autoplay: boolean) {
  return <HomeSwiper bannerList={bannerList} autoplay={autoplay} />;
}
