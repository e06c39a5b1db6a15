import { StatusBar } from 'expo-status-bar';
import React, { memo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { homeIsTablet } from '../home_logic';

/**
 * The app bar of the home and personal tabs: transparent, without title, shadow or back
 * button, over a transparent status bar with dark icons; 120 high on tablets, 70 otherwise.
 */
function HomeAppBar() {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="home.appBar"
      style={{ paddingTop: insets.top, height: insets.top + (homeIsTablet() ? 120 : 70) }}
    >
      <StatusBar style="dark" />
    </View>
  );
}

// It takes nothing from the page's state: drawn once, not again with each change of it.
const HomeAppBarSection = memo(HomeAppBar);

export function homeAppBar() {
  return <HomeAppBarSection />;
}
