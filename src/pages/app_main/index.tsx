import { usePreventRemove } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExitAppInterceptor } from '../../components/exit_app_interceptor';
import { Analytics } from '../../platform/analytics';
import { EvaluateStore } from '../../provider/evaluate.p';
import { GlobalStore } from '../../provider/global.p';
import { LocationStore } from '../../provider/location.p';
import { TestStore } from '../../provider/test.p';
import { UserStore } from '../../provider/user.p';
import { pushNamed } from '../../routes/navigator';
import { RouteNames, type PageProps } from '../../routes/routes_data';
import { AppInit } from '../../utils/init';
import { px, useScreenUtil } from '../../utils/screen_util';
import { errorMessage } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { CategoryBody } from './category/category_body';
import { BottomBar } from './components/bottom_bar';
import { CenterButton } from './components/center_button';
import Home from './home';
import { initTools } from './init_tools';
import MyPersonal from './my_personal';
import {
  CENTER_BUTTON_NAME,
  isFirstEntry,
  isShellTablet,
  startTabIndex,
  TAB_TITLES,
  TABS,
  type TabEntry,
} from './tab_shell_rules';
import { TabShownContext } from './tab_shown';
import { useTabPageAnalytics } from './use_tab_page_analytics';
import { palette } from '../../constants/themes/theme_blue_grey';

function report(error: unknown): void {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

const refusePop = () => undefined;

// The bar and the centre button are drawn again only when their own props change, not each time
// an app-wide store notifies the shell.
const Bar = memo(BottomBar);
const Centre = memo(CenterButton);

/**
 * The app's main page: the home, category and personal tabs over a bottom bar, with the centre
 * button that opens the category page on phones. A tab's body is created when it is first shown
 * and kept while hidden. Opened without arguments it also runs the work after start-up; with
 * arguments it only opens the tab named by "pageId", and it follows new arguments while it
 * lives. Back presses never close it: they reach the double-back exit.
 */
export default function AppMain({ params }: PageProps) {
  useScreenUtil();
  const insets = useSafeAreaInsets();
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
    setCreated((current) => (current[next] ? current : current.map((c, i) => c || i === next)));
  }
  const [isTablet] = useState(() => isShellTablet(Dimensions.get('window')));
  const started = useRef(false);
  const [firstEntry] = useState(() => isFirstEntry(params));

  // Rebuilt whenever one of the app-wide stores notifies.
  GlobalStore((s) => s.version);
  UserStore((s) => s.version);
  EvaluateStore((s) => s.version);
  TestStore((s) => s.version);
  LocationStore((s) => s.version);

  // The bodies refuse pops too; the shell does as well, whichever tab it opened on.
  usePreventRemove(true, refusePop);
  useTabPageAnalytics(TAB_TITLES, currentIndex);

  useEffect(() => {
    if (!firstEntry || started.current) return;
    started.current = true;
    initTools().catch(report);
  }, [firstEntry]);

  const bodies = useMemo(
    () => [<Home key={0} />, <CategoryBody key={1} asTab />, <MyPersonal key={2} />],
    [],
  );

  const onTabTap = useCallback((tab: TabEntry) => {
    setCurrentIndex(tab.id);
    setCreated((current) => (current[tab.id] ? current : current.map((c, i) => c || i === tab.id)));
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

  return (
    <View testID="appMain" style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        {TABS.map((tab, index) =>
          created[index] ? (
            <View
              key={tab.id}
              testID={`appMain.body.tab${tab.id}`}
              style={[StyleSheet.absoluteFill, index === currentIndex ? null : styles.hidden]}
            >
              <TabShownContext.Provider value={index === currentIndex}>
                {bodies[index]}
              </TabShownContext.Provider>
            </View>
          ) : null,
        )}
      </View>
      <View pointerEvents="none" style={[styles.centred, { bottom: 120 }]}>
        <ExitAppInterceptor />
      </View>
      <View pointerEvents="none" style={[styles.strip, { height: px(80) + insets.bottom }]} />
      <View pointerEvents="box-none" style={[styles.centred, { bottom: insets.bottom }]}>
        <Bar tabs={TABS} currentIndex={currentIndex} onTap={onTabTap} />
      </View>
      {isTablet ? null : (
        <View pointerEvents="box-none" style={[styles.centred, { bottom: insets.bottom + px(20) }]}>
          <Centre onPress={handleJiaBtn} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  hidden: { display: 'none' },
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
});
