/*
 * Draws the row of order shortcuts from `ORDER_LIST` and hands the id of the tapped one to the
 * caller's callback. Nothing is decided here about where a tap leads: `orderJump` in the page's
 * logic turns the id into a target and asks for a sign-in first.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { PresetText } from '../../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { ORDER_LIST, type OrderShortcut } from '../personal_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

function UserOrderItem({
  item,
  raised,
  onTap,
}: {
  item: OrderShortcut;
  raised: boolean;
  /**
   * Gets the shortcut's id, not its place in the row. The two differ: the first shortcut has id 5
   * and the last has id 4.
   */
  onTap: (id: number) => void;
}) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID={`my.order.${item.id}`}
      accessibilityRole="button"
      onPress={() => onTap(item.id)}
      style={[styles.item, scaled.item, raised && [styles.raised, scaled.raised]]}
    >
      <ExImage src={item.icon} width={px(51)} height={px(51)} label="" />
      <PresetText preset="body" size={24} style={scaled.label}>
        {item.label}
      </PresetText>
    </Pressable>
  );
}

/** The five order shortcuts in one row; the first stands on a raised card. */
function UserOrder({ onOrder }: { onOrder: (id: number) => void }) {
  // The raised card goes by position, so reordering `ORDER_LIST` moves the card to whichever
  // shortcut comes first.
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID="my.order" style={[styles.row, scaled.row]}>
      {ORDER_LIST.map((item, index) => (
        <UserOrderItem key={item.id} item={item} raised={index === 0} onTap={onOrder} />
      ))}
    </View>
  );
}

export function userOrder(onOrder: (id: number) => void) {
  return <UserOrder onOrder={onOrder} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  item: { alignItems: 'center' },
  raised: {
    backgroundColor: palette.lineFaint,
    opacity: 0.9,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

/**
 * Only the raised item has a fixed width; the others are as wide as their content and padding. For
 * them `raised` is false, which React Native skips in a style array.
 */
const makeStyles = ({ px }: Scale) =>
  ({
    item: { paddingVertical: px(16) },
    raised: { width: px(122), borderRadius: px(20) },
    label: { color: palette.textPrimary, marginTop: px(10) },
    row: { width: px(690) },
  }) as const;
