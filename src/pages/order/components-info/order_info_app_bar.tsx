/*
 * Draws the detail page's title bar through a component, so that the theme's divider colour can be
 * read with a hook, and hands it out as a plain function. The chevron grows with fs(72) but stops
 * at 40.
 */
import React from 'react';

import { AppBar, closeTopRoute } from '../../../components/app_bar';
import { Chevron } from '../../../components/icons';
import { ThemeStore } from '../../../provider/theme.p';
import { fs, useScreenUtil } from '../../../utils/screen_util';

function OrderInfoAppBar() {
  useScreenUtil();
  const divider = ThemeStore((s) => s.themeData.dividerColor);
  return (
    <AppBar
      testID="orderInfo.appBar"
      title="订单详情"
      onBack={closeTopRoute}
      backIcon={<Chevron color={divider} size={Math.min(fs(72), 40)} direction="left" />}
    />
  );
}

/** The detail's title bar; its chevron closes the page. */
export function orderInfoAppBar() {
  return <OrderInfoAppBar />;
}
