import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/app_bar';
import type { PageProps, RouteNames } from '../../routes/route_names';
import { DoneButtons } from './components/done_buttons';
import { DoneStatus } from './components/done_status';
import { DoneTips } from './components/done_tips';
import { useDoneState } from './use_done_state';
import { palette } from '../../constants/themes/theme_blue_grey';

/**
 * The order placed page: the confirmation with the appointment and who will call, the order's
 * detail loaded once for the recycling way and the server's appointment window, and the ways on
 * to the tab shell or the order's detail.
 */
export default function DonePage({ params }: PageProps<typeof RouteNames.done>) {
  const s = useDoneState(params);
  return (
    <View style={styles.page} testID="done.page">
      <AppBar testID="done.appBar" title="提交成功" titleStyle={styles.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <DoneStatus hint={s.hint} appointmentTime={s.appointmentTime} />
        <DoneTips />
        <DoneButtons onHome={s.toHome} onDetail={s.toDetail} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.boxGrey },
  title: { color: palette.textPrimary },
  content: { paddingBottom: 40 },
});
