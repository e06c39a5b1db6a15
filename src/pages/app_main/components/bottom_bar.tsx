import React, { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../../../components/lazy_image';
import { Assets } from '../../../constants/assets';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { GAP_BEFORE, type TabEntry } from '../tab_shell_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

interface BottomBarProps {
  tabs: readonly TabEntry[];
  currentIndex: number;
  onTap: (tab: TabEntry) => void;
}

function BarItem({ tab, active, onTap }: { tab: TabEntry; active: boolean; onTap: () => void }) {
  return (
    <Pressable
      testID={`appMain.bar.tab${tab.id}`}
      accessibilityRole="tab"
      aria-selected={active}
      // The category tab has no title of its own (the centre button stands over it).
      accessibilityLabel={tab.title || '分类'}
      onPress={onTap}
      style={styles.item}
    >
      <View style={{ width: px(45), alignItems: 'center', marginBottom: 3 }}>
        <Image
          source={Assets[active ? tab.activeIcon : tab.icon]}
          style={{ width: px(40), height: px(40) }}
          accessibilityLabel=""
          contentFit="contain"
        />
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ fontSize: fs(24), color: palette.black }}
      >
        {tab.title}
      </Text>
    </Pressable>
  );
}

/**
 * The tab shell's bottom bar: one item per tab in an equal share of the row, with a gap for the
 * centre button before the category item. Every title is black and the icons do not change, so
 * the selected tab looks like the others.
 */
export function BottomBar({ tabs, currentIndex, onTap }: BottomBarProps) {
  useScreenUtil();
  return (
    <View testID="appMain.bar" style={{ width: px(750), height: px(125) }}>
      <Image
        source={Assets['assets/3.1/home/bottom_nav_bg2.png']}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Fragment key={tab.id}>
            {index === GAP_BEFORE ? <View style={{ width: px(80) }} /> : null}
            <BarItem tab={tab} active={tab.id === currentIndex} onTap={() => onTap(tab)} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'stretch' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
