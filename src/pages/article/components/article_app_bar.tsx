import React from 'react';

import { AppBar, useNavigatorBack } from '../../../components/app_bar';

/** The article page's title bar: white, flat, "我的" centred, a back arrow when it can go back. */
export function articleAppBar() {
  return <ArticleAppBar />;
}

function ArticleAppBar() {
  return <AppBar testID="article.appBar" title="我的" onBack={useNavigatorBack()} />;
}
