import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { NewVersionData } from '../../models';
import { showRouteDialog } from '../../routes/dialog_route';
import { useScaledStyles, type Scale } from '../../utils/screen_util';
import { UpdateAppVersion, updateCardOffset } from './update_app_version';
import { palette } from '../../constants/themes/theme_blue_grey';

/** Grows its content from nothing to full size about its centre in 200 ms. */
function ScaleIn({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

function UpdateDialogFrame({ record }: { record: NewVersionData }) {
  const scaled = useScaledStyles(makeStyles);
  // Taps beside the card fall through to the route's barrier.
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="update.dialog">
      <View style={scaled.card}>
        <ScaleIn>
          <UpdateAppVersion
            version={record.version}
            info={record.info}
            targetUrl={record.targetUrl}
          />
        </ScaleIn>
      </View>
    </View>
  );
}

/**
 * Opens the update dialog as a route over the root navigator. A tap beside it closes it only
 * when the check was not forced; the back key always does. Settles when it closes.
 */
export function showUpdateDialog(record: NewVersionData, forceUpdate: boolean): Promise<unknown> {
  return showRouteDialog(() => <UpdateDialogFrame record={record} />, {
    barrierDismissible: !forceUpdate,
    canPop: true,
    barrierColor: palette.shade50,
  });
}

const makeStyles = (scale: Scale) => ({ card: { marginTop: updateCardOffset(scale) } }) as const;

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
