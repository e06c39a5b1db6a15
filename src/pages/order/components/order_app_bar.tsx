import { useRoute } from '@react-navigation/native';
import React from 'react';

import { AppBar } from '../../../components/app_bar';
import { Chevron } from '../../../components/icons';
import { commonConfig } from '../../../config/common_config';
import { useThemeStore } from '../../../provider/theme.p';
import { popToNamed, pushNamed } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/route_names';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { useScale } from '../../../utils/screen_util';

/**
 * The list's back chevron, for the list of route `listKey`: back to the tab shell when one lies
 * directly beneath the list, on its personal tab. Otherwise a shell on its personal tab opens
 * over the list: going back to a shell further down would close the pages between, and what
 * was typed on them (a quote being filled in) with them.
 */
function openPersonalTab(listKey: string): void {
  try {
    const routes = commonConfig().getGlobalContext().getRootState()?.routes ?? [];
    const at = routes.findIndex((route) => route.key === listKey);
    // A second tap lands when the first has already left the list.
    if (at < 0 || at !== routes.length - 1) return;
    if (at > 0 && routes[at - 1].name === RouteNames.appMain) {
      popToNamed(RouteNames.appMain, { pageId: 2 });
    } else {
      pushNamed(RouteNames.appMain, { pageId: 2 });
    }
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
  const { fs } = useScale();
  const divider = useThemeStore((s) => s.themeData.dividerColor);
  return (
    <AppBar
      testID={testID}
      title={title}
      onBack={onBack}
      backIcon={<Chevron color={divider} size={Math.min(fs(72), 40)} direction="left" />}
    />
  );
}

function OrderListBar() {
  const { key } = useRoute();
  return <OrderBar testID="order.appBar" title="订单列表" onBack={() => openPersonalTab(key)} />;
}

/** The order list's title bar. */
export function orderAppBar() {
  return <OrderListBar />;
}
