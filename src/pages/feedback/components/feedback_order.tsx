/*
 * Draws a labelled row in which one of several order numbers is picked. The caller owns the
 * numbers, the choice and the state of the load; only whether the menu is open is kept here. A
 * failed load replaces the box with a retry row, and otherwise the box opens when there is at
 * least one number. A tap on an entry closes the menu and hands its number to the caller, whose
 * new value then shows in the box.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { ChevronDownIcon } from '../../../components/icons';
import { ListStatus } from '../../../components/list_status';
import { PresetText } from '../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { orderBoxNotice, type OrderNosLoad } from '../feedback_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

interface FeedbackOrderProps {
  /**
   * Called for a tap on any entry, also the one already chosen.
   */
  onChange: (orderNo: string) => void;
  /**
   * The numbers serve as React keys and test ids in the menu, so they must differ from one
   * another.
   */
  orderNos: readonly string[];
  /**
   * Compared with each entry to mark the chosen one; shown in the box only while there are
   * numbers.
   */
  orderNo: string;
  /** Where loading the numbers stands: a failure offers to load them again. */
  load: OrderNosLoad;
  /**
   * Runs when the retry row of a failed load is tapped.
   */
  onReload: () => void;
}

/**
 * "选择订单" and a drop-down of the user's order numbers; without orders it cannot open and says
 * why: still loading, no orders, or a failed load with a tap to load again.
 */
function FeedbackOrder({ onChange, orderNos, orderNo, load, onReload }: FeedbackOrderProps) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  const [expanded, setExpanded] = useState(false);
  // Depends on the count alone: three numbers make the box a working button, none makes it
  // disabled with a grey arrow and the notice as its text.
  const enabled = orderNos.length > 0;
  // Undefined once numbers are loaded, for example for 'loaded' with 3, and the box then shows
  // orderNo instead.
  const notice = orderBoxNotice(load, orderNos.length);
  // Closes the menu and reports the number in one tap; the box text changes only when the caller
  // passes the new orderNo back.
  const choose = (value: string) => {
    setExpanded(false);
    onChange(value);
  };
  return (
    <View style={styles.row}>
      {/* As high as the box beside it, so the label stands level with the box's text. */}
      <View style={styles.labelBox}>
        <PresetText preset="body" size={28} style={styles.text}>
          选择订单
        </PresetText>
      </View>
      <View style={styles.field}>
        {load === 'failed' ? (
          <ListStatus
            phase="failed"
            onRetry={onReload}
            testID="feedback.order"
            style={styles.box}
            textStyle={[styles.text, styles.fontSize, styles.value, styles.failed]}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            aria-disabled={!enabled}
            aria-expanded={expanded}
            disabled={!enabled}
            onPress={() => setExpanded((open) => !open)}
            testID="feedback.order.select"
            style={styles.box}
          >
            <PresetText
              preset="caption"
              size={28}
              style={[styles.text, styles.value, !enabled && styles.notice]}
              testID="feedback.order.value"
            >
              {enabled ? orderNo : (notice ?? '')}
            </PresetText>
            <ChevronDownIcon
              color={enabled ? palette.textSecondary : palette.disabled}
              size={px(32)}
            />
          </Pressable>
        )}
        {expanded && enabled ? (
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel="选择订单"
            style={styles.menu}
            testID="feedback.order.menu"
          >
            {orderNos.map((value) => (
              <Pressable
                key={value}
                accessibilityRole="radio"
                aria-checked={value === orderNo}
                onPress={() => choose(value)}
                style={styles.option}
                testID={`feedback.order.option.${value}`}
              >
                <PresetText
                  preset="body"
                  size={28}
                  style={[styles.text, value === orderNo && styles.chosen]}
                >
                  {value}
                </PresetText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The order row of the feedback page. */
export function feedbackOrder(
  onChange: (orderNo: string) => void,
  orderNos: readonly string[],
  orderNo: string,
  load: OrderNosLoad,
  onReload: () => void,
) {
  // The open state and the hooks live in the element returned here, so the page calling this
  // function gains no hooks of its own.
  return (
    <FeedbackOrder
      onChange={onChange}
      orderNos={orderNos}
      orderNo={orderNo}
      load={load}
      onReload={onReload}
    />
  );
}

/**
 * The menu is laid out in the normal flow under the box, so opening it makes the row taller and
 * pushes the page content down. Aligning the row to its start keeps the label beside the box
 * meanwhile, as both have the same least height. The zero minimum width lets a long number shrink
 * instead of pushing the arrow out.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      zIndex: 2,
      marginTop: px(20),
      marginHorizontal: px(20),
    },
    labelBox: { width: px(200), minHeight: px(80), justifyContent: 'center' },
    text: { color: palette.textPrimary },
    fontSize: { fontSize: fs(28) },
    field: { flex: 1 },
    box: {
      backgroundColor: palette.white,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: px(10),
      paddingHorizontal: px(20),
      minHeight: px(80),
    },
    value: { flex: 1, minWidth: 0 },
    menu: {
      marginTop: 4,
      backgroundColor: palette.white,
      boxShadow: `0px 2px 6px ${palette.shade15}`,
      borderRadius: px(10),
    },
    option: { paddingHorizontal: px(20), paddingVertical: px(18) },
    chosen: { color: palette.softRed },
    notice: { color: palette.textHint },
    failed: { color: palette.softRed },
  }) as const;
