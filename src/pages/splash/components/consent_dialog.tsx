import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { processExit } from '../../../platform/process_exit';
import { showRouteDialog } from '../../../routes/dialog_route';
import { privacyRelatedInit } from '../../../utils/app_setup/privacy_related_init';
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
  // Set by the first "同意" that goes through; later taps change nothing.
  const agreeing = useRef(false);

  const onCheck = () => setChecked((c) => !c);

  const onAgree = async () => {
    if (agreeing.current) return;
    agreeing.current = true;
    try {
      await privacyRelatedInit();
    } catch (error) {
      Log.info(`第三方SDK初始化失败: ${messageText(error)}`);
    }
    close(true);
  };

  const onRefuse = () => {
    if (agreeing.current) return;
    processExit.exitApp();
    // Where the process cannot end (the browser build), the dialog stands again as opened.
    setChecked(false);
  };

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
 * the user agreed (the outside SDKs are then set up), or false when it closed otherwise.
 */
export async function handleAppDialog(): Promise<boolean> {
  const agreed = await showRouteDialog<boolean>((close) => <ConsentDialog close={close} />, {
    barrierDismissible: false,
    canPop: false,
  });
  return agreed === true;
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
