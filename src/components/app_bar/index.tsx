import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Chevron } from '../icons';
import { useThemeStore } from '../../provider/theme.p';
import { popRoute } from '../../routes/navigator';
import { Log } from '../../utils/tool/log_util';
import { palette } from '../../constants/themes/theme_blue_grey';

/** Closes the top route of the root navigator (never the root itself); a failure is logged. */
export function closeTopRoute(): void {
  try {
    popRoute();
  } catch (error) {
    Log.info(`返回失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The back action of the navigator the page sits in: `goBack` when there is a route to go back
 * to, otherwise nothing (and so no back button).
 */
export function useNavigatorBack(): (() => void) | undefined {
  const navigation = useNavigation();
  return navigation.canGoBack() ? () => navigation.goBack() : undefined;
}

/** The back chevron in the theme's app-bar icon colour. */
function ThemeBackArrow({ testID }: { testID: string }) {
  const iconColor = useThemeStore((s) => s.themeData.appBar.iconColor);
  return <Chevron direction="left" color={iconColor} size={24} testID={testID} />;
}

interface AppBarProps {
  /** The bar's testID; the back button is `${testID}.back`. */
  testID: string;
  /** Centred, on one line; a text is drawn in the bar's title style, any other node as it is. */
  title?: ReactNode;
  /** Default white. */
  background?: string;
  /** More of the bar's look (a shadow, a layer). */
  style?: StyleProp<ViewStyle>;
  /** Changes to the title text's look (size, colour). */
  titleStyle?: StyleProp<TextStyle>;
  /** What the back button does; without it the bar has no back button. */
  onBack?: () => void;
  /** The back button's picture; default a left chevron in the theme's icon colour. */
  backIcon?: ReactNode;
  /** Drawn at the right end of the bar. */
  right?: ReactNode;
  /** The status bar's icons while the bar shows; left as they are when not given. */
  statusBarStyle?: 'dark' | 'light';
}

/**
 * The pages' title bar: below the top safe area, 56 high, the title centred, an optional back
 * button at the left and an optional slot at the right.
 */
export function AppBar({
  testID,
  title,
  background = palette.white,
  style,
  titleStyle,
  onBack,
  backIcon,
  right,
  statusBarStyle,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[{ paddingTop: insets.top, backgroundColor: background }, style]} testID={testID}>
      {statusBarStyle ? <StatusBar style={statusBarStyle} /> : null}
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack}
            style={styles.back}
          >
            {backIcon ?? <ThemeBackArrow testID={`${testID}.back.icon`} />}
          </Pressable>
        ) : null}
        {typeof title === 'string' ? (
          <Text style={[styles.title, titleStyle]} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          title
        )}
        {right !== undefined ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

/** The width of the back button at the bar's left, the room a centred title leaves it. */
export const BACK_BUTTON_WIDTH = 56;

const styles = StyleSheet.create({
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  // The back button and the right slot lie over the title: a title node as wide as the bar
  // (the search field's row) would otherwise take their taps.
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: BACK_BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { fontSize: 18, fontWeight: '500', color: palette.black, maxWidth: '70%' },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 1,
    minWidth: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
