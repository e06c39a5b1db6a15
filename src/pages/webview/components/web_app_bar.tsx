import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chevron } from '../../../components/icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** Three dots joined by two lines: the share symbol. */
function ShareIcon() {
  return (
    <View style={styles.shareIcon}>
      <View style={[styles.node, styles.topNode]} />
      <View style={[styles.node, styles.middleNode]} />
      <View style={[styles.node, styles.bottomNode]} />
      <View style={[styles.link, styles.upperLink]} />
      <View style={[styles.link, styles.lowerLink]} />
    </View>
  );
}

/** The web view page's bar: white, flat, the title in the middle, back and share at the sides. */
export function WebAppBar(props: { title: string; onBack: () => void; onShare: () => void }) {
  // The title is cut to one line, since a web page's title can be of any length and the bar's
  // height is fixed.
  return (
    <View style={styles.bar} testID="webview.appBar">
      <StatusBar style="dark" />
      <Pressable
        onPress={props.onBack}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="webview.appBar.back"
      >
        <Chevron direction="left" color={palette.black} size={24} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="webview.appBar.title">
        {props.title}
      </Text>
      <Pressable
        onPress={props.onShare}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel="分享"
        testID="webview.appBar.share"
      >
        <ShareIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: palette.black },
  shareIcon: { width: 18, height: 20 },
  node: {
    position: 'absolute',
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.black,
  },
  topNode: { top: 0, right: 1 },
  middleNode: { top: 7, left: 1 },
  bottomNode: { bottom: 0, right: 1 },
  link: { position: 'absolute', left: 3, width: 12, height: 1.5, backgroundColor: palette.black },
  upperLink: { top: 5, transform: [{ rotate: '-30deg' }] },
  lowerLink: { bottom: 5, transform: [{ rotate: '30deg' }] },
});
