/*
 * Draws a static page of a themed bar above a red sign and one line of text. It keeps no state:
 * the bar's colour comes from the theme store and its back action from the navigator hook.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Circle, Rect, Svg } from '../../components/icons/svg';

import { AppBar, useNavigatorBack } from '../../components/app_bar';
import { useThemeStore } from '../../provider/theme.p';
import type { PageProps } from '../../routes/route_names';
import { palette } from '../../constants/themes/theme_blue_grey';

const ERROR_RED = palette.errorRed;

/** A round red error sign. */
function ErrorIcon({ size }: { size: number }) {
  // The shapes are laid out in a 24-unit box and scale with `size`: at 66 a unit is 2.75, so the
  // disc's radius of 10 becomes 27.5. The bar (y 6.5 to 13.5) and the dot (15.5 to 17.5) share the
  // centre line x = 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="errorPage.icon">
      <Circle cx={12} cy={12} r={10} fill={ERROR_RED} />
      <Rect x={11} y={6.5} width={2} height={7} rx={1} fill={palette.white} />
      <Rect x={11} y={15.5} width={2} height={2} rx={1} fill={palette.white} />
    </Svg>
  );
}

/** The theme's app bar with "Error"; a back arrow when the page can go back. */
function ErrorAppBar() {
  const background = useThemeStore((s) => s.themeData.appBar.background);
  return (
    <AppBar
      testID="errorPage.appBar"
      title="Error"
      background={background}
      onBack={useNavigatorBack()}
    />
  );
}

/** The page of the route "/error": it announces an undefined route. Arguments are ignored. */
export default function ErrorPage(_props: PageProps) {
  return (
    <View style={styles.page} testID="errorPage.page">
      <ErrorAppBar />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.column}>
          <ErrorIcon size={66} />
          <Text selectable style={styles.text} testID="errorPage.text">
            错误：未定义的路由
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the body fill the height so that justifyContent can centre it, while taller
 * content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, padding: 10, justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { fontSize: 22, marginTop: 8 },
});
