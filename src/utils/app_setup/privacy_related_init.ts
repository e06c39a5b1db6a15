/**
 * Set-up of the outside SDKs once the user has agreed to the privacy terms: analytics, then
 * WeChat (not waited for), then push. Nothing here runs before consent, and no step fails
 * towards its caller: each SDK's failure is logged and leaves the others going.
 */
import { settings } from '../../config/settings';
import { Analytics } from '../../platform/analytics';
import { jpushInstance, type NotificationPermission } from '../../platform/jpush';
import { wechatInstance } from '../../platform/wechat';
import { UmengUtil } from '../index';
import { Log, messageText } from '../tool/log_util';
import {
  _handleCustomMessage,
  _handleNotificationClick,
  _handleNotificationReceive,
} from './push_routing';
import { pushMessageSummary } from './push_log';
import { _getAndLogRegistrationID } from './registration_id';

/** The push channel when the app has no channel name. */
const DEFAULT_PUSH_CHANNEL = 'developer-default';

async function umengInit(): Promise<void> {
  try {
    const channel = await UmengUtil.initEnvAppChannel();
    if (!channel) throw new Error('没有渠道名');
    Analytics.init(settings.umengAppKey, channel);
    Analytics.setManualPageMode();
    Log.info(`友盟初始化完成，渠道: ${channel}`);
  } catch (error) {
    Log.info(`友盟初始化失败: ${messageText(error)}`);
  }
}

async function wechatInit(): Promise<void> {
  try {
    if (settings.wechatAppId === '') throw new Error('没有配置微信 AppID');
    const registered = await wechatInstance.registerApp(
      settings.wechatAppId,
      settings.wechatUniversalLink,
    );
    if (!registered) throw new Error('微信拒绝了应用注册');
    const installed = await wechatInstance.isWXAppInstalled();
    Log.info(`微信SDK初始化完成，微信已安装: ${installed}`);
  } catch (error) {
    Log.info(`微信SDK初始化失败: ${messageText(error)}`);
  }
}

/** Registers the push handlers; registering again replaces them. */
function _setupMessageListeners(): void {
  jpushInstance.setListeners({
    onNotificationReceived(message) {
      Log.info(`收到通知: ${pushMessageSummary(message)}`);
      _handleNotificationReceive(message);
    },
    onNotificationOpened(message) {
      Log.info(`点击通知: ${pushMessageSummary(message)}`);
      _handleNotificationClick(message);
    },
    onCustomMessage(message) {
      Log.info(`收到自定义消息: ${pushMessageSummary(message)}`);
      _handleCustomMessage(message);
    },
  });
}

const PERMISSION_ANSWERS: Record<Exclude<NotificationPermission, 'not_required'>, string> = {
  granted: '已允许',
  denied: '已拒绝',
  blocked: '已拒绝，系统不再询问',
};

/**
 * Since Android 13 a notification is shown only once the user allows it: asked here, after the
 * push set-up, and the answer logged. A refusal changes nothing else; nobody waits for it.
 */
async function askNotificationPermission(): Promise<void> {
  try {
    const answer = await jpushInstance.requestNotificationPermission();
    if (answer === 'not_required') Log.info('Android平台，无需申请推送权限');
    else Log.info(`推送通知权限申请结果: ${PERMISSION_ANSWERS[answer]}`);
  } catch (error) {
    Log.info(`推送通知权限申请失败: ${messageText(error)}`);
  }
}

async function jpushInit(): Promise<void> {
  try {
    Log.info('开始初始化极光推送...');
    const channel = await UmengUtil.initEnvAppChannel();
    Log.info(`获取到渠道信息: ${channel || 'null'}`);
    Log.info('正在设置极光推送配置...');
    // The handlers come first: the SDK delivers the notification that opened the app while
    // it starts.
    Log.info('设置推送消息监听器...');
    _setupMessageListeners();
    Log.info('推送消息监听器设置完成');
    jpushInstance.init({
      appKey: settings.jpushAppKey,
      channel: channel || DEFAULT_PUSH_CHANNEL,
      production: false,
      debug: settings.devBuild,
    });
    Log.info('极光推送配置设置完成');
    void askNotificationPermission();
    Log.info(`极光推送初始化完成，渠道: ${channel || 'null'}`);
    void _getAndLogRegistrationID();
  } catch (error) {
    Log.info(`极光推送初始化失败: ${messageText(error)}`);
  }
}

let _running: Promise<void> | undefined;

/**
 * Sets the outside SDKs up; called by the splash page at start when consent was given before,
 * or by the consent dialog when the user agrees. Later calls in the same process answer the
 * first run.
 */
export function privacyRelatedInit(): Promise<void> {
  _running ??= (async () => {
    try {
      await umengInit();
      void wechatInit();
      await jpushInit();
    } catch (error) {
      Log.info(`第三方SDK初始化失败: ${messageText(error)}`);
    }
  })();
  return _running;
}

/** Tests only: a fresh process. */
export function __resetForTests(): void {
  _running = undefined;
}
