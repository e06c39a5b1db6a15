/*
 * Looks up the opener's model by the id in the route's params, shows it in `MistyView` and pops
 * the route on close.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { mistyModel, releaseMistyModel } from './misty_registry';
import { MistyView } from './misty_view';
import { palette } from '../../constants/themes/theme_blue_grey';

/** The container's route: the model handed over by `Misty.openMisty`. */
export default function MistyScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const mistyId = (route.params as { mistyId?: unknown } | undefined)?.mistyId;
  // A release build, or an id whose model is gone, gives undefined and so the blank view.
  const model = settings.devBuild ? mistyModel(mistyId) : undefined;

  useEffect(() => () => releaseMistyModel(mistyId), [mistyId]);

  // `source` only counts when `target` is the navigator's own key; together they remove this route
  // even if another page lies above it.
  const close = useCallback(() => {
    const target = navigation.getState()?.key;
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target });
  }, [navigation, route.key]);

  if (!model) return <View style={styles.blank} />;
  return <MistyView model={model} onClose={close} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.white },
});
