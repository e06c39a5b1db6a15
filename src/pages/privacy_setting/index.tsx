/*
 * Lays out the privacy page: an app bar over a scrolling list with one line per permission. The
 * rows and both handlers come from the state hook and go straight to the lines, so the page
 * decides nothing itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PageProps } from '../../routes/route_names';
import { settingAppBar } from '../setting/components/setting_app_bar';
import { PrivacyItem } from './components/privacy_item';
import { usePrivacySettingState } from './use_privacy_setting_state';
import { palette } from '../../constants/themes/theme_blue_grey';

/** The three device permissions, each with its article and a shortcut to the system settings. */
export default function PrivacySettingPage(_props: PageProps) {
  const s = usePrivacySettingState();
  return (
    <View style={styles.page} testID="privacySetting.page">
      {settingAppBar('隐私设置', 'privacySetting.appBar')}
      <ScrollView>
        {s.rows.map((row, index) => (
          <PrivacyItem
            key={row.name}
            row={row}
            index={index}
            onDetail={s.openArticle}
            onGoSetting={s.openAppSettings}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * This grey is what shows through the hairline gap under each white line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceGrey },
});
