import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { PresetText } from '../../../../components/text_presets';
import type { NavList } from '../../../../models';
import { Analytics } from '../../../../platform/analytics';
import { jumpUrl } from '../../../../routes/jump';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { homeIsTablet, navBadgeReach, showsNavBadge } from '../home_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** Reports the icon and follows its jump. */
function handleNavClick(nav: NavList): void {
  Analytics.onEvent('homeNav', { navName: nav.navName ?? '' });
  jumpUrl(nav.routeType, nav.target);
}

/**
 * One navigation icon, a fifth of the screen wide, with its badge and name. The badge stands
 * over the neighbour's side, but never beyond the grid's edge.
 */
function NavItem({
  nav,
  index = 0,
  gridWidth,
}: {
  nav: NavList;
  /** Its place in the grid, from the first icon. */
  index?: number;
  /** The grid's width (logical pixels; the screen's width when absent). */
  gridWidth?: number;
}) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const { width } = useWindowDimensions();
  const reach = navBadgeReach({
    index,
    gridWidth: gridWidth ?? width,
    itemWidth: width / 5,
    iconWidth: px(125),
    reach: px(50),
  });
  return (
    <Pressable
      testID="home.nav.item"
      accessibilityRole="button"
      accessibilityLabel={nav.navName ?? ''}
      onPress={() => handleNavClick(nav)}
      style={[scaled.item, { width: width / 5 }]}
    >
      <View style={scaled.icon}>
        <ExImage
          src={nav.image ?? ''}
          width={px(125)}
          height={px(125)}
          fit="contain"
          label={nav.navName ?? ''}
        />
        {showsNavBadge(nav) ? (
          <View style={[scaled.badge, { right: -reach }]}>
            <ExImage
              testID="home.nav.badge"
              src={nav.tips ?? ''}
              width={px(92)}
              height={px(43)}
              fit="contain"
              label=""
            />
          </View>
        ) : null}
      </View>
      <PresetText preset="caption" size={26} style={scaled.name}>
        {nav.navName ?? ''}
      </PresetText>
    </Pressable>
  );
}

interface HomeNavProps {
  navList: NavList[];
  /** How many of the icons to draw, from the first (all when absent). */
  drawn?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The navigation grid: five icons to a line on phones, in list order. A long list is drawn from
 * its start as far as the home asks (it asks for more as the user scrolls towards its end).
 */
function HomeNav({ navList, drawn = navList.length, onLayout }: HomeNavProps) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const { width } = useWindowDimensions();
  const gridWidth = homeIsTablet() ? px(750) : width;
  const shown = drawn >= navList.length ? navList : navList.slice(0, Math.max(0, drawn));
  return (
    <View testID="home.nav" onLayout={onLayout} style={[scaled.grid, styles.grid]}>
      {shown.map((nav, index) => (
        <NavItem
          key={`${nav.navId ?? 'nav'}-${index}`}
          nav={nav}
          index={index}
          gridWidth={gridWidth}
        />
      ))}
    </View>
  );
}

// Drawn again when its own values change, not with every change of the home's state.
const HomeNavSection = memo(HomeNav);

export function homeNav(
  navList: NavList[],
  drawn?: number,
  onLayout?: (event: LayoutChangeEvent) => void,
) {
  return <HomeNavSection navList={navList} drawn={drawn} onLayout={onLayout} />;
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });

const makeStyles = ({ px }: Scale) =>
  ({
    item: { alignItems: 'center', paddingTop: px(20) },
    icon: { width: px(125), height: px(125) },
    badge: { position: 'absolute', top: -px(25), zIndex: 1 },
    name: { marginTop: px(10), color: palette.textPrimary, textAlign: 'center' },
    grid: { marginTop: px(10) },
  }) as const;
