import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { OrderStatusEnum } from '../../../models';
import { useThemeStore } from '../../../provider/theme.p';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The tab rows fit four cells across the canvas; more scroll sideways. */
const TABS_ACROSS = 4;

function orderFilterText(label: string, selected: boolean) {
  return (
    <View style={{ height: px(50), justifyContent: 'center' }}>
      <Text
        numberOfLines={1}
        style={{
          fontSize: fs(30),
          color: selected ? palette.black : palette.textSecondary,
          fontWeight: selected ? '700' : '400',
        }}
      >
        {label}
      </Text>
    </View>
  );
}

function orderFilterDot(selected: boolean, primary: string) {
  return (
    <View
      style={{
        width: px(28),
        height: px(6),
        borderRadius: px(3),
        backgroundColor: selected ? primary : palette.pageBackground,
      }}
    />
  );
}

function orderFilterItem(
  tab: OrderStatusEnum,
  selected: boolean,
  primary: string,
  onTap: (value: number) => void,
) {
  const value = tab.value ?? 0;
  // The whole cell, its dot included, takes the tab's taps.
  return (
    <Pressable
      key={`${value}-${tab.label ?? ''}`}
      testID={`order.filter.tab.${value}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onTap(value)}
      style={{
        width: px(175),
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {orderFilterText(tab.label ?? '', selected)}
      {orderFilterDot(selected, primary)}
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
  useScreenUtil();
  const primary = useThemeStore((s) => s.themeData.primary);
  const cells = statusTabs.map((tab) =>
    orderFilterItem(tab, tab.value === logicStatus, primary, onTap),
  );
  if (statusTabs.length > TABS_ACROSS) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="order.filter">
        <View style={{ height: px(100), flexDirection: 'row' }} accessibilityRole="tablist">
          {cells}
        </View>
      </ScrollView>
    );
  }
  return (
    <View
      testID="order.filter"
      accessibilityRole="tablist"
      style={{
        width: px(750),
        maxWidth: '100%',
        height: px(100),
        flexDirection: 'row',
        justifyContent: 'space-between',
      }}
    >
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
