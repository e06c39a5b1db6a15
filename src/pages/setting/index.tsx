import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import type { PageProps } from '../../routes/routes_data';
import { jumpUrl } from '../../utils';
import { useSingleFlight } from '../../utils/hooks';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { settingAppBar } from './components/setting_app_bar';
import { settingBtn } from './components/setting_btn';
import { settingInc } from './components/setting_inc';
import { settingItemWidget } from './components/setting_item';
import { openCloseAccountPage, settingLogout } from './components/setting_logout';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { SettingFooter } from './footer_texts';
import { createItemClick, handleLogout } from './setting_actions';
import { accountItems, devItems, generalItems, type SettingRow } from './setting_rows';
import { useSettingRows } from './use_setting_rows';
import { palette } from '../../constants/themes/theme_blue_grey';

/** Runs a tap whose failure would otherwise go unnoticed: it is logged and toasted. */
function guarded(what: string, action: () => void) {
  return () => {
    try {
      action();
    } catch (error) {
      Log.info(`${what}失败: ${failureLog(error)}`);
      Tips.info(failureToast(error));
    }
  };
}

/**
 * The settings page: account, server and general rows, the account-closing link, the footer
 * and the logout button. Development builds add the developer rows, shown after a long press
 * in the footer.
 */
export default function SettingPage(_props: PageProps) {
  const navigation = useNavigation();
  const { phone, serverItems } = useSettingRows();
  const [devMode, setDevMode] = useState(false);
  const devBuild = settings.devBuild;
  const handleItemClick = useMemo(() => createItemClick(), []);
  // One row action at a time (an update check, a clearing, a dialog): taps meanwhile do nothing.
  const rowFlight = useSingleFlight();
  const logoutFlight = useSingleFlight();
  const onTap = (row: SettingRow) => void rowFlight.run(() => handleItemClick(row));

  const logout = () =>
    void logoutFlight.run(() =>
      handleLogout(() => {
        logoutFlight.close();
        if (navigation.canGoBack()) navigation.goBack();
      }),
    );

  return (
    <View style={styles.page} testID="setting.page">
      {settingAppBar('设置', 'setting.appBar')}
      <ScrollView contentContainerStyle={styles.content}>
        {settingItemWidget(onTap, accountItems(phone), 'setting.account')}
        {settingItemWidget(onTap, serverItems, 'setting.server')}
        {settingItemWidget(onTap, generalItems(), 'setting.general')}
        {devBuild && devMode ? settingItemWidget(onTap, devItems, 'setting.dev') : null}
        {settingLogout(guarded('打开注销页面', () => openCloseAccountPage()))}
        {settingInc({
          year: new Date().getFullYear(),
          onFiling: guarded('打开备案网站', () => jumpUrl(7, SettingFooter.filingSiteUrl)),
          onLongPass: devBuild ? () => setDevMode((shown) => !shown) : undefined,
        })}
        {settingBtn(logout)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceGrey },
  content: { flexGrow: 1 },
});
