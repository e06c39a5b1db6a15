/*
 * Puts the question and reports the answer through close, clearing nothing itself.
 * useLogViewerState opens it with showRouteDialog and empties the log only on a truthy result, so
 * false from "取消" keeps the lines.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../constants/themes/theme_blue_grey';

/** The dialog before the log is cleared: `close(true)` for "确定". */
export function ConfirmClear({ close }: { close: (ok?: boolean) => void }) {
  return (
    <View style={styles.dialog} testID="logViewer.confirm">
      <Text style={styles.dialogTitle}>确认清空</Text>
      <Text style={styles.dialogText}>确定要清空所有日志吗？</Text>
      <View style={styles.dialogButtons}>
        <Pressable onPress={() => close(false)} style={styles.dialogButton}>
          <Text>取消</Text>
        </Pressable>
        <Pressable onPress={() => close(true)} style={styles.dialogButton}>
          <Text style={styles.primary}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The width is fixed, not scaled: 280 less the padding of 20 on both sides leaves 240 for the text
 * and the button row.
 */
const styles = StyleSheet.create({
  dialog: { width: 280, borderRadius: 8, backgroundColor: palette.white, padding: 20 },
  dialogTitle: { fontSize: 18, fontWeight: '500', marginBottom: 12 },
  dialogText: { fontSize: 14, color: palette.textPrimary },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  primary: { color: palette.brandRed },
});
