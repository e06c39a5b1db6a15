/*
 * Draws the home's service card: a background picture under a header, a row of two cards, and a
 * row of two text columns with pictures. Its texts and pictures are fixed in the code, so the
 * parts exchange only constant props and no content comes from the page. The one thing that
 * changes over time is the right card, which starts as a black box and becomes the video player.
 * Sizes come from `makeStyles` through the scaling hooks, while flex rules without sizes stand in
 * `styles`. Callers enter through `homeService()`, which yields the memoised card.
 */
import React, { Suspense, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { PresetText } from '../../../../components/text_presets';
import { laterComponent } from '../../../../later/later_component';
import { later } from '../../../../later/libraries';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { SERVICE_VIDEO_URL } from '../home_logic';
import { useAfterPaint } from '../../../../utils/hooks';
import { palette } from '../../../../constants/themes/theme_blue_grey';

// The video player and its library load on their own, once the home's first frame is painted.
const { Component: VideoPlayerWidget } = laterComponent(() =>
  later('videoPlayer').then((m) => m.VideoPlayerWidget),
);

const GREY = palette.textSecondary;
const DARK = palette.textStrong;

/** A bullet line: a red ring and a grey one-line text. */
function BulletLine({ text, size }: { text: string; size: number }) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={[styles.row, scaled.bullet]}>
      <View style={scaled.ring} />
      <PresetText preset="caption" size={size} style={scaled.bulletText}>
        {text}
      </PresetText>
    </View>
  );
}

function Header() {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={scaled.header}>
      <Text style={scaled.headerTitle}>凯维隆十周年丨回收地球 循环世界</Text>
      <PresetText preset="body" size={24} style={scaled.headerSubtitle}>
        权益保障 安全回收引领者
      </PresetText>
    </View>
  );
}

function LeftCard() {
  // `px` is needed beside the scaled styles because the picture takes its width and height as
  // props; `leftPicture` adds only the rounded corners.
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={scaled.leftCard}>
      <ExImage
        src="assets/3.1/home/shangmen.png"
        width={px(299)}
        height={px(191)}
        fit="cover"
        style={scaled.leftPicture}
        label="上门回收"
      />
      <View style={scaled.bullets}>
        {['工程师上门回收的循环科技平台', '深度数据清除 隐私无泄露', '全程透明 高价回收'].map(
          (text) => (
            <BulletLine key={text} text={text} size={16} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * One string with three line breaks, so a single `Text` draws it as four paragraphs; a paragraph
 * wider than the text's box still wraps.
 */
const STATISTICS = [
  '截至目前，凯维隆平台已经覆盖全国200+城市，',
  '400+工程师30分钟内上门回收，',
  '用户超过1000万人，年交易量近20万台，',
  '连续3年平均增幅超23%。',
].join('\n');

/**
 * The player passes two waits: until `painted` is true it is not rendered at all, and after that
 * `Suspense` covers the time its code takes to load.
 */
function RightCard() {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const painted = useAfterPaint();
  // One box serves both waits. It has the player's size, 338 by 191, so the statistics below keep
  // their place when the player takes over.
  const videoBox = <View testID="home.service.videoLoading" style={scaled.videoBox} />;
  return (
    <View style={scaled.rightCard}>
      {painted ? (
        <Suspense fallback={videoBox}>
          <VideoPlayerWidget videoUrl={SERVICE_VIDEO_URL} width={px(338)} height={px(191)} />
        </Suspense>
      ) : (
        videoBox
      )}
      <Text style={scaled.statistics}>{STATISTICS}</Text>
    </View>
  );
}

/**
 * A column of the bottom part: its title and subtitle over its bullet lines. It takes no more than
 * the room beside its picture, so a wide font cuts its lines with an ellipsis instead of running
 * them under the picture.
 */
function SectionColumn({
  title,
  subtitle,
  bullets,
  testID,
}: {
  title: string;
  subtitle: string;
  /**
   * The texts double as React keys, so no two bullets of one column may be equal.
   */
  bullets: readonly string[];
  testID: string;
}) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID={testID} style={styles.column}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={scaled.columnTitle}>
        {title}
      </Text>
      <PresetText preset="caption" size={22} style={scaled.columnSubtitle}>
        {subtitle}
      </PresetText>
      {bullets.map((text) => (
        <BulletLine key={text} text={text} size={18} />
      ))}
    </View>
  );
}

/**
 * When width runs short the row and its text column give way, while the picture is `fixed` and
 * keeps its 141 units.
 */
function EngineerSection() {
  const { px } = useScale();
  return (
    <View style={[styles.row, styles.shrink]}>
      <SectionColumn
        testID="home.service.engineer"
        title="凯维隆工程师"
        subtitle="上门回收4大核心"
        bullets={['最快30分钟上门', '免费上门质检', '全程透明高价', '5秒极速到账']}
      />
      <ExImage
        testID="home.service.hexin"
        src="assets/3.1/home/hexin.png"
        width={px(141)}
        height={px(189)}
        fit="contain"
        style={styles.fixed}
        label="4大核心"
      />
    </View>
  );
}

/**
 * Unlike the engineer's section it holds no picture: the one that goes with it is a sibling in
 * `HomeService`, set off by `kefuGap`.
 */
function CustomerServiceSection() {
  return (
    <SectionColumn
      testID="home.service.kefu"
      title="专业客服"
      subtitle="您的专属售后服务"
      bullets={['更多优惠福利', '实时更新报价', '一对一专属客服']}
    />
  );
}

/** The service card: a fixed presentation of the service with its anniversary video. */
function HomeService() {
  // The background picture must stay the first child: it fills the card absolutely, and later
  // siblings are drawn over it.
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID="home.service" style={scaled.card}>
      <ExImage
        src="assets/3.1/home/service_bg.png"
        fit="cover"
        style={StyleSheet.absoluteFill}
        label=""
      />
      <Header />
      <View style={[styles.row, styles.top, scaled.cards]}>
        <LeftCard />
        <View style={scaled.cardsGap} />
        <RightCard />
      </View>
      <View style={[styles.row, styles.top, scaled.sections]}>
        <EngineerSection />
        <View style={scaled.sectionsGap} />
        <CustomerServiceSection />
        <View style={scaled.kefuGap} />
        <ExImage
          src="assets/3.1/home/service_kefu.png"
          width={px(146)}
          height={px(189)}
          fit="contain"
          style={[styles.fixed, scaled.kefuPicture]}
          label="在线客服"
        />
      </View>
    </View>
  );
}

// It takes nothing from the page's state: drawn once, not again with each change of it.
const HomeServiceSection = memo(HomeService);

/**
 * A plain function that returns an element, not a component to mount. The section gets no props,
 * so a new render of the caller finds nothing changed and `memo` skips it.
 */
export function homeService() {
  return <HomeServiceSection />;
}

/**
 * React Native's `flexShrink` is 0 by default, so whatever may give way has to ask for it here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  shrink: { flexShrink: 1, minWidth: 0 },
  column: { flexShrink: 1, minWidth: 0 },
  fixed: { flexShrink: 0 },
});

/**
 * The widths depend on each other. In the upper row 690 less twice 18 of padding leaves 654,
 * exactly 299 + 17 + 338. In the lower row 690 - 28 leaves 662; the pictures (141 and 146) and
 * gaps (18 and 12) take 317, so 345 remain for both text columns. `as const` keeps values such as
 * '700' and 'center' as literal types, which the style props require.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    bullet: { marginTop: px(10) },
    ring: {
      width: px(16),
      height: px(16),
      borderRadius: px(8),
      borderWidth: px(3),
      borderColor: palette.brandRed,
    },
    bulletText: { marginLeft: px(8), color: GREY, flexShrink: 1 },
    header: { marginTop: px(38), marginLeft: px(20) },
    headerTitle: { fontSize: fs(32), fontWeight: '700', color: DARK },
    headerSubtitle: { marginTop: px(13), color: GREY },
    leftCard: { width: px(299) },
    leftPicture: { borderRadius: px(18) },
    bullets: { marginTop: px(21) },
    videoBox: { width: px(338), height: px(191), backgroundColor: palette.black },
    rightCard: { width: px(338) },
    statistics: {
      marginTop: px(19),
      width: px(334),
      fontSize: fs(15),
      lineHeight: fs(15) * 1.33,
      color: palette.textHint,
    },
    columnTitle: { fontSize: fs(28), fontWeight: '700', color: DARK },
    columnSubtitle: { marginTop: px(6), color: GREY },
    card: {
      width: px(690),
      marginTop: px(32),
      alignSelf: 'center',
      borderRadius: px(18),
      overflow: 'hidden',
      backgroundColor: palette.white,
    },
    cards: { marginTop: px(25), paddingHorizontal: px(18) },
    cardsGap: { width: px(17) },
    sections: { marginTop: px(33), marginLeft: px(28), marginBottom: px(36) },
    sectionsGap: { width: px(18) },
    kefuGap: { width: px(12) },
    kefuPicture: { borderRadius: px(12) },
  }) as const;
