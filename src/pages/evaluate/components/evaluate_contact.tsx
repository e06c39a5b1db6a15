/*
 * Renders the part of the quote form that says who and where. It holds no form state: the name and
 * street address are controlled inputs whose text goes up through the callbacks and comes back as
 * props, and the region row is a button that hands the tap to the parent and shows the location it
 * is given. The text fields share one component and the rows one style, so a change to either
 * reaches them together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { Chevron } from '../../../components/icons';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { LocationModel } from '../../../models';
import { CONTROL_AREA, tapRoom } from '../../../components/tap_area';
import { PresetText } from '../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { regionText } from '../evaluate_logic';

interface EvaluateContactProps {
  address: string;
  onAddressChange: (text: string) => void;
  location: LocationModel;
  onAreaTap: () => void;
  name: string;
  onNameChange: (text: string) => void;
  /**
   * Chooses the title alone: 1 gives the courier wording, other values the door visit wording. The
   * fields stay the same.
   */
  orderType: number;
}

/**
 * Kind 1 gives the region row's picture and other kinds the street address row's. It takes the
 * caller's scale as an argument because it is a plain function and calls no hook itself.
 */
function contactIcon(kind: number, { px }: Pick<Scale, 'px'>) {
  const src = `assets/3.1/evaluate/${kind === 1 ? 'dizhi' : 'tianxie'}.png`;
  return <ExImage src={src} width={px(40)} height={px(40)} fit="contain" />;
}

/**
 * A single-line input without state of its own: a parent that does not store what onChange reports
 * sees the typed text fall back to `value`.
 */
function ContactField({
  value,
  onChange,
  placeholder,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={palette.placeholder}
      numberOfLines={1}
      style={[styles.field, scaled.field]}
    />
  );
}

/** The contact section: the way's title, the name, the region and the street address. */
export function EvaluateContact({
  address,
  onAddressChange,
  location,
  onAreaTap,
  name,
  onNameChange,
  orderType,
}: EvaluateContactProps) {
  const scale = useScale();
  const { px, fs } = scale;
  const scaled = useScaledStyles(makeStyles);
  // Kept as an array so that the later rows can nest it and add the upper hairline; React Native
  // flattens nested style arrays, later entries winning.
  const row = [styles.row, scaled.row];
  return (
    <View testID="evaluate.contact" style={scaled.section}>
      <View style={[styles.title, scaled.title]}>
        <Text style={scaled.titleText}>{orderType === 1 ? '快递回收' : '上门回收'}</Text>
      </View>
      <View style={row}>
        <ExImage src="assets/3.1/evaluate/name.png" width={px(40)} height={px(40)} fit="contain" />
        <ContactField
          testID="evaluate.contact.name"
          value={name}
          onChange={onNameChange}
          placeholder="请输入您的真实姓名（打款时需验证）"
        />
      </View>
      <View style={[row, styles.lined]}>
        {contactIcon(1, scale)}
        <Pressable
          testID="evaluate.contact.area"
          accessibilityRole="button"
          onPress={onAreaTap}
          // A finger's room above and below the line, without moving it.
          style={[styles.grow, scaled.area]}
        >
          <PresetText preset="caption" style={styles.hint}>
            {regionText(location)}
          </PresetText>
        </Pressable>
        <Chevron color={palette.textHint} size={fs(30)} />
      </View>
      <View style={[row, styles.lined]}>
        {contactIcon(2, scale)}
        <ContactField
          testID="evaluate.contact.address"
          value={address}
          onChange={onAddressChange}
          placeholder="完善具体的门牌、楼号"
        />
      </View>
    </View>
  );
}

/**
 * The zero padding on `field` removes the inner space Android gives a TextInput, which could cut
 * the text inside the fixed height.
 */
const styles = StyleSheet.create({
  title: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lineFaint },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineFaint,
  },
  lined: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.lineFaint },
  field: { flex: 1, color: palette.textHint, padding: 0, borderWidth: 0 },
  grow: { flex: 1 },
  hint: { color: palette.textHint },
});

/**
 * A field is 60 high in a row of 80, which leaves 10 above and below it. Both the fields and the
 * region text start 20 after their 40-wide icon, so the three rows line up.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    section: { paddingHorizontal: px(40) },
    title: { paddingVertical: px(20) },
    titleText: { fontWeight: 'bold', fontSize: fs(26), color: palette.textPrimary },
    row: { height: px(80) },
    // One entry with the tap room, so that its margin at the left outweighs the room's on
    // every platform (a browser lets an inline margin override a sheet's).
    area: tapRoom(0, fs(24) * 1.3, 0, CONTROL_AREA, { marginLeft: px(20) }),
    field: { fontSize: fs(24), maxWidth: px(560), height: px(60), marginLeft: px(20) },
  }) as const;
