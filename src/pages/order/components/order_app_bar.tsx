import React from 'react';

import { AppBar } from '../../../components/app_bar';
import { Chevron } from '../../../components/icons';
import { ThemeStore } from '../../../provider/theme.p';
import { popToNamed } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/routes_data';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { fs, useScreenUtil } from '../../../utils/screen_util';

/**
 * The list's back chevron: back to the tab shell beneath, on its personal tab. A list opened
 * with no shell beneath (by a link or a push) is replaced by one.
 */
function openPersonalTab(): void {
  try {
    popToNamed(RouteNames.appMain, { pageId: 2 });
  } catch (error) {
    Log.info(`打开个人中心失败: ${errorMessage(error)}`);
  }
}

interface OrderBarProps {
  testID: string;
  title: string;
  onBack: () => void;
}

/** The order pages' title bar: the title centred, a left chevron in the theme's divider colour. */
export function OrderBar({ testID, title, onBack }: OrderBarProps) {
  useScreenUtil();
  const divider = ThemeStore((s) => s.themeData.dividerColor);
  return (
    <AppBar
      testID={testID}
      title={title}
      onBack={onBack}
      backIcon={<Chevron color={divider} size={Math.min(fs(72), 40)} direction="left" />}
    />
  );
}

/** The order list's title bar. */
export function orderAppBar() {
  return <OrderBar testID="order.appBar" title="订单列表" onBack={openPersonalTab} />;
}
