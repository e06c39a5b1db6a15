import React, { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { later } from '../../../later/pages';
import { processExit } from '../../../platform/process_exit';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { useSingleFlight } from '../../../utils/hooks';
import { Log, messageText } from '../../../utils/tool/log_util';
import { useIsTablet } from '../../../utils/tool/tablet_util';
import { HomePrivacy } from '../../app_main/home/components/home_privacy';
import { useEntryRatios } from '../entry_ratios';

interface ConsentDialogProps {
  /** Closes exactly this dialog; true when the user agreed. */
  close: (agreed?: boolean) => void;
}

/** The consent card in its dialog; the tick lives as long as the dialog. */
export function ConsentDialog({ close }: ConsentDialogProps) {
  const { scaleX, scaleY } = useEntryRatios();
  const isTablet = useIsTablet();
  const insets = useSafeAreaInsets();
  const [checked, setChecked] = useState(false);
  // The first "同意" that goes through closes the guard: later taps, "同意" or "暂不同意", change
  // nothing.
  const answer = useSingleFlight();

  const onCheck = () => setChecked((c) => !c);

  const onAgree = () =>
    void answer.run(async () => {
      answer.close();
      try {
        // The SDK set-up is loaded only once there is consent.
        const { privacyRelatedInit } = await later('privacyInit');
        await privacyRelatedInit();
      } catch (error) {
        Log.info(`第三方SDK初始化失败: ${messageText(error)}`);
      }
      close(true);
    });

  const onRefuse = () =>
    void answer.run(() => {
      processExit.exitApp();
      // Where the process cannot end (the browser build), the dialog stands again as opened.
      setChecked(false);
    });

  return (
    <View
      pointerEvents="box-none"
      style={[styles.area, { paddingTop: insets.top + (isTablet ? 20 : 150 * scaleY) }]}
    >
      <HomePrivacy
        checked={checked}
        onCheck={onCheck}
        scaleY={scaleY}
        scaleX={scaleX}
        onAgree={onAgree}
        onRefuse={onRefuse}
      />
    </View>
  );
}

/**
 * The consent dialog over the splash page: the dimmed barrier takes every tap and the back key
 * does nothing. `onClose` hears true when the user agreed (the outside SDKs are then set up).
 */
export function ConsentOverlay({ onClose }: { onClose: (agreed: boolean) => void }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} testID="consent.dialog">
      <View
        testID="consent.barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onStartShouldSetResponder={() => true}
      />
      <ConsentDialog close={(agreed) => onClose(agreed === true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  barrier: { backgroundColor: palette.shade50 },
});
