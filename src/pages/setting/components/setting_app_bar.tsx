import React from 'react';
import { AppBar, closeTopRoute } from '../../../components/app_bar';
import { Chevron } from '../../../components/icons';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/**
 * The white, nearly flat title bar of the settings pages: the title centred and a back chevron
 * that closes the top route. The status bar is white with dark icons.
 */
function SettingAppBar({ title, testID = 'settingAppBar' }: { title: string; testID?: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <AppBar
      testID={testID}
      title={title}
      style={styles.bar}
      titleStyle={styles.title}
      onBack={closeTopRoute}
      backIcon={<Chevron color={palette.textPrimary} size={22} direction="left" />}
      statusBarStyle="dark"
    />
  );
}

/** The settings pages' title bar with the given title. */
export function settingAppBar(title: string, testID?: string) {
  return <SettingAppBar title={title} testID={testID} />;
}

const makeStyles = ({ fs }: Scale) =>
  ({
    bar: {
      zIndex: 1,
      // Elevation 0.4: a hairline shadow under the bar.
      boxShadow: `0px 0.4px 1px ${palette.shade24}`,
    },
    title: { color: palette.textPrimary, fontSize: fs(34) },
  }) as const;
