import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';

import { Analytics } from '../../platform/analytics';
import { useEvaluateStore } from '../../provider/evaluate.p';
import { useGlobalStore } from '../../provider/global.p';
import { useLocationStore } from '../../provider/location.p';
import { useTestStore } from '../../provider/test.p';
import { useUserStore } from '../../provider/user.p';
import { pushNamed } from '../../routes/navigator';
import { RouteNames, type PageParams } from '../../routes/route_names';
import { useRunOnce } from '../../utils/hooks';
import { AppInit } from '../../utils/init';
import { errorMessage } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { initTools } from './init_tools';
import {
  CENTER_BUTTON_NAME,
  isFirstEntry,
  isShellTablet,
  startTabIndex,
  TAB_TITLES,
  TABS,
  type TabEntry,
} from './tab_shell_logic';
import { useTabPageAnalytics } from './use_tab_page_analytics';

function report(error: unknown): void {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

const refusePop = () => undefined;

interface AppMainState {
  /** The tab shown. */
  currentIndex: number;
  /** Per tab, whether its body was made (it is made when first shown and kept while hidden). */
  created: readonly boolean[];
  /** A tablet has no centre button. */
  isTablet: boolean;
  onTabTap: (tab: TabEntry) => void;
  /** The centre button: opens the category page as a route of its own. */
  handleJiaBtn: () => void;
}

/** Marks the body of tab `id` made. */
function withCreated(current: readonly boolean[], id: number): readonly boolean[] {
  return current[id] ? current : current.map((c, i) => c || i === id);
}

/**
 * The tab shell's state: the tab shown and the bodies made, the tab of new arguments while the
 * shell lives, the first-entry work when it opened without arguments, the refused pops and the
 * tab's page analytics.
 */
export function useAppMainState(
  params: PageParams<typeof RouteNames.appMain> | undefined,
): AppMainState {
  const [currentIndex, setCurrentIndex] = useState(() => startTabIndex(params));
  const [created, setCreated] = useState<readonly boolean[]>(() =>
    TABS.map((tab) => tab.id === currentIndex),
  );
  // A shell gone back to with new arguments (the order list's back chevron) shows the tab they
  // name, also when it is the same "pageId" as before: each new argument map is a new request.
  const [shownParams, setShownParams] = useState(params);
  if (params !== shownParams) {
    const next = startTabIndex(params);
    setShownParams(params);
    setCurrentIndex(next);
    setCreated((current) => withCreated(current, next));
  }
  const [isTablet] = useState(() => isShellTablet(Dimensions.get('window')));
  const [firstEntry] = useState(() => isFirstEntry(params));

  // Rebuilt whenever one of the app-wide stores notifies.
  useGlobalStore((s) => s.version);
  useUserStore((s) => s.version);
  useEvaluateStore((s) => s.version);
  useTestStore((s) => s.version);
  useLocationStore((s) => s.version);

  // The bodies refuse pops too; the shell does as well, whichever tab it opened on.
  usePreventRemove(true, refusePop);
  useTabPageAnalytics(TAB_TITLES, currentIndex);

  useRunOnce(() => void initTools().catch(report), firstEntry);

  const onTabTap = useCallback((tab: TabEntry) => {
    setCurrentIndex(tab.id);
    setCreated((current) => withCreated(current, tab.id));
    Analytics.onEvent('bottomNav', { name: tab.title });
  }, []);

  const handleJiaBtn = useCallback(() => {
    try {
      pushNamed(RouteNames.category, {});
    } catch (error) {
      Log.info(`分类页打开失败: ${errorMessage(error)}`);
    }
    Analytics.onEvent('bottomNav', { name: CENTER_BUTTON_NAME });
  }, []);

  return { currentIndex, created, isTablet, onTabTap, handleJiaBtn };
}
