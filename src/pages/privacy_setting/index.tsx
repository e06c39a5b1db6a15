/*
 * Lists the rows of privacyRows and gives each one the same two module-level handlers. The link's
 * handler receives its row and opens that row's address through jumpUrl; the shortcut's handler
 * needs no row. Both turn a failure into a toast, so the page itself holds no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appSettings } from '../../platform/app_settings';
import type { PageProps } from '../../routes/routes_data';
import { jumpUrl } from '../../utils';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { settingAppBar } from '../setting/components/setting_app_bar';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { SettingTexts } from '../setting/setting_actions';
import { PrivacyItem } from './components/privacy_item';
import { privacyRows, type PrivacyRow } from './privacy_rows';
import { palette } from '../../constants/themes/theme_blue_grey';

/**
 * An error thrown by jumpUrl ends here: its details go to the log and a readable text to the
 * toast, and the press handler does not throw.
 */
function openArticle(row: PrivacyRow): void {
  try {
    jumpUrl(2, row.url);
  } catch (error) {
    Log.info(`打开权限说明失败: ${failureLog(error)}`);
    Tips.info(failureToast(error));
  }
}

/** Opens the app's page of the system settings without waiting; says so when it cannot. */
function openAppSettings(): void {
  // The page's test counts the log lines ending in this text, so the two must change together.
  Log.info('===========>object');
  // The outcome arrives as a flag: when the system refuses to open its settings, opened is false
  // and the toast is shown.
  void appSettings.open().then((opened) => {
    if (!opened) Tips.info(SettingTexts.noAppSettings);
  });
}

/** The three device permissions, each with its article and a shortcut to the system settings. */
export default function PrivacySettingPage(_props: PageProps) {
  return (
    <View style={styles.page} testID="privacySetting.page">
      {settingAppBar('隐私设置', 'privacySetting.appBar')}
      <ScrollView>
        {privacyRows().map((row, index) => (
          <PrivacyItem
            key={row.name}
            row={row}
            index={index}
            onDetail={openArticle}
            onGoSetting={openAppSettings}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceGrey },
});
