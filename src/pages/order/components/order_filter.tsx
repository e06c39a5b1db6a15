/*
 * Builds a row of status tabs from the given list and hands the value of a tapped one to onTap. It
 * keeps no selection of its own: each render compares a tab's value with logicStatus, so the
 * highlight moves once the caller passes the new value back. The hooks run in the component, which
 * gives the scaled styles and the theme colour to plain functions that return the cells.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { OrderStatusEnum } from '../../../models';
import { useThemeStore } from '../../../provider/theme.p';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The tab rows fit four cells across the canvas; more scroll sideways. */
const TABS_ACROSS = 4;

type FilterStyles = ReturnType<typeof makeStyles>;

function orderFilterText(label: string, selected: boolean, styles: FilterStyles) {
  return (
    <View style={styles.textBox}>
      <Text numberOfLines={1} style={[styles.text, selected ? styles.textOn : styles.textOff]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * An unselected dot is painted in the page's background colour instead of being left out. The cell
 * centres its content, so dropping the dot would shift the label whenever the selection moves.
 */
function orderFilterDot(selected: boolean, primary: string, styles: FilterStyles) {
  return (
    <View style={[styles.dot, { backgroundColor: selected ? primary : palette.pageBackground }]} />
  );
}

/**
 * Called as a plain function inside map, so the key on the Pressable it returns is the key of the
 * array's element.
 */
function orderFilterItem(
  tab: OrderStatusEnum,
  selected: boolean,
  primary: string,
  onTap: (value: number) => void,
  styles: FilterStyles,
) {
  // A missing value counts as 0 in the key, the test id and the tap.
  const value = tab.value ?? 0;
  // The whole cell, its dot included, takes the tab's taps.
  return (
    <Pressable
      key={`${value}-${tab.label ?? ''}`}
      testID={`order.filter.tab.${value}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onTap(value)}
      style={styles.cell}
    >
      {orderFilterText(tab.label ?? '', selected, styles)}
      {orderFilterDot(selected, primary, styles)}
    </Pressable>
  );
}

function OrderFilter({
  onTap,
  logicStatus,
  statusTabs,
}: {
  onTap: (value: number) => void;
  logicStatus: number;
  statusTabs: readonly OrderStatusEnum[];
}) {
  const styles = useScaledStyles(makeStyles);
  const primary = useThemeStore((s) => s.themeData.primary);
  const cells = statusTabs.map((tab) =>
    orderFilterItem(tab, tab.value === logicStatus, primary, onTap, styles),
  );
  // Cells are 175 wide: four take 700 of the row's 750 and share out the remaining 50, while five
  // would need 875 and so go into the scrolling row.
  if (statusTabs.length > TABS_ACROSS) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="order.filter">
        <View style={styles.scrollRow} accessibilityRole="tablist">
          {cells}
        </View>
      </ScrollView>
    );
  }
  return (
    <View testID="order.filter" accessibilityRole="tablist" style={styles.row}>
      {cells}
    </View>
  );
}

/** The status tabs; a tab is selected when its value is the current filter. */
export function orderFilter(
  onTap: (value: number) => void,
  logicStatus: number,
  statusTabs: readonly OrderStatusEnum[],
) {
  return <OrderFilter onTap={onTap} logicStatus={logicStatus} statusTabs={statusTabs} />;
}

const makeStyles = ({ px, fs }: Scale) =>
  ({
    textBox: { height: px(50), justifyContent: 'center' },
    text: { fontSize: fs(30) },
    textOn: { color: palette.black, fontWeight: '700' },
    textOff: { color: palette.textSecondary, fontWeight: '400' },
    dot: { width: px(28), height: px(6), borderRadius: px(3) },
    cell: { width: px(175), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    scrollRow: { height: px(100), flexDirection: 'row' },
    row: {
      width: px(750),
      maxWidth: '100%',
      height: px(100),
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
  }) as const;
