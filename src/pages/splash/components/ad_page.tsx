import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExImage } from '../../../components/ex_image';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { BannerList } from '../../../models/home.m';
import { jumpUrl } from '../../../routes/jump';
import { SingleFlight, useStateWithLatest } from '../../../utils/hooks';
import { replaceSplashByTabShell } from '../leave_splash';

/** Seconds the ad stays when nothing is tapped. */
const AD_SECONDS = 5;

interface AdPageProps {
  banner: BannerList;
  scaleX: number;
  scaleY: number;
}

/**
 * A full-screen ad with a skip countdown. It leaves for the tab shell once, whichever comes
 * first: the end of the countdown, the pill, or the picture (which then opens the banner's
 * target over the tab shell).
 */
export function AdPage({ banner, scaleX, scaleY }: AdPageProps) {
  const insets = useSafeAreaInsets();
  const [count, setCount, latestCount] = useStateWithLatest(AD_SECONDS);
  const _timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The page leaves once: the guard is closed by the first leave and never opens again. It
  // redraws nothing, so it is held as is rather than through its hook.
  const [leaving] = useState(() => new SingleFlight());

  const stop = useCallback(() => {
    if (_timer.current !== undefined) clearInterval(_timer.current);
    _timer.current = undefined;
  }, []);

  /** Replaces the route by the tab shell; settles true (once it is replaced) only for the first call. */
  const leave = useCallback(async (): Promise<boolean> => {
    stop();
    const first = await leaving.run(async () => {
      leaving.close();
      await replaceSplashByTabShell();
      return true;
    });
    return first === true;
  }, [leaving, stop]);

  useEffect(() => {
    // _initSplash: the pill reads 5, 4, 3, 2, 1 and the page leaves 5 s after it started.
    _timer.current = setInterval(() => {
      if (latestCount() > 1) {
        setCount((shown) => shown - 1);
      } else {
        void leave();
      }
    }, 1000);
    return stop;
  }, [latestCount, leave, setCount, stop]);

  // The back key does nothing while the ad is shown.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const handleAdsClick = async () => {
    if (!(await leave())) return;
    if (banner.target) jumpUrl(banner.routeType, banner.target);
  };

  return (
    <View style={styles.page} testID="ad.page">
      <Pressable testID="ad.image" onPress={() => void handleAdsClick()}>
        <ExImage src={banner.image ?? ''} width={750 * scaleX} height={1334 * scaleY} fit="cover" />
      </Pressable>
      <Pressable
        testID="ad.skip"
        accessibilityRole="button"
        onPress={() => void leave()}
        style={[styles.skipArea, { top: insets.top }]}
      >
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`跳过 ${count}`}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  skipArea: {
    position: 'absolute',
    right: 0,
    width: 80,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: 70,
    height: 30,
    borderRadius: 50,
    backgroundColor: palette.shade40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: palette.white, fontSize: 14 },
});
