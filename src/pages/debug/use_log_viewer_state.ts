import { createElement, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import * as Clipboard from 'expo-clipboard';
import type { FlatList } from 'react-native';

import { showRouteDialog } from '../../routes/dialog_route';
import { Log, LogUtil } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { ConfirmClear } from './components/confirm_clear';

interface LogViewerState {
  /** The lines shown: a copy of the log taken when the page opened or was last refreshed. */
  logList: string[];
  /** New loads scroll to the end. */
  autoScroll: boolean;
  list: RefObject<FlatList<string> | null>;
  /** Takes a new copy of the log. */
  loadLogs: () => void;
  copyAll: () => void;
  copyLine: (line: string) => void;
  /** Asks first; "确定" empties the log of the whole app and the list. */
  clear: () => Promise<void>;
  toggleAutoScroll: () => void;
}

/** The log viewer's state: its copy of the in-memory log, the auto-scroll, copy and clear. */
export function useLogViewerState(): LogViewerState {
  // A copy of the log taken when the page opens; later lines appear on refresh.
  const [logList, setLogList] = useState<string[]>(() => LogUtil.getAllLogs());
  const [autoScroll, setAutoScroll] = useState(true);
  const list = useRef<FlatList<string>>(null);

  const scrollToBottom = useCallback(() => {
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  }, []);

  const loadLogs = useCallback(() => {
    const lines = LogUtil.getAllLogs();
    setLogList(lines);
    if (autoScroll && lines.length > 0) scrollToBottom();
  }, [autoScroll, scrollToBottom]);

  useEffect(() => {
    if (logList.length > 0) scrollToBottom();
    // Only when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copy = (text: string, done: string) => {
    Clipboard.setStringAsync(text).then(
      () => Tips.info(done),
      (error: unknown) =>
        Log.info(`复制失败: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  const copyAll = () => copy(logList.join('\n'), '日志已复制到剪贴板');
  const copyLine = (line: string) => copy(line, '日志已复制');

  const clear = async () => {
    const ok = await showRouteDialog<boolean>((close) => createElement(ConfirmClear, { close }));
    if (ok) {
      LogUtil.clearLogs();
      setLogList([]);
    }
  };

  const toggleAutoScroll = () => {
    const next = !autoScroll;
    setAutoScroll(next);
    if (next) scrollToBottom();
  };

  return { logList, autoScroll, list, loadLogs, copyAll, copyLine, clear, toggleAutoScroll };
}
