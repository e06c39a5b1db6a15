import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import { ORDER_LIST, type OrderShortcut } from '../personal_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

function UserOrderItem({
  item,
  raised,
  onTap,
}: {
  item: OrderShortcut;
  raised: boolean;
  onTap: (id: number) => void;
}) {
  return (
    <Pressable
      testID={`my.order.${item.id}`}
      accessibilityRole="button"
      onPress={() => onTap(item.id)}
      style={[
        styles.item,
        { paddingVertical: px(16) },
        raised && [styles.raised, { width: px(122), borderRadius: px(20) }],
      ]}
    >
      <ExImage src={item.icon} width={px(51)} height={px(51)} label="" />
      <Text style={{ fontSize: fs(24), color: palette.textPrimary, marginTop: px(10) }}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/** The five order shortcuts in one row; the first stands on a raised card. */
function UserOrder({ onOrder }: { onOrder: (id: number) => void }) {
  useScreenUtil();
  return (
    <View testID="my.order" style={[styles.row, { width: px(690) }]}>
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
