import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ExText } from '../../../components/ex_text';
import { FirstScreenAssets } from '../../../constants/first_screen_assets';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { pushNamed } from '../../../routes/navigator';
import { splashLayer } from '../splash_layer';
import { RouteNames } from '../../../routes/route_names';
import { useSingleFlight } from '../../../utils/hooks';
import { TRANSPORT_FAILURE_TEXTS } from '../../../utils/tool/failure_text';
import { Log, messageText } from '../../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../../utils/tool/sp_util';
import { useIsTablet } from '../../../utils/tool/tablet_util';
import { ENTRY_SHADOW } from '../../app_main/home/components/home_privacy';

/** The welcome pages, in order. */
const WELCOME_IMAGES = [
  'assets/3.1/splash/splash_01.png',
  'assets/3.1/splash/splash_02.png',
  'assets/3.1/splash/splash_03.png',
  'assets/3.1/splash/splash_04.png',
] as const;

/** What each welcome picture says, read out in its place. */
const WELCOME_LABELS: Record<(typeof WELCOME_IMAGES)[number], string> = {
  'assets/3.1/splash/splash_01.png': '高价回收，闲置数码 一键估价',
  'assets/3.1/splash/splash_02.png': '免费上门，工程师当面质检 当面打款',
  'assets/3.1/splash/splash_03.png': '极速到账，质检完成 5秒打款',
  'assets/3.1/splash/splash_04.png': '隐私无忧，深度数据清除 全程透明',
};

const DOT_COLOR = palette.welcomeDot;
const PILL_COLOR = palette.shade40;

export interface WelcomeProps {
  scaleY: number;
  scaleX: number;
  /**
   * Asked before the welcome pages are left: undefined keeps them (no "同意" yet); after "同意",
   * the recording of that consent, which leaving waits for. Leaving stores the consent flag, so
   * it must never happen before "同意".
   */
  consentRecorded: () => Promise<void> | undefined;
  /** The code of the pages after the splash failed to arrive: leaving waits for it. */
  networkFailed: boolean;
  /** Fetches that code again at once. */
  retryNetwork: () => void;
}

/**
 * The four welcome pages under the consent dialog: swiped by hand, no autoplay, no wrap. "跳过"
 * on every page and "立即体验" on the last store the consent flag and open the tab shell over
 * the splash page.
 */
export function Welcome({
  scaleY: h,
  scaleX: w,
  consentRecorded,
  networkFailed,
  retryNetwork,
}: WelcomeProps) {
  const isTablet = useIsTablet();
  const { width } = useWindowDimensions();
  // One departure at a time.
  const leaving = useSingleFlight();

  const handleClick = () => {
    // While the code of the next pages has failed to arrive, every tap fetches it again; a tap
    // while a departure waits starts no second one.
    if (networkFailed) retryNetwork();
    if (leaving.running) return;
    const recorded = consentRecorded();
    if (!recorded) return;
    void leaving.run(async () => {
      try {
        Log.info('点击了立即体验');
        // The user has agreed and left: the flag is stored at once, even while the code of the
        // pages after the splash is still on its way.
        try {
          await SpUtil.setData(SpKeys.appNewPrivacy, true);
        } catch (error) {
          Log.info(`隐私同意标记保存失败: ${messageText(error)}`);
        }
        // The tab shell goes over the splash route once the consent is recorded (what waited
        // for it runs first) and the navigator is there.
        await recorded;
        await splashLayer.whenNavigatorReady();
        pushNamed(RouteNames.appMain);
      } catch (error) {
        Log.info(`打开主页失败: ${messageText(error)}`);
      }
    });
  };

  const swiperDotItem = (active: boolean, index: number) => (
    <View
      key={index}
      testID={active ? 'welcome.dots.active' : 'welcome.dots.item'}
      style={[
        styles.dot,
        { width: (active ? 70 : 18) * w, height: (active ? 40 : 18) * w, borderRadius: 50 * w },
      ]}
    />
  );

  const swiperDotBtn = () => (
    <Pressable
      testID="welcome.start"
      accessibilityRole="button"
      onPress={handleClick}
      style={[
        styles.center,
        styles.start,
        { width: 300 * w, height: 90 * w, borderRadius: 50 * w },
      ]}
    >
      <ExText text="立即体验" style={[styles.startText, { fontSize: 32 * w }]} />
    </Pressable>
  );

  const swiperDot = (index: number) =>
    index === WELCOME_IMAGES.length - 1 ? (
      swiperDotBtn()
    ) : (
      <View testID="welcome.dots" style={[styles.row, { gap: 25 * w }]}>
        {WELCOME_IMAGES.map((_, i) => swiperDotItem(i === index, i))}
      </View>
    );

  // Bundled pictures drawn without the image library: the first run's first screen.
  const swiperBuilder = (src: (typeof WELCOME_IMAGES)[number], index: number) => (
    <View key={src} testID={`welcome.page.${index}`} style={[styles.page, { width }]}>
      <Image
        source={FirstScreenAssets[src]}
        accessibilityLabel={WELCOME_LABELS[src]}
        style={{ width: (isTablet ? 272 : 555) * w, height: (isTablet ? 507 : 1014) * w }}
        resizeMode="contain"
      />
      <View style={{ marginTop: 50 * h }}>{swiperDot(index)}</View>
    </View>
  );

  const flotSkipWidget = () => (
    <Pressable
      testID="welcome.skip"
      accessibilityRole="button"
      accessibilityLabel="跳过"
      onPress={handleClick}
      style={[styles.skipStrip, { paddingRight: 30 * w }]}
    >
      <View style={[styles.center, styles.pill]}>
        <ExText text="跳过" style={styles.pillText} />
      </View>
    </Pressable>
  );

  // Said while it holds, so a departure that waits is not taken for a dead button.
  const networkNotice = () =>
    networkFailed ? (
      <View
        testID="welcome.network"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        pointerEvents="none"
        style={[styles.notice, { bottom: 40 * h }]}
      >
        <ExText text={TRANSPORT_FAILURE_TEXTS.offline} style={styles.noticeText} />
      </View>
    ) : null;

  return (
    <View testID="welcome.pager" style={[styles.fill, { paddingTop: 50 * w }]}>
      {flotSkipWidget()}
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
      >
        {WELCOME_IMAGES.map(swiperBuilder)}
      </ScrollView>
      {networkNotice()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center' },
  dot: { backgroundColor: DOT_COLOR, boxShadow: ENTRY_SHADOW },
  start: { backgroundColor: DOT_COLOR },
  startText: { color: palette.white },
  skipStrip: { height: 100, alignItems: 'flex-end', justifyContent: 'center' },
  pill: { width: 70, height: 30, borderRadius: 50, backgroundColor: PILL_COLOR },
  pillText: { color: palette.white, fontSize: 14 },
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 50,
    backgroundColor: PILL_COLOR,
  },
  noticeText: { color: palette.white, fontSize: 14 },
});
