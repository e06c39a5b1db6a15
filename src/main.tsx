import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from './config/settings';

export function MyApp() {
  useEffect(() => {
    fetch(`${settings.apiBaseUrl}/kavrelion-basic/api/app/version`, {
      headers: { 'kvr-app-id': settings.appId, 'kvr-client-type': 'android' },
    }).catch(() => undefined);
  }, []);
  return (
    <View style={styles.root} testID="app.root">
      <Text>凯维隆</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The process entry. */
export function main(): void {
  registerRootComponent(MyApp);
}
