/*
 * Turns an order's list of actions into a block of pill buttons. OrderBtn builds one button per
 * action in the given order, then hands the finished array to the layout step, which picks an
 * arrangement from its length alone. A press passes the whole action back through onTap, so the
 * caller decides what it does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PillButton } from '../../../components/pill_button';
import type { OrderActionModel } from '../../../models';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { actionLayoutOf, orderActionOf } from '../order_info_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

const ACTION_RED = {
  id: 'orderActionRed',
  from: palette.accentRed,
  to: palette.accentOrange,
  vertical: true,
};

type BtnStyles = ReturnType<typeof makeStyles>;

/**
 * The index in the key keeps siblings apart when codes repeat or are missing: two actions without
 * a code get "#0" and "#1". The testID uses the index only when the code is absent.
 */
function _orderActionItem(
  action: OrderActionModel,
  index: number,
  onTap: (action: OrderActionModel) => void,
  radius: number,
  styles: BtnStyles,
) {
  // A code that orderActionOf does not map to 'cancel' gets the red fill, so a new code is drawn
  // without a change here.
  const grey = orderActionOf(action.actionCode) === 'cancel';
  return (
    <PillButton
      key={`${action.actionCode ?? ''}#${index}`}
      testID={`orderInfo.actions.${action.actionCode ?? index}`}
      label={action.actionName ?? ''}
      onPress={() => onTap(action)}
      fill={grey ? palette.disabledFill : ACTION_RED}
      radius={radius}
      fixedLine
      labelStyle={[styles.label, grey ? fixed.greyLabel : fixed.redLabel]}
      style={grey ? styles.grey : [fixed.redEdge, styles.red]}
    />
  );
}

function _buildButtonLayout(buttons: React.ReactNode[], styles: BtnStyles) {
  switch (actionLayoutOf(buttons.length)) {
    case 'center':
      return <View style={fixed.center}>{buttons}</View>;
    case 'pair':
      return <View style={fixed.pair}>{buttons}</View>;
    // Draws indexes 0, 1 and 2 and no more, so this case fits exactly three buttons.
    case 'pairThenCenter':
      return (
        <View>
          <View style={fixed.pair}>{buttons.slice(0, 2)}</View>
          <View style={[fixed.center, styles.third]}>{buttons[2]}</View>
        </View>
      );
    default:
      return <View style={fixed.start}>{buttons}</View>;
  }
}

function OrderBtn({
  onTap,
  actions,
}: {
  onTap: (action: OrderActionModel) => void;
  actions: readonly OrderActionModel[];
}) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID="orderInfo.actions" style={styles.box}>
      {_buildButtonLayout(
        actions.map((action, i) => _orderActionItem(action, i, onTap, px(35), styles)),
        styles,
      )}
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

/**
 * The px(70) height goes with the px(35) radius passed by OrderBtn: half the height rounds the
 * ends fully, so change the two together.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    label: { fontWeight: '700', fontSize: fs(28) },
    grey: { width: px(250), height: px(70) },
    red: { width: px(251), height: px(71) },
    third: { marginTop: px(20) },
    box: { marginHorizontal: px(48), marginTop: px(40) },
  }) as const;

const fixed = StyleSheet.create({
  redEdge: { borderWidth: 1, borderColor: palette.accentRed },
  greyLabel: { color: palette.textPrimary },
  redLabel: { color: palette.white },
  center: { alignItems: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  start: { flexDirection: 'row', justifyContent: 'flex-start' },
});
