import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Rect } from 'react-native-svg';

import { ThemeStore } from '../../provider/theme.p';
import type { PageProps } from '../../routes/routes_data';

const ERROR_RED = '#F44336';

/** A round red error sign. */
function ErrorIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="errorPage.icon">
      <Circle cx={12} cy={12} r={10} fill={ERROR_RED} />
      <Rect x={11} y={6.5} width={2} height={7} rx={1} fill="#FFFFFF" />
      <Rect x={11} y={15.5} width={2} height={2} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}

function ErrorAppBar() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const appBar = ThemeStore((s) => s.themeData.appBar);
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: appBar.background }]}
      testID="errorPage.appBar"
    >
      <View style={styles.barRow}>
        {navigation.canGoBack() ? (
          <Pressable
            testID="errorPage.appBar.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={[styles.backText, { color: appBar.iconColor }]}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>Error</Text>
      </View>
    </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {},
  barRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 32 },
  title: { fontSize: 18, fontWeight: '500', color: '#000000' },
  body: { flexGrow: 1, padding: 10, justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { fontSize: 22, marginTop: 8 },
});
