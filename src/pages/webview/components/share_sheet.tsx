/*
 * Draws the share sheet and reports the choice through a single callback, `onPick`. The sheet
 * neither shares nor closes itself: its caller does both, and tells a cancel from a choice by the
 * missing target. The three items share one component, which picks its icon from whether a picture
 * was given and whether that picture could be loaded.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Assets } from '../../../constants/assets';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** Where the user chose to share. */
export type ShareTarget = 'wechat' | 'moments' | 'more';

/** Three dots in a row. */
function MoreIcon() {
  // The list is fixed and never reordered, so the index is good enough as a key.
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

/** Shown in place of a picture that cannot be loaded: a chat bubble for WeChat, else a share mark. */
function FallbackIcon({ label }: { label: string }) {
  // The choice goes by the label's text: "微信好友" contains "微信" and gets the bubble, "朋友圈" does not
  // and gets the mark. A reworded label can therefore change the icon.
  return (
    <Text style={styles.fallback} testID="webview.share.fallbackIcon">
      {label.includes('微信') ? '💬' : '⤴'}
    </Text>
  );
}

/**
 * One tile with its label. Leaving out `image` is meaningful: it selects the three dots, as for
 * "更多", and not the fallback icon.
 */
function ShareItem(props: {
  label: string;
  image?: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  // Set by the first load error and not reset while the item is mounted, so a different `image`
  // passed later would still show the fallback. The sheet passes fixed pictures, so this does not
  // arise here.
  const [broken, setBroken] = useState(false);
  // Three cases in order: a picture that has not failed is drawn; a picture that has failed gives
  // the fallback; no picture gives the dots. The press works in each of them, as it belongs to the
  // whole item.
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.item}
      testID={props.testID}
      accessibilityRole="button"
    >
      <View style={styles.tile}>
        {props.image && !broken ? (
          <Image
            source={props.image}
            style={styles.image}
            resizeMode="cover"
            onError={() => setBroken(true)}
          />
        ) : props.image ? (
          <FallbackIcon label={props.label} />
        ) : (
          <MoreIcon />
        )}
      </View>
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

/** The bottom sheet "分享到": WeChat friends, moments, or the system's share sheet. */
export function ShareSheet(props: { onPick: (target?: ShareTarget) => void }) {
  // The safe area covers just the bottom edge, which keeps "取消" clear of the system's home bar;
  // the white sheet itself reaches down behind it.
  return (
    <View style={styles.sheet} testID="webview.share">
      <SafeAreaView edges={['bottom']} style={styles.content}>
        <Text style={styles.heading}>分享到</Text>
        <View style={styles.row}>
          <ShareItem
            label="微信好友"
            image={Assets['assets/3.1/image/wechat.png']}
            onPress={() => props.onPick('wechat')}
            testID="webview.share.wechat"
          />
          <ShareItem
            label="朋友圈"
            image={Assets['assets/3.1/image/moments.png']}
            onPress={() => props.onPick('moments')}
            testID="webview.share.moments"
          />
          <ShareItem
            label="更多"
            onPress={() => props.onPick('more')}
            testID="webview.share.more"
          />
        </View>
        <Pressable
          onPress={() => props.onPick(undefined)}
          style={styles.cancel}
          testID="webview.share.cancel"
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The pictures are square, 50 by 50 like their tile; `overflow: 'hidden'` cuts them to the tile's
 * rounded corners. A dot's radius of 2.5 is half its size of 5, which makes it round.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { paddingVertical: 20, alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 20,
  },
  item: { alignItems: 'center' },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: palette.boxGrey,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 50, height: 50 },
  label: { marginTop: 8, fontSize: 12, color: palette.textPrimary },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginHorizontal: 2,
    backgroundColor: palette.textQuiet,
  },
  fallback: { fontSize: 28, color: palette.shareGreen },
  cancel: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 8 },
  cancelText: { fontSize: 16, color: palette.textFaint },
});
