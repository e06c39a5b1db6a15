import React, { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showRouteDialog } from '../../routes/dialog_route';
import { popRoute } from '../../routes/navigator';
import { errorMessage } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';

type Close = () => void;

/** What a custom dialog shows: a piece of screen, or one built with the dialog's close. */
type CustomDialogChild = ReactNode | ((close: Close) => ReactNode);

const CloseContext = createContext<Close | undefined>(undefined);

let _isShowing = false;

/**
 * Closes the custom dialog that the calling component stands in: exactly that dialog's route,
 * even when pages were opened over it. Outside a custom dialog it closes the top route.
 */
export function useQxDialogClose(): Close {
  return useContext(CloseContext) ?? closeTopRoute;
}

function closeTopRoute() {
  popRoute();
}

/** The dialog's layer: a tap catcher over the safe area, the child centred above it. */
function CustomDialog({ close, children }: { close: Close; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
        { paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.layer}>
        <Pressable testID="qxDialog.outside" style={StyleSheet.absoluteFill} onPress={close} />
        <View style={styles.center} pointerEvents="box-none">
          <CloseContext.Provider value={close}>{children}</CloseContext.Provider>
        </View>
      </View>
    </View>
  );
}

/** Dialogs shared by the pages; at most one is shown at a time. */
export const QxDialog = {
  /**
   * Shows `child` centred in a dialog over the current page. A tap anywhere beside the child,
   * or the back key, closes it; the child closes it with the `close` it is given or with
   * `useQxDialogClose`. While such a dialog is showing, further calls do nothing.
   */
  showAllCustomDialog(child: CustomDialogChild): void {
    if (_isShowing) return;
    _isShowing = true;
    const done = () => {
      _isShowing = false;
    };
    try {
      showRouteDialog(
        (close) => (
          <CustomDialog close={() => close()}>
            {typeof child === 'function' ? child(() => close()) : child}
          </CustomDialog>
        ),
        { barrierDismissible: false, canPop: true },
      ).then(done, done);
    } catch (error) {
      // The dialog never opened (no navigator yet): the next call may try again.
      done();
      Log.info(`对话框打开失败: ${errorMessage(error)}`);
    }
  },

  /** Whether a dialog shown by `showAllCustomDialog` is open now. */
  isShowing(): boolean {
    return _isShowing;
  },
};

const styles = StyleSheet.create({
  layer: { flex: 1 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
