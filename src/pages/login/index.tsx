/*
 * Lays out the SMS-code login page and wires its parts to one hook, which supplies the field
 * values, the tick and the handlers. The parts report changes through callbacks and get the new
 * values back as props. With the keyboard open, a tap on a button acts at once instead of only
 * closing the keyboard.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PageProps, RouteNames } from '../../routes/route_names';
import { loginAppBar } from './components/login_app_bar';
import { loginBtn } from './components/login_btn';
import { LoginForm } from './components/login_form';
import { loginLogo } from './components/login_logo';
import { loginSla } from './components/login_sla';
import { useLoginState } from './use_login_state';
import { palette } from '../../constants/themes/theme_blue_grey';

/** The SMS-code login page. Opening it signs the current user out. */
export default function LoginPage({ params }: PageProps<typeof RouteNames.login>) {
  // The same agreed value feeds the tick and the login button, so the two cannot disagree.
  const s = useLoginState(params);
  return (
    <View style={styles.page} testID="login.page">
      {loginAppBar()}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {loginLogo()}
        <LoginForm
          mobile={s.mobile}
          onMobileChange={s.setMobile}
          code={s.code}
          onCodeChange={s.setCode}
          onSend={s.sendCode}
        />
        {loginSla(s.toggleAgreed, s.agreed)}
        {loginBtn(s.login, s.agreed)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 40 },
});
