import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../components/app_bar';
import { palette } from '../constants/themes/theme_blue_grey';
import { Log } from '../utils/tool/log_util';
import { RouteNames } from './route_names';

/**
 * The page of a route name that is not in the table. Its app bar's back returns to the page
 * beneath, or, with nothing beneath, opens the tab shell in its place, so nobody is stuck here.
 */
export function UndefinedRoutePage() {
  const navigation = useNavigation();
  const onBack = useCallback(() => {
    try {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace(RouteNames.appMain));
    } catch (error) {
      Log.info(`返回失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, [navigation]);
  return (
    <View style={styles.page} testID="app.undefinedRoute">
      <AppBar testID="app.undefinedRoute.appBar" onBack={onBack} statusBarStyle="dark" />
      <View style={styles.body}>
        <Text>错误：未定义的路由</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
