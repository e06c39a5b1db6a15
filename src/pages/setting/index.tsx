import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PageProps } from '../../routes/route_names';
import { settingAppBar } from './components/setting_app_bar';
import { settingBtn } from './components/setting_btn';
import { settingInc } from './components/setting_inc';
import { settingItemWidget } from './components/setting_item';
import { settingLogout } from './components/setting_logout';
import { useSettingState } from './use_setting_state';
import { palette } from '../../constants/themes/theme_blue_grey';

/**
 * The settings page: account, server and general rows, the account-closing link, the footer
 * and the logout button. Development builds add the developer rows, shown after a long press
 * in the footer.
 */
export default function SettingPage(_props: PageProps) {
  const s = useSettingState();
  return (
    <View style={styles.page} testID="setting.page">
      {settingAppBar('设置', 'setting.appBar')}
      <ScrollView contentContainerStyle={styles.content}>
        {settingItemWidget(s.onTap, s.accountRows, 'setting.account')}
        {settingItemWidget(s.onTap, s.serverRows, 'setting.server')}
        {settingItemWidget(s.onTap, s.generalRows, 'setting.general')}
        {s.devRows ? settingItemWidget(s.onTap, s.devRows, 'setting.dev') : null}
        {settingLogout(s.openCloseAccount)}
        {settingInc({ year: s.year, onFiling: s.openFiling, onLongPass: s.toggleDevRows })}
        {settingBtn(s.logout)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceGrey },
  content: { flexGrow: 1 },
});
