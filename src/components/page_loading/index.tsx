import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** A page body that shows a spinner with "加载中..." under it. */
export function PageLoading() {
  return (
    <View style={styles.page} testID="pageLoading">
      <ActivityIndicator accessibilityLabel="加载中" />
      <Text style={styles.text}>加载中...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10 },
});
