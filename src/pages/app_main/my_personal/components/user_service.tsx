/*
 * Turns the configuration rows into pressable cards with an icon, a name and an arrow. A tap
 * returns the whole row through `onAction`, since its destination depends on the row's name,
 * sign-in flag and jump fields together. An empty list leaves just the empty container.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import type { UserConfigModel } from '../../../../models';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import { palette } from '../../../../constants/themes/theme_blue_grey';

function UserServiceItem({
  row,
  onTap,
}: {
  /**
   * The name and image may be absent; the fallbacks keep the card's three children in place, so a
   * nameless row can still be tapped.
   */
  row: UserConfigModel;
  onTap: (row: UserConfigModel) => void;
}) {
  return (
    <Pressable
      testID="my.service.row"
      accessibilityRole="button"
      onPress={() => onTap(row)}
      style={[
        styles.row,
        {
          height: px(100),
          borderRadius: px(24),
          marginTop: px(20),
          paddingHorizontal: px(30),
        },
      ]}
    >
      <ExImage src={row.image ?? ''} width={px(36)} height={px(36)} />
      <Text numberOfLines={1} style={[styles.name, { fontSize: fs(28), marginLeft: px(20) }]}>
        {row.configName ?? ''}
      </Text>
      <ExImage src="assets/3.1/my/jian_tou__you_.png" width={px(36)} height={px(36)} />
    </Pressable>
  );
}

/** The server-configured rows, one white card each, in the server's order. */
export function UserService({
  onAction,
  configList,
}: {
  onAction: (row: UserConfigModel) => void;
  configList: readonly UserConfigModel[];
}) {
  useScreenUtil();
  // The index keeps keys distinct when ids repeat or are missing: two rows without an id get "-0"
  // and "-1". A row that changes position therefore gets a new key and is mounted again.
  return (
    <View testID="my.service" style={{ width: px(690), marginBottom: px(150) }}>
      {configList.map((row, index) => (
        <UserServiceItem key={`${row.configId ?? ''}-${index}`} row={row} onTap={onAction} />
      ))}
    </View>
  );
}

export function userService(
  onAction: (row: UserConfigModel) => void,
  configList: readonly UserConfigModel[],
) {
  return <UserService onAction={onAction} configList={configList} />;
}

/**
 * `flex: 1` lets the name take the space between the icon and the arrow, so the arrow stays at the
 * right edge and a long name is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  name: { flex: 1, color: palette.textStrong },
});
