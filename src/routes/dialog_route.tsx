import {
  CommonActions,
  StackActions,
  usePreventRemove,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/layouts/error_boundary';
import { commonConfig } from '../config/common_config';
import { palette } from '../constants/themes/theme_blue_grey';

/** Stack screen that shows dialogs, sheets and pickers as transparent routes. */
export const DIALOG_ROUTE = '/__dialog';

interface DialogOptions {
  /** A tap beside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The back key closes it (default: as barrierDismissible). */
  canPop?: boolean;
  /** Where the content sits (default centre). */
  position?: 'center' | 'bottom';
  /** Colour of the barrier (default black at 50 %). */
  barrierColor?: string;
}

type Render = (close: (value?: unknown) => void) => ReactNode;

interface DialogEntry {
  render: Render;
  options: DialogOptions;
  settle: (value: unknown) => void;
}

const _dialogs = new Map<string, DialogEntry>();
let _nextId = 1;

/**
 * Opens a dialog as a route over the top page. The promise settles with the value given to
 * `close`, or undefined when the route closes otherwise (back key, barrier, a reset).
 */
export function showRouteDialog<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const nav = commonConfig().getGlobalContext();
  const dialogId = String(_nextId++);
  return new Promise<T | undefined>((resolve) => {
    _dialogs.set(dialogId, {
      render: render as Render,
      options,
      settle: (value) => {
        if (_dialogs.delete(dialogId)) resolve(value as T | undefined);
      },
    });
    nav.dispatch(StackActions.push(DIALOG_ROUTE, { dialogId }));
  });
}

/** Number of dialogs open now. */
export function openDialogCount(): number {
  return _dialogs.size;
}

/** Removes exactly one route from the stack, leaving the routes above it. */
function removeRoute(key: string) {
  return (state: NavigationState) => {
    const routes = state.routes.filter((r) => r.key !== key);
    return CommonActions.reset({ ...state, routes, index: Math.max(routes.length - 1, 0) });
  };
}

export function DialogScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const dialogId = (route.params as { dialogId?: string } | undefined)?.dialogId ?? '';
  const entry = _dialogs.get(dialogId);
  /** Set by `close`: the value the dialog closes with. */
  const [closing, setClosing] = useState<{ value: unknown } | null>(null);
  const dismissible = entry?.options.barrierDismissible ?? true;
  const canPop = entry?.options.canPop ?? dismissible;

  usePreventRemove(closing === null && !canPop && entry !== undefined, () => undefined);

  const close = useCallback((value?: unknown) => {
    setClosing((current) => current ?? { value });
  }, []);

  useEffect(() => {
    if (closing) {
      entry?.settle(closing.value);
      navigation.dispatch(removeRoute(route.key));
    }
  }, [closing, entry, navigation, route.key]);

  // Closed some other way (back key, barrier, a reset): settles with undefined; a dialog that
  // was closed by `close` has settled already.
  useEffect(() => () => entry?.settle(undefined), [entry]);

  if (!entry) return null;
  const bottom = entry.options.position === 'bottom';
  return (
    <View style={[styles.fill, bottom ? styles.bottom : styles.center]}>
      {/* A barrier that closes the dialog is a button for screen readers; one that only
          dims the page is nothing to them. */}
      <Pressable
        testID="dialog.barrier"
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? '关闭' : undefined}
        accessible={dismissible}
        focusable={dismissible}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: entry.options.barrierColor ?? palette.shade50 },
        ]}
        onPress={dismissible ? () => close(undefined) : undefined}
      />
      <ErrorBoundary>{entry.render(close)}</ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
