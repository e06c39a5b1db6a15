import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The page of a route name that is not in the table. */
export function UndefinedRoutePage() {
  return (
    <View style={styles.page} testID="app.undefinedRoute">
      <Text>错误：未定义的路由</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
