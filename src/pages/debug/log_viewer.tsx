/*
 * Draws the log screen from what useLogViewerState returns: a bar of tools, a line count, and
 * either the list or an empty notice. Pressing a tool or a line calls the hook, which works on its
 * own copy of the log and sets new state to redraw the page. Only going back is handled here,
 * through the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScaledStyles, type Scale } from '../../utils/screen_util';
import { useLogViewerState } from './use_log_viewer_state';
import { palette } from '../../constants/themes/theme_blue_grey';

/** Colour of a line by its keywords (first match wins). */
export function logLineColor(line: string): string {
  // The order decides when a line holds several keywords: "打印信息: 网络异常" matches both the first and
  // the third test and gets logError. Matching is case-sensitive, so "error" in lower case does
  // not count.
  if (/ERROR|异常|错误/.test(line)) return palette.logError;
  if (/WARN|警告/.test(line)) return palette.logWarn;
  if (/INFO|打印信息/.test(line)) return palette.logInfo;
  if (/DEBUG|调试/.test(line)) return palette.logDebug;
  return palette.textFaint;
}

/**
 * The label is a bare symbol, so the tooltip text goes to screen readers as the accessibility
 * label; it is not drawn on screen.
 */
function ToolButton(props: {
  label: string;
  tooltip: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityLabel={props.tooltip}
      testID={props.testID}
      style={styles.tool}
    >
      <Text style={styles.toolText}>{props.label}</Text>
    </Pressable>
  );
}

/** Shows, copies and clears the in-memory log. */
export default function LogViewerPage() {
  const scaled = useScaledStyles(makeScaledStyles);
  const navigation = useNavigation();
  // The copy handlers work on logList, not on the live log, so lines written since the last
  // refresh are not copied.
  const { logList, autoScroll, list, loadLogs, copyAll, copyLine, clear, toggleAutoScroll } =
    useLogViewerState();

  // The FlatList is mounted only when there are lines. On the empty screen list.current is
  // therefore null, which the hook's scrolling allows for. Keys are indexes because two log lines
  // can be identical, and the rows keep no state that a changed index could mix up.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="logViewer.page">
      <View style={styles.appBar}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.tool}
          accessibilityLabel="返回"
        >
          <Text style={styles.toolText}>‹</Text>
        </Pressable>
        <Text style={styles.title}>日志查看器</Text>
        <ToolButton
          testID="logViewer.autoScroll"
          label={autoScroll ? '⤓' : '↕'}
          tooltip={autoScroll ? '关闭自动滚动' : '开启自动滚动'}
          onPress={toggleAutoScroll}
        />
        <ToolButton testID="logViewer.copy" label="⧉" tooltip="复制所有日志" onPress={copyAll} />
        <ToolButton testID="logViewer.clear" label="🗑" tooltip="清空日志" onPress={clear} />
        <ToolButton testID="logViewer.refresh" label="⟳" tooltip="刷新日志" onPress={loadLogs} />
      </View>
      <View style={scaled.header}>
        <Text style={styles.count} testID="logViewer.count">
          共 {logList.length} 条日志
        </Text>
      </View>
      {logList.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无日志</Text>
        </View>
      ) : (
        <FlatList
          ref={list}
          data={logList}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable onPress={() => copyLine(item)} style={styles.card} testID="logViewer.line">
              <Text style={styles.line}>{item}</Text>
            </Pressable>
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The title's flex: 1 takes the width left over in the bar and so pushes the four tools to the
 * right edge. The empty notice uses flex: 1 too, to centre itself in the space below the count.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    elevation: 1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderSoft,
  },
  title: { flex: 1, fontSize: 18, color: palette.black, fontWeight: '500' },
  tool: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  toolText: { fontSize: 20, color: palette.black },
  count: { fontSize: 14, color: palette.textQuiet },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: palette.textFaint },
  list: { padding: 8 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 4,
    marginBottom: 4,
    padding: 8,
    shadowColor: palette.textFaint,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 1,
  },
  line: { fontFamily: 'monospace', fontSize: 12, color: palette.shade87 },
});

/**
 * as const keeps '100%' a literal type; widened to string it would not fit the type of width.
 */
const makeScaledStyles = ({ px }: Scale) =>
  ({
    header: { width: '100%', backgroundColor: palette.boxGrey, padding: px(16) },
  }) as const;
