import React, { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '../../../components/lazy_image';
import { PresetText } from '../../../components/text_presets';
import { Assets } from '../../../constants/assets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { GAP_BEFORE, type TabEntry } from '../tab_shell_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

interface BottomBarProps {
  tabs: readonly TabEntry[];
  currentIndex: number;
  onTap: (tab: TabEntry) => void;
}

function BarItem({ tab, active, onTap }: { tab: TabEntry; active: boolean; onTap: () => void }) {
  const scaled = useScaledStyles(makeStyles);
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
      <View style={scaled.iconBox}>
        <Image
          source={Assets[active ? tab.activeIcon : tab.icon]}
          style={scaled.icon}
          accessibilityLabel=""
          contentFit="contain"
        />
      </View>
      <PresetText preset="caption" style={styles.title}>
        {tab.title}
      </PresetText>
    </Pressable>
  );
}

/**
 * The tab shell's bottom bar: one item per tab in an equal share of the row, with a gap for the
 * centre button before the category item. Every title is black and the icons do not change, so
 * the selected tab looks like the others.
 */
export function BottomBar({ tabs, currentIndex, onTap }: BottomBarProps) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID="appMain.bar" style={scaled.bar}>
      <Image
        source={Assets['assets/3.1/home/bottom_nav_bg2.png']}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Fragment key={tab.id}>
            {index === GAP_BEFORE ? <View style={scaled.gap} /> : null}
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
  title: { color: palette.black },
});

const makeStyles = ({ px }: Scale) =>
  ({
    iconBox: { width: px(45), alignItems: 'center', marginBottom: 3 },
    icon: { width: px(40), height: px(40) },
    bar: { width: px(750), height: px(125) },
    gap: { width: px(80) },
  }) as const;
