/*
 * Draws the update dialog's card as a background image with three stacked bands: header, notes,
 * and a bottom band holding either the button or the waiting bar. Pressing the button passes
 * `targetUrl` to `openPackage` and flips one local flag, which swaps the button for the bar. The
 * outcome of the hand-over does not come back into the card. Sizes that follow the screen come
 * from `makeStyles`, fixed ones from `styles`, and the elements combine the two.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale, useScaledStyles, type Scale } from '../../utils/screen_util';
import { ExImage } from '../ex_image';
import { ExText } from '../ex_text';
import { PresetText } from '../text_presets';
import { openPackageUrl } from './open_package_url';
import { palette } from '../../constants/themes/theme_blue_grey';

const BACKGROUND = 'assets/images/updateVersion/header/up_bg.png';
const HEADER = 'assets/images/updateVersion/header/up_header.png';

interface UpdateHeaderProps {
  version: string;
  /** Height of the band in design pixels. */
  height: number;
}

/** The top band: "发现新版本" and the version over the header drawing. */
function UpdateHeader({ version, height }: UpdateHeaderProps) {
  const scaled = useScaledStyles(makeStyles);
  const { px } = useScale();
  return (
    <View style={[styles.header, { height: px(height) }]} testID="update.header">
      <ExImage src={HEADER} fit="fill" style={styles.art} />
      <View style={styles.headerText}>
        <Text style={[styles.title, scaled.title]}>发现新版本</Text>
        <Text style={[styles.version, scaled.version]} testID="update.header.version">
          {`v${version}`}
        </Text>
      </View>
    </View>
  );
}

/** The release notes, numbered from 1, in a scrolling white band. */
function UpdateInstr({ info }: { info: readonly string[] }) {
  // The band's height is fixed, so long notes scroll inside it instead of pushing the button down.
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={[styles.instr, scaled.instr]} testID="update.notes">
      <ScrollView>
        {info.map((line, i) => (
          <PresetText
            key={i}
            preset="body"
            size={28}
            style={styles.note}
            testID="update.notes.line"
          >
            {`${i + 1}、${line}`}
          </PresetText>
        ))}
      </ScrollView>
    </View>
  );
}

interface UpdateAppVersionProps {
  version: string;
  info: readonly string[];
  /**
   * Passed on untouched; trimming, the scheme check and the fallback happen in `openPackageUrl`.
   */
  targetUrl: string;
  /** Hands the package address to the system (injectable for tests). */
  openPackage?: (url: string) => Promise<unknown>;
}

/** The update dialog's card: header, release notes, and the update button or waiting bar. */
export function UpdateAppVersion({
  version,
  info,
  targetUrl,
  openPackage = openPackageUrl,
}: UpdateAppVersionProps) {
  const scaled = useScaledStyles(makeStyles);
  // Keeps the version from the first render: a later `version` prop does not change the header,
  // while `info` and `targetUrl` are read anew on each render.
  const [appVersion] = useState(version);
  // Goes from false to true and is not reset while the card stays mounted, so the button does not
  // return after a press.
  const [downloading, setDownloading] = useState(false);

  // The hand-over is started but not awaited, so the bar appears at once, even when the address
  // ends up at the fallback. `openPackageUrl` turns a failed launch into 'fallback' itself; the
  // empty `catch` keeps any other rejection from going unhandled.
  const update = () => {
    // Nothing is downloaded here: the system takes the address and the card only waits.
    openPackage(targetUrl).catch(() => undefined);
    setDownloading(true);
  };

  // The background comes first and is positioned absolutely, so it takes no room and the bands
  // paint over it. Their design heights add up to 290 + 320 + 140 = 750 of the card's 756, which
  // leaves a strip of 6 at the bottom.
  return (
    <View style={scaled.card} testID="update.card">
      <ExImage src={BACKGROUND} fit="cover" style={styles.art} />
      <UpdateHeader version={appVersion} height={290} />
      <UpdateInstr info={info} />
      <View style={[styles.bottom, scaled.bottom]}>
        {downloading ? (
          <View style={[styles.waiting, scaled.waiting]} testID="update.waiting">
            <View style={styles.waitingFill} />
            <PresetText preset="body" size={18} style={styles.waitingText}>
              准备下载中...
            </PresetText>
          </View>
        ) : (
          <Pressable
            onPress={update}
            accessibilityRole="button"
            testID="update.button"
            style={[styles.button, scaled.button]}
          >
            <ExText text="立即更新" style={[styles.buttonText, scaled.buttonText]} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** Where the card sits in the dialog route: centred, its top 320 design pixels down. */
export function updateCardOffset({ pxH }: Scale): number {
  // `showUpdateDialog` uses this as the card's top margin; the horizontal centring comes from its
  // frame's `alignItems`.
  return pxH(320);
}

/**
 * Lengths here are design pixels converted for the current screen. The button's radius of 50
 * exceeds half its height (89 / 2 = 44.5), which gives it fully round ends.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    title: { fontSize: fs(40) },
    version: { fontSize: fs(30) },
    instr: { height: px(320), paddingTop: px(1) },
    card: { width: px(518), height: px(756) },
    bottom: { height: px(140) },
    waiting: { width: px(360), height: px(36) },
    button: { width: px(367), height: px(89), borderRadius: px(50) },
    buttonText: { fontSize: fs(32) },
  }) as const;

/**
 * Numbers here are not scaled: the notes' side padding of 20, for instance, is the same on every
 * screen, unlike the lengths in `makeStyles`.
 */
const styles = StyleSheet.create({
  header: { width: '100%' },
  art: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  headerText: { position: 'absolute', left: 20, top: 45 },
  title: { color: palette.white, fontWeight: 'bold', letterSpacing: 1 },
  version: { color: palette.white, marginLeft: 3, marginTop: 6 },
  instr: { width: '100%', backgroundColor: palette.white, paddingHorizontal: 20 },
  note: { color: palette.textPrimary, marginBottom: 10 },
  bottom: {
    width: '100%',
    backgroundColor: palette.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    backgroundColor: palette.updateRed,
    elevation: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, letterSpacing: 2 },
  waiting: {
    borderRadius: 8,
    marginBottom: 5,
    overflow: 'hidden',
    backgroundColor: palette.shade12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The bar stands at 0: the hand-over gives no progress to show.
  waitingFill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 0,
    backgroundColor: palette.updateBlue,
  },
  waitingText: { color: palette.black },
});
