import React, { type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppBar, useNavigatorBack } from '../../../../components/app_bar';
import { CloseIcon, SearchIcon } from '../../../../components/icons';
import { MARK_AREA } from '../../../../components/tap_area';
import { PresetText } from '../../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** The width the app bar gives its back arrow at the left. */
const BACK_BUTTON_WIDTH = 56;

interface SearchAppBarProps {
  /**
   * Created by the caller and attached to the input here, which lets the page focus or blur the
   * field itself.
   */
  focusNode: RefObject<TextInput | null>;
  onClear: () => void;
  onSearch: () => void;
  onChange: (text: string) => void;
  text: string;
}

function SearchAppBarView({ focusNode, onClear, onSearch, onChange, text }: SearchAppBarProps) {
  const { fs } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const onBack = useNavigatorBack();
  const field = (
    <View style={scaled.field}>
      {/* The icons keep their size; the text gives way when the row is narrow. */}
      <View style={styles.keep}>
        <SearchIcon color={palette.textHint} size={fs(32)} testID="search.appBar.magnifier" />
      </View>
      <TextInput
        ref={focusNode}
        testID="search.appBar.input"
        autoFocus
        value={text}
        onChangeText={onChange}
        placeholder="输入搜索内容"
        placeholderTextColor={palette.textHint}
        numberOfLines={1}
        returnKeyType="search"
        style={scaled.input}
      />
      {text !== '' ? (
        <Pressable
          testID="search.appBar.clear"
          accessibilityRole="button"
          accessibilityLabel="清空"
          onPress={onClear}
          style={scaled.clear}
        >
          <CloseIcon color={palette.textHint} size={fs(36)} />
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <AppBar
      testID="search.appBar"
      onBack={onBack}
      statusBarStyle="dark"
      title={
        // Between the back arrow's place and as much room at the right, so no part of the row
        // lies over the arrow and takes its taps.
        <View testID="search.appBar.title" style={styles.title}>
          {field}
          <Pressable
            testID="search.appBar.search"
            accessibilityRole="button"
            onPress={onSearch}
            style={styles.searchButton}
          >
            <PresetText preset="body" size={30} style={scaled.searchLabel}>
              搜索
            </PresetText>
          </Pressable>
        </View>
      }
    />
  );
}

/** The app bar: the back arrow, the search field with its clear icon, and "搜索". */
export function searchAppBar(
  focusNode: RefObject<TextInput | null>,
  onClear: () => void,
  onSearch: () => void,
  onChange: (text: string) => void,
  text: string,
) {
  // Positional arguments become named props here; `onClear` and `onSearch` share one type, so
  // swapping them would still compile.
  return (
    <SearchAppBarView
      focusNode={focusNode}
      onClear={onClear}
      onSearch={onSearch}
      onChange={onChange}
      text={text}
    />
  );
}

const styles = StyleSheet.create({
  keep: { flexShrink: 0 },
  title: {
    alignSelf: 'stretch',
    marginHorizontal: BACK_BUTTON_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButton: { alignSelf: 'stretch', justifyContent: 'center' },
});

const makeStyles = ({ px, fs }: Scale) =>
  ({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      maxWidth: px(520),
      flexShrink: 1,
      height: px(80),
      borderRadius: px(30),
      backgroundColor: palette.fieldGrey,
      paddingHorizontal: px(20),
    },
    input: {
      width: px(400),
      flexShrink: 1,
      // A browser's input keeps a width of its own (about 20 characters) unless allowed to go
      // under it, and would push the clear icon out of the field, under "搜索".
      minWidth: 0,
      // The field's whole height, so the text and the hint are never cut at the top.
      alignSelf: 'stretch',
      marginLeft: px(10),
      paddingVertical: 0,
      fontSize: fs(30),
      color: palette.textPrimary,
      borderWidth: 0,
    },
    // Its tap area takes the field's right padding and as much of the text's room as it needs:
    // the cross keeps its place, and the field ends where the area begins.
    clear: {
      flexShrink: 0,
      width: MARK_AREA,
      height: MARK_AREA,
      marginVertical: (px(80) - MARK_AREA) / 2,
      marginRight: -px(20),
      paddingRight: px(20),
      alignItems: 'flex-end',
      justifyContent: 'center',
    },
    searchLabel: { marginLeft: px(20), color: palette.textPrimary },
  }) as const;
