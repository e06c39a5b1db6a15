import React from 'react';

import { LoginTitleBar } from '../../login/components/login_app_bar';

/** The one-click page's title bar: "授权登录" and the back chevron. */
export function authAppBar() {
  return <LoginTitleBar title="授权登录" testID="auth.appBar" titleSize={42} chevronSize={72} />;
}
