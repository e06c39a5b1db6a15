/*
 * Draws a centred footer made of a filing line, an ownership line worded for the current year, and
 * a fixed rights line. The filing line is left out when its setting is an empty string. Callers go
 * through the exported function, which returns the memoised section.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { jumpUrl } from '../../../../routes/jump';
import { useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { RIGHTS_LINE, ownershipLine } from '../home_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** The filing footer: the filing number (opens the filing site), ownership and rights. */
function HomeBeian() {
  // The press handler sits on the outer text, so the label before the number can be tapped too.
  const scaled = useScaledStyles(makeStyles);
  const line = scaled.line;
  return (
    <View testID="home.beian" style={scaled.footer}>
      {settings.filingNumber !== '' ? (
        <Text
          style={line}
          onPress={() => jumpUrl(7, settings.filingSiteUrl)}
          testID="home.beian.filing"
        >
          备案号：<Text style={styles.link}>{settings.filingNumber}</Text>
        </Text>
      ) : null}
      <Text style={line}>{ownershipLine(new Date().getFullYear())}</Text>
      <Text style={line}>{RIGHTS_LINE}</Text>
    </View>
  );
}

// It takes nothing from the page's state: drawn once, not again with each change of it.
const HomeBeianSection = memo(HomeBeian);

export function homeBeian() {
  return <HomeBeianSection />;
}

/**
 * Goes on the nested text, which takes its size and line height from the line around it and
 * changes just the colour.
 */
const styles = StyleSheet.create({ link: { color: palette.linkBlue } });

/**
 * The line height follows the scaled font: if fs(22) gives 10, a line is 18 high.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    footer: { width: px(750), marginTop: px(30), marginBottom: px(200), alignItems: 'center' },
    line: {
      fontSize: fs(22),
      color: palette.textHint,
      lineHeight: fs(22) * 1.8,
      textAlign: 'center',
    },
  }) as const;
