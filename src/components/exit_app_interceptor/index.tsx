import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { processExit } from '../../platform/process_exit';
import { endsApp, TIP_GROW_MS, TIP_SHOWN_MS } from './exit_window';
import { palette } from '../../constants/themes/theme_blue_grey';
import { PresetText } from '../text_presets';

export { endsApp, EXIT_WINDOW_MS, TIP_GROW_MS, TIP_SHOWN_MS } from './exit_window';

interface TipsScaleAnimatedProps {
  /** The tip's text. */
  children: ReactNode;
  /** 0 invisible, 1 full size. */
  animation: Animated.Value;
}

/** The exit tip: a dark pill that grows upwards out of a point 50 below its centre. */
function TipsScaleAnimated({ children, animation }: TipsScaleAnimatedProps) {
  return (
    <Animated.View
      style={[
        styles.pill,
        { transform: [{ translateY: 50 }, { scale: animation }, { translateY: -50 }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

interface ExitAppInterceptorProps {
  /** The current time in milliseconds. */
  clock?: () => number;
  /** Ends the app. */
  exitApp?: () => void;
  /** Where the tip stands (the holder places it; it takes no touches). */
  style?: StyleProp<ViewStyle>;
}

/**
 * Press back twice to leave: while the route that holds this component is on top, the first
 * back press shows the tip "再按一次退出", and a second one within 2 seconds ends the app. The
 * component never refuses a pop itself; when there is nothing beneath its route it keeps the
 * system from closing the app on the first press.
 */
export function ExitAppInterceptor({
  clock = Date.now,
  exitApp = processExit.exitApp,
  style,
}: ExitAppInterceptorProps) {
  const navigation = useNavigation();
  const lastPressedAt = useRef<number | undefined>(undefined);
  const tipsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [animation] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);

  const runTips = useCallback(() => {
    clearTimeout(tipsTimer.current);
    animation.stopAnimation();
    animation.setValue(0);
    setShown(true);
    Animated.timing(animation, {
      toValue: 1,
      duration: TIP_GROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    tipsTimer.current = setTimeout(() => {
      tipsTimer.current = undefined;
      animation.stopAnimation();
      animation.setValue(0);
      setShown(false);
    }, TIP_SHOWN_MS);
  }, [animation]);

  /** Runs on every back press while the route is on top; true when the app ends. */
  const handleWillPop = useCallback((): boolean => {
    const now = clock();
    if (endsApp(lastPressedAt.current, now)) {
      exitApp();
      return true;
    }
    lastPressedAt.current = now;
    runTips();
    return false;
  }, [clock, exitApp, runTips]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (handleWillPop()) return true;
        // Let the pop go on to the route's own guards; with nothing beneath, the system would
        // close the app instead.
        return !navigation.canGoBack();
      });
      return () => subscription.remove();
    }, [handleWillPop, navigation]),
  );

  useEffect(
    () => () => {
      clearTimeout(tipsTimer.current);
      animation.stopAnimation();
    },
    [animation],
  );

  return (
    <View pointerEvents="none" style={style} testID="exitApp.tip">
      {shown ? (
        <TipsScaleAnimated animation={animation}>
          <PresetText preset="body" size={28} style={styles.text}>
            再按一次退出
          </PresetText>
        </TipsScaleAnimated>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: palette.shade60,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  text: { color: palette.glow80, textAlign: 'center' },
});
