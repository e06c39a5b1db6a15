import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PillButton } from '../../../components/pill_button';
import type { OrderActionModel } from '../../../models';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { actionLayoutOf, orderActionOf } from '../order_info_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

const ACTION_RED = {
  id: 'orderActionRed',
  from: palette.accentRed,
  to: palette.accentOrange,
  vertical: true,
};

function _orderActionItem(
  action: OrderActionModel,
  index: number,
  onTap: (action: OrderActionModel) => void,
) {
  const grey = orderActionOf(action.actionCode) === 'cancel';
  return (
    <PillButton
      key={`${action.actionCode ?? ''}#${index}`}
      testID={`orderInfo.actions.${action.actionCode ?? index}`}
      label={action.actionName ?? ''}
      onPress={() => onTap(action)}
      fill={grey ? palette.disabledFill : ACTION_RED}
      radius={px(35)}
      fixedLine
      labelStyle={[
        styles.label,
        { fontSize: fs(28), color: grey ? palette.textPrimary : palette.white },
      ]}
      style={
        grey
          ? { width: px(250), height: px(70) }
          : [styles.redEdge, { width: px(251), height: px(71) }]
      }
    />
  );
}

function _buildButtonLayout(buttons: React.ReactNode[]) {
  const row = { flexDirection: 'row' as const, justifyContent: 'space-between' as const };
  switch (actionLayoutOf(buttons.length)) {
    case 'center':
      return <View style={{ alignItems: 'center' }}>{buttons}</View>;
    case 'pair':
      return <View style={row}>{buttons}</View>;
    case 'pairThenCenter':
      return (
        <View>
          <View style={row}>{buttons.slice(0, 2)}</View>
          <View style={{ marginTop: px(20), alignItems: 'center' }}>{buttons[2]}</View>
        </View>
      );
    default:
      return <View style={{ flexDirection: 'row', justifyContent: 'flex-start' }}>{buttons}</View>;
  }
}

function OrderBtn({
  onTap,
  actions,
}: {
  onTap: (action: OrderActionModel) => void;
  actions: readonly OrderActionModel[];
}) {
  useScreenUtil();
  return (
    <View testID="orderInfo.actions" style={{ marginHorizontal: px(48), marginTop: px(40) }}>
      {_buildButtonLayout(actions.map((action, i) => _orderActionItem(action, i, onTap)))}
    </View>
  );
}

/** The actions the server offers for the order, laid out by their number. */
export function orderBtn(
  onTap: (action: OrderActionModel) => void,
  actions: readonly OrderActionModel[],
) {
  return <OrderBtn onTap={onTap} actions={actions} />;
}

const styles = StyleSheet.create({
  redEdge: { borderWidth: 1, borderColor: palette.accentRed },
  label: { fontWeight: '700' },
});
