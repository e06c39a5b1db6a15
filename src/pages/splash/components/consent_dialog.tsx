import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { later } from '../../../later/sources';
import { processExit } from '../../../platform/process_exit';
import { showRouteDialog } from '../../../routes/dialog_route';
import { PrivacyConsent } from '../../../utils/app_setup/privacy_consent';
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
        const { privacyRelatedInit } = await later.privacyInit();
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
 * Opens the consent dialog over the top route: no barrier tap, no back key. Settles true when
 * the user agreed (the outside SDKs are then set up), or false when it closed otherwise. The
 * consent counts from the moment the dialog has closed, so that a launch link or a push that
 * waited for it opens its page over the page beneath, not under the dialog.
 */
export async function handleAppDialog(): Promise<boolean> {
  const agreed = await showRouteDialog<boolean>((close) => <ConsentDialog close={close} />, {
    barrierDismissible: false,
    canPop: false,
  });
  if (agreed === true) PrivacyConsent.grant();
  return agreed === true;
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
