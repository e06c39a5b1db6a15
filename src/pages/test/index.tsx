/*
 * Draws a plain page with a back bar and one button, which opens the H5 container on the site's
 * base address. The page hands the container its loading view and two callbacks that just write to
 * the log, so a developer can see there that the container's buttons reach their caller.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../config/settings';
import { Misty } from '../misty/misty_registry';
import { Log } from '../../utils/tool/log_util';
import { palette } from '../../constants/themes/theme_blue_grey';
import { Chevron } from '../../components/icons';

/** The container's loading view: a white box with a faint shadow and a spinner. */
function LoadingBox() {
  return (
    <View style={styles.loadingBox} testID="test.loadingBox">
      <ActivityIndicator />
    </View>
  );
}

/** The developer test page (development builds only): opens the H5 container. */
export default function TestPage() {
  // The same navigation object serves the back arrow and the container, which is opened from this
  // page's place in the navigator.
  const navigation = useNavigation();

  // The page does not look at the kind of build itself: the press calls openMisty either way, and
  // `index.test.tsx` expects no container in a release build.
  const openMistyView = () =>
    Misty.openMisty(navigation, {
      url: settings.webBaseUrl,
      loadingView: <LoadingBox />,
      // These texts are matched by the page's test, in the order more, then close; changing them
      // means changing the test too.
      moreFunction: () => Log.info('more Function'),
      closeFunction: () => Log.info('close Function'),
    });

  // The bar ends in an empty view with the back button's style: 56 points on both sides keep the
  // flexible title in the middle of the screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="test.page">
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityLabel="返回"
          accessibilityRole="button"
        >
          <Chevron direction="left" color={palette.black} size={24} />
        </Pressable>
        <Text style={styles.title}>测试页面</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <Pressable
          onPress={openMistyView}
          style={styles.button}
          accessibilityRole="button"
          testID="test.openMisty"
        >
          <Text style={styles.buttonText}>打开小程序one</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Shadows are given twice: `elevation` draws them on Android, the `shadow…` values on iOS. The
 * button and the loading box carry both, so a change to one look needs its counterpart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: palette.black },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: palette.brandRed,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  buttonText: { color: palette.white, fontSize: 14 },
  loadingBox: {
    width: 110,
    height: 110,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 0.1,
    elevation: 1,
  },
});
