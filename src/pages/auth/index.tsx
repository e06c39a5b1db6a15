/*
 * Lays out the one-click login page and joins its parts: the login action comes from useAuthState
 * and goes to the buttons as a callback, so the components below hold no login state. The title
 * bar sits outside the scroll view and stays put while the content scrolls.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PageProps } from '../../routes/route_names';
import { authAppBar } from './components/auth_app_bar';
import { authBtns } from './components/auth_btns';
import { authTips } from './components/auth_tips';
import { useAuthState } from './use_auth_state';
import { palette } from '../../constants/themes/theme_blue_grey';

/** The one-click login page. Opening it leaves the signed-in user as they are. */
export default function AuthPage(_props: PageProps) {
  const { loginAuth } = useAuthState();
  return (
    <View style={styles.page} testID="auth.page">
      {authAppBar()}
      <ScrollView contentContainerStyle={styles.content}>
        {authTips()}
        {authBtns(loginAuth)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 40 },
});
