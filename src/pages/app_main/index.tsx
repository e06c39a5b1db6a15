import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExitAppInterceptor } from '../../components/exit_app_interceptor';
import type { PageProps, RouteNames } from '../../routes/route_names';
import { useScale } from '../../utils/screen_util';
import { CategoryBody } from './category/category_body';
import { BottomBar } from './components/bottom_bar';
import { CenterButton } from './components/center_button';
import Home from './home';
import MyPersonal from './my_personal';
import { TABS } from './tab_shell_logic';
import { TabShownContext } from './tab_shown';
import { useAppMainState } from './use_app_main_state';
import { palette } from '../../constants/themes/theme_blue_grey';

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
export default function AppMain({ params }: PageProps<typeof RouteNames.appMain>) {
  const { px } = useScale();
  const insets = useSafeAreaInsets();
  const { currentIndex, created, isTablet, onTabTap, handleJiaBtn } = useAppMainState(params);

  const bodies = useMemo(
    () => [<Home key={0} />, <CategoryBody key={1} asTab />, <MyPersonal key={2} />],
    [],
  );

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
      <View pointerEvents="none" style={[styles.centred, styles.tip]}>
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
  tip: { bottom: 120 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
});
