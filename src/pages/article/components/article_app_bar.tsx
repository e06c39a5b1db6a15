import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeStore } from '../../../provider/theme.p';

/** The article page's title bar: white, flat, "我的" centred, a back arrow when it can go back. */
export function articleAppBar() {
  return <ArticleAppBar />;
}

function ArticleAppBar() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const iconColor = ThemeStore((s) => s.themeData.appBar.iconColor);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="article.appBar">
      <View style={styles.row}>
        {navigation.canGoBack() ? (
          <Pressable
            testID="article.appBar.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={[styles.backText, { color: iconColor }]}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>我的</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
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
});
