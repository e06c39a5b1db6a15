import { useCallback, useEffect, useMemo, useState } from 'react';

import { settings } from '../../config/settings';
import { useUserStore } from '../../provider/user.p';
import type { PageParams, RouteNames } from '../../routes/route_names';
import { useLatestOnly } from '../../utils/hooks';
import { Log, messageText } from '../../utils/tool/log_util';
import { loadViewBuild, type ViewBuild } from './view_build';
import { maskUrlToken, pageUrlOf } from './webview_logic';

/**
 * The set-up of the web view: one at the page's opening, again on every notification of
 * `UserStore` (a sign-in over this page), and one for each crossing between the own site and
 * others. A later set-up, or the page's closing, wins over an earlier one still reading.
 */
export function useWebViewSetUp(params: PageParams<typeof RouteNames.webview> | undefined) {
  const baseUrl = settings.webBaseUrl;
  const page = useMemo(() => pageUrlOf(params, baseUrl), [params, baseUrl]);
  const userVersion = useUserStore((s) => s.version);
  const latest = useLatestOnly();
  const [build, setBuild] = useState<ViewBuild | null>(null);
  const [setUpFailed, setSetUpFailed] = useState(false);

  /** A new web view for `target`; a later set-up, or the page's closing, wins over this one. */
  const setUp = useCallback(
    (target: string, crossings: number) => {
      const ticket = latest.take('build');
      loadViewBuild(target, baseUrl, crossings).then(
        (next) => {
          if (ticket.current) setBuild(next);
        },
        (error: unknown) => {
          Log.info(`网页设置失败: ${messageText(error)}`);
          if (ticket.current) setSetUpFailed(true);
        },
      );
    },
    [latest, baseUrl],
  );

  useEffect(() => {
    if (page.refused !== undefined) {
      Log.info(`网页地址不是http(s)，不打开: ${maskUrlToken(page.refused)}`);
    }
    setUp(page.url, 0);
  }, [setUp, page, userVersion]);

  /** The navigation or reported address asks for a web view set up for the other site. */
  const rebuildFor = (url: string) => {
    setUp(url, (build?.crossings ?? 0) + 1);
  };

  return { baseUrl, pageUrl: page.url, build, setUpFailed, rebuildFor };
}
