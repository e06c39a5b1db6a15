import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { later as laterLibrary } from '../../../../later/libraries';
import { later } from '../../../../later/pages';
import { useThemeStore } from '../../../../provider/theme.p';
import { Log, messageText } from '../../../../utils/tool/log_util';
import { Tips } from '../../../../utils/tool/tips';
import { useIsTablet } from '../../../../utils/tool/tablet_util';
import { CONTROL_AREA, MARK_AREA, tapRoom } from '../../../../components/tap_area';
import { FirstScreenAssets } from '../../../../constants/first_screen_assets';
import { palette } from '../../../../constants/themes/theme_blue_grey';

const PRIVACY_ARTICLE_PATH = '/pages/article/info?id=100021';
const USER_ARTICLE_PATH = '/pages/article/info?id=100022';
const TICK_FIRST_TIP = '请先勾选《隐私协议》和《用户协议》';
/** How long after the card shows its links' browser library is fetched. */
const BROWSER_PREPARE_DELAY_MS = 1000;

const GREY = palette.textHint;
/** The soft shadow of the entry cards (0x0C333333, blur 10, spread 5). */
export const ENTRY_SHADOW = `0px 0px 10px 5px ${palette.entryShadow}`;

interface HomePrivacyActions {
  /** "同意" with the box ticked. */
  onAgree: () => void;
  /** "暂不同意". */
  onRefuse: () => void;
}

interface HomePrivacyProps extends HomePrivacyActions {
  checked: boolean;
  onCheck: () => void;
  scaleY: number;
  scaleX: number;
}

/** An agreement in the browser; the jumps' code (and the route table) loads with the tap. */
function openArticle(path: string): void {
  later('jump')
    .then(({ jumpUrl }) => jumpUrl(7, `${settings.webBaseUrl}${path}`))
    .catch((error: unknown) => Log.info(`协议页面打开失败: ${messageText(error)}`));
}

/**
 * The consent card: title, the three paragraphs, the agreement line with the tick box and the
 * two links, and the two buttons. "同意" goes through only while the box is ticked.
 */
export function HomePrivacy({ checked, onCheck, scaleX: w, onAgree, onRefuse }: HomePrivacyProps) {
  const isTablet = useIsTablet();
  const primary = useThemeStore((s) => s.themeData.primary);
  // The agreement links open in a browser tab: its library is fetched a moment after the card
  // shows, so that it does not hold up the first screen and is in before a link is tapped.
  useEffect(() => {
    const timer = setTimeout(() => {
      laterLibrary('urlLauncher')
        .then(({ prepareBrowser }) => prepareBrowser())
        .catch((error: unknown) => Log.info(`浏览器组件预取失败: ${messageText(error)}`));
    }, BROWSER_PREPARE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const bodySize = (isTablet ? 22 : 28) * w;
  const tickSize = (isTablet ? 24 : 32) * w;
  const body = { fontSize: bodySize, color: palette.black, lineHeight: bodySize * 1.5 };

  const contentWidget = () => (
    <View testID="consent.content">
      <Text style={body}>欢迎您使用凯维隆。</Text>
      <Text style={body}>
        在您访问凯维隆，使用凯维隆服务前，您需要通过点击同意的方式在线签署相关协议。
      </Text>
      <Text style={body}>
        请您务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于:为了向您提供网上二手物品交易、购物、内容分享等服务并保障账号的安全，我们需要收集您的设备信息、操作日志等个人信息。您可以在“设置”中查看、变更、删除个人信息并管理你的授权。
      </Text>
    </View>
  );

  // The tick's tap area reaches into the card's margin on its left and up to the first link
  // on its right, so that it is 44 wide without crossing the link's.
  const tickLead = 40 * w - 1;
  const tickArea = Math.max(MARK_AREA, tickLead + tickSize + 8 * w);
  const privacyIcon = () => (
    <Pressable
      testID="consent.article.tick"
      accessibilityRole="checkbox"
      accessibilityLabel="同意《隐私协议》和《用户协议》"
      aria-checked={checked}
      onPress={onCheck}
      style={[
        styles.tick,
        tapRoom(tickSize, tickSize, tickSize, MARK_AREA),
        { width: tickArea, paddingLeft: tickLead, marginLeft: -tickLead },
      ]}
    >
      {/* A bundled picture needs no image library: the consent dialog is the first screen. */}
      <Image
        testID={checked ? 'consent.article.tick.active' : 'consent.article.tick.idle'}
        source={
          checked
            ? FirstScreenAssets['assets/3.1/image/privacy_icon_active.png']
            : FirstScreenAssets['assets/3.1/image/privacy_icon.png']
        }
        style={{ width: tickSize, height: tickSize }}
        resizeMode="contain"
      />
    </Pressable>
  );

  const linkLine = bodySize * 1.5;
  const link = {
    fontSize: bodySize,
    lineHeight: linkLine,
    color: primary,
    fontWeight: 'bold' as const,
    ...tapRoom(0, linkLine, 0, CONTROL_AREA),
  };
  const articleLink = (testID: string, title: string, path: string) => (
    <Text testID={testID} accessibilityRole="link" style={link} onPress={() => openArticle(path)}>
      {title}
    </Text>
  );

  const privacyPartArticle = () => (
    <View>
      <Text style={body}>点击&quot;同意&quot;表示您已阅读并同意</Text>
      <View style={styles.articleRow}>
        {privacyIcon()}
        {articleLink('consent.article.privacy', '《隐私协议》', PRIVACY_ARTICLE_PATH)}
        <Text style={body}>和</Text>
        {articleLink('consent.article.user', '《用户协议》', USER_ARTICLE_PATH)}
      </View>
    </View>
  );

  const handelPrivacy = () => {
    if (!checked) {
      Tips.info(TICK_FIRST_TIP);
      return;
    }
    onAgree();
  };

  const buttonWidget = () => (
    <View style={{ marginTop: 30 * w }}>
      <Pressable
        testID="consent.buttons.agree"
        accessibilityRole="button"
        onPress={handelPrivacy}
        style={[styles.agree, { height: 60 * w, backgroundColor: checked ? primary : GREY }]}
      >
        <Text style={{ color: palette.white, fontSize: bodySize }}>同意</Text>
      </Pressable>
      <Pressable
        testID="consent.buttons.refuse"
        accessibilityRole="button"
        onPress={onRefuse}
        style={[styles.refuse, { paddingVertical: 20 * w }]}
      >
        <Text style={{ color: GREY, fontSize: bodySize }}>暂不同意</Text>
      </Pressable>
    </View>
  );

  return (
    <View
      testID="consent.card"
      style={[
        styles.card,
        {
          width: 576 * w,
          borderRadius: 8 * w,
          paddingTop: 40 * w,
          boxShadow: ENTRY_SHADOW,
        },
      ]}
    >
      <View style={{ paddingHorizontal: 40 * w }}>
        <Text style={[styles.title, { fontSize: 36 * w, marginBottom: 24 * w }]}>
          用户协议和隐私政策
        </Text>
        {contentWidget()}
        {privacyPartArticle()}
      </View>
      {buttonWidget()}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, overflow: 'hidden' },
  title: { fontWeight: 'bold', color: palette.black, textAlign: 'center' },
  articleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  tick: { flexDirection: 'row', alignItems: 'center' },
  agree: { alignItems: 'center', justifyContent: 'center' },
  refuse: { alignItems: 'center' },
});
