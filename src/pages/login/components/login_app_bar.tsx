import React from 'react';

import { AppBar, closeTopRoute } from '../../../components/app_bar';
import { useScale } from '../../../utils/screen_util';
import { BackChevron } from './login_icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

/**
 * The white title bar of the login pages: the title centred, a back chevron that closes the top
 * route; the status bar white with dark icons.
 */
export function LoginTitleBar({
  title,
  testID,
  titleSize = 34,
  chevronSize = 44,
}: {
  title: string;
  testID: string;
  /** Design pixels. */
  titleSize?: number;
  chevronSize?: number;
}) {
  const { px, fs } = useScale();
  return (
    <AppBar
      testID={testID}
      title={title}
      titleStyle={{ fontSize: fs(titleSize) }}
      onBack={closeTopRoute}
      backIcon={<BackChevron color={palette.textPrimary} size={px(chevronSize)} />}
      statusBarStyle="dark"
    />
  );
}

/** The SMS-code page's title bar. */
export function loginAppBar() {
  return <LoginTitleBar title="用户登录" testID="login.appBar" />;
}
