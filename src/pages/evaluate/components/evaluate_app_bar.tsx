/*
 * Supplies the quote page's top bar through a plain function that returns an element, so the
 * scaling hooks run inside the component and not in the caller. The back chevron calls
 * closeTopRoute directly.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppBar, closeTopRoute } from '../../../components/app_bar';
import { Chevron } from '../../../components/icons';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';

/** The quote page's transparent bar: a white back chevron and the white title "提交订单". */
function EvaluateAppBar() {
  const { fs } = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <AppBar
      testID="evaluate.appBar"
      title="提交订单"
      background="transparent"
      style={styles.bar}
      titleStyle={scaled.title}
      onBack={closeTopRoute}
      backIcon={<Chevron color={palette.white} size={fs(72) / 2} direction="left" />}
      statusBarStyle="dark"
    />
  );
}

export function evaluateAppbar() {
  return <EvaluateAppBar />;
}

/**
 * Lifts the transparent bar above siblings that come after it, which would otherwise paint over it
 * where they overlap.
 */
const styles = StyleSheet.create({ bar: { zIndex: 1 } });

const makeStyles = ({ fs }: Scale) => ({
  title: { color: palette.white, fontSize: fs(34) },
});
