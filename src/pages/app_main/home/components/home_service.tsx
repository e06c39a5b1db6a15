import React, { Suspense, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { laterComponent } from '../../../../later/later_component';
import { later } from '../../../../later/libraries';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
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
  return (
    <View style={[styles.row, { marginTop: px(10) }]}>
      <View
        style={{
          width: px(16),
          height: px(16),
          borderRadius: px(8),
          borderWidth: px(3),
          borderColor: palette.brandRed,
        }}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ marginLeft: px(8), fontSize: fs(size), color: GREY, flexShrink: 1 }}
      >
        {text}
      </Text>
    </View>
  );
}

function Header() {
  return (
    <View style={{ marginTop: px(38), marginLeft: px(20) }}>
      <Text style={{ fontSize: fs(32), fontWeight: '700', color: DARK }}>
        凯维隆十周年丨回收地球 循环世界
      </Text>
      <Text style={{ marginTop: px(13), fontSize: fs(24), color: GREY }}>
        权益保障 安全回收引领者
      </Text>
    </View>
  );
}

function LeftCard() {
  return (
    <View style={{ width: px(299) }}>
      <ExImage
        src="assets/3.1/home/shangmen.png"
        width={px(299)}
        height={px(191)}
        fit="cover"
        style={{ borderRadius: px(18) }}
        label="上门回收"
      />
      <View style={{ marginTop: px(21) }}>
        {['工程师上门回收的循环科技平台', '深度数据清除 隐私无泄露', '全程透明 高价回收'].map(
          (text) => (
            <BulletLine key={text} text={text} size={16} />
          ),
        )}
      </View>
    </View>
  );
}

const STATISTICS = [
  '截至目前，凯维隆平台已经覆盖全国200+城市，',
  '400+工程师30分钟内上门回收，',
  '用户超过1000万人，年交易量近20万台，',
  '连续3年平均增幅超23%。',
].join('\n');

function RightCard() {
  const painted = useAfterPaint();
  const videoBox = (
    <View
      testID="home.service.videoLoading"
      style={{ width: px(338), height: px(191), backgroundColor: palette.black }}
    />
  );
  return (
    <View style={{ width: px(338) }}>
      {painted ? (
        <Suspense fallback={videoBox}>
          <VideoPlayerWidget videoUrl={SERVICE_VIDEO_URL} width={px(338)} height={px(191)} />
        </Suspense>
      ) : (
        videoBox
      )}
      <Text
        style={{
          marginTop: px(19),
          width: px(334),
          fontSize: fs(15),
          lineHeight: fs(15) * 1.33,
          color: palette.textHint,
        }}
      >
        {STATISTICS}
      </Text>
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
  bullets: readonly string[];
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.column}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ fontSize: fs(28), fontWeight: '700', color: DARK }}
      >
        {title}
      </Text>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ marginTop: px(6), fontSize: fs(22), color: GREY }}
      >
        {subtitle}
      </Text>
      {bullets.map((text) => (
        <BulletLine key={text} text={text} size={18} />
      ))}
    </View>
  );
}

function EngineerSection() {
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
  useScreenUtil();
  return (
    <View
      testID="home.service"
      style={{
        width: px(690),
        marginTop: px(32),
        alignSelf: 'center',
        borderRadius: px(18),
        overflow: 'hidden',
        backgroundColor: palette.white,
      }}
    >
      <ExImage
        src="assets/3.1/home/service_bg.png"
        fit="cover"
        style={StyleSheet.absoluteFill}
        label=""
      />
      <Header />
      <View style={[styles.row, styles.top, { marginTop: px(25), paddingHorizontal: px(18) }]}>
        <LeftCard />
        <View style={{ width: px(17) }} />
        <RightCard />
      </View>
      <View
        style={[
          styles.row,
          styles.top,
          { marginTop: px(33), marginLeft: px(28), marginBottom: px(36) },
        ]}
      >
        <EngineerSection />
        <View style={{ width: px(18) }} />
        <CustomerServiceSection />
        <View style={{ width: px(12) }} />
        <ExImage
          src="assets/3.1/home/service_kefu.png"
          width={px(146)}
          height={px(189)}
          fit="contain"
          style={[styles.fixed, { borderRadius: px(12) }]}
          label="在线客服"
        />
      </View>
    </View>
  );
}

// It takes nothing from the page's state: drawn once, not again with each change of it.
const HomeServiceSection = memo(HomeService);

export function homeService() {
  return <HomeServiceSection />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  shrink: { flexShrink: 1, minWidth: 0 },
  column: { flexShrink: 1, minWidth: 0 },
  fixed: { flexShrink: 0 },
});
