/*
 * Draws the configured rows of the personal tab as tappable cards and, when asked to, a retry row
 * below them. The caller passes in the rows already cut to the number to draw, so each one
 * received is rendered. A tap returns the whole row to the caller, which works out the target from
 * its name, sign-in flag and jump.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { ListStatus } from '../../../../components/list_status';
import type { UserConfigModel } from '../../../../models';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { palette } from '../../../../constants/themes/theme_blue_grey';

function UserServiceItem({
  row,
  onTap,
}: {
  /**
   * The picture and the name may be absent; both then fall back to an empty string, and the row
   * can still be tapped.
   */
  row: UserConfigModel;
  onTap: (row: UserConfigModel) => void;
}) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID="my.service.row"
      accessibilityRole="button"
      onPress={() => onTap(row)}
      style={[styles.row, scaled.row]}
    >
      <ExImage src={row.image ?? ''} width={px(36)} height={px(36)} label="" />
      <Text numberOfLines={1} style={[styles.name, scaled.name]}>
        {row.configName ?? ''}
      </Text>
      <ExImage src="assets/3.1/my/jian_tou__you_.png" width={px(36)} height={px(36)} label="" />
    </Pressable>
  );
}

/**
 * The server-configured rows, one white card each, in the server's order. When the tab's load
 * stopped before they came, a row in their place says so and loads again on a tap.
 */
function UserService({
  onAction,
  configList,
  failed = false,
  onRetry = () => undefined,
}: {
  onAction: (row: UserConfigModel) => void;
  configList: readonly UserConfigModel[];
  failed?: boolean;
  onRetry?: () => void;
}) {
  // The key joins the id with the position because the id may be missing: a row without one at
  // index 2 gets "-2". The position also keeps keys apart if two rows share an id. An empty list
  // without a failure draws just the empty container.
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID="my.service" style={scaled.list}>
      {configList.map((row, index) => (
        <UserServiceItem key={`${row.configId ?? ''}-${index}`} row={row} onTap={onAction} />
      ))}
      {failed ? (
        <ListStatus
          phase="failed"
          onRetry={onRetry}
          testID="my.service"
          style={scaled.status}
          textStyle={scaled.statusText}
        />
      ) : null}
    </View>
  );
}

export function userService(
  onAction: (row: UserConfigModel) => void,
  configList: readonly UserConfigModel[],
  failed = false,
  onRetry: () => void = () => undefined,
) {
  return (
    <UserService onAction={onAction} configList={configList} failed={failed} onRetry={onRetry} />
  );
}

/**
 * The name takes the width left between the two pictures and may shrink below its text, so a long
 * name is cut to one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  name: { flex: 1, minWidth: 0, color: palette.textStrong },
});

/**
 * The shell lays a strip of px(80) plus the bottom inset over the foot of the page. The list's
 * bottom margin of px(150) lets the last card scroll clear of it while the inset is within px(70).
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    row: { height: px(100), borderRadius: px(24), marginTop: px(20), paddingHorizontal: px(30) },
    name: { fontSize: fs(28), marginLeft: px(20) },
    list: { width: px(690), marginBottom: px(150) },
    status: { paddingVertical: px(40) },
    statusText: { fontSize: fs(24) },
  }) as const;
