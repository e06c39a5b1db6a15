import { settings } from '../../config/settings';
import {
  emitPushEvent,
  resetJPushStandIn,
  scriptNotificationPermission,
  type NotificationPermission,
} from '../../platform/jpush';
import { clearSdkCalls, failSdkOperations, sdkCalls } from '../../platform/sdk_calls';
import { resetWeChatStandIn, scriptWeChat } from '../../platform/wechat';
import { pushNamed } from '../../routes/navigator';
import { LogUtil } from '../tool/log_util';
import { SpUtil } from '../tool/sp_util';
import { __resetPrivacyConsentForTests, PrivacyConsent } from './privacy_consent';
import { __resetForTests, privacyRelatedInit } from './privacy_related_init';

jest.mock('../../routes/navigator', () => ({ pushNamed: jest.fn() }));

const push = pushNamed as jest.MockedFunction<typeof pushNamed>;
/**
 * The tests write to the shared settings object, so its values are kept here for afterEach to put
 * back.
 */
const devBuild = settings.devBuild;
const wechatAppId = settings.wechatAppId;

const calls = () => sdkCalls.map((call) => `${call.sdk}.${call.op}`);
const logged = (text: string) => LogUtil.getAllLogs().some((line) => line.includes(text));

/** Lets the stand-ins answer and the set-up steps that nobody waits for finish. */
async function settle(): Promise<void> {
  // Only promise turns are awaited: the fake timers also hold setImmediate, so waiting on that
  // would never end. A chain longer than twenty turns would need a higher bound.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The registration-id runs that the set-up starts wait on timers: none outlives its test.
  jest.useFakeTimers();
  await SpUtil.clear();
  await SpUtil.__resetForTests();
  // The set-up takes effect once per process; without this reset every test after the first would
  // find no SDK calls.
  __resetForTests();
  resetJPushStandIn();
  resetWeChatStandIn();
  clearSdkCalls();
  LogUtil.clearLogs();
  push.mockReset();
  // The WeChat set-up fails on an empty id, which one test below sets on purpose.
  settings.wechatAppId = 'wx0123456789abcdef';
  // The consent of an earlier run, as the splash page finds it.
  __resetPrivacyConsentForTests();
  PrivacyConsent.grant();
});

afterEach(() => {
  settings.devBuild = devBuild;
  settings.wechatAppId = wechatAppId;
  // Must run before the real timers return, because it clears the timers of the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SDK set-up after consent', () => {
  test('analytics, then WeChat, then push with its handlers before its start', async () => {
    await privacyRelatedInit();
    await settle();
    const order = calls();
    expect(order.slice(0, 3)).toEqual([
      'analytics.init',
      'analytics.setManualPageMode',
      'wechat.registerApp',
    ]);
    // Only its presence is checked, which leaves its place among the push calls open.
    expect(order).toContain('wechat.isWXAppInstalled');
    expect(order.indexOf('jpush.setListeners')).toBeGreaterThan(
      order.indexOf('wechat.registerApp'),
    );
    // indexOf gives -1 for a call never made, which would pass here; the check above rules that
    // out, since registerApp sits at index 2 and setListeners must come after it.
    expect(order.indexOf('jpush.setListeners')).toBeLessThan(order.indexOf('jpush.init'));
    expect(sdkCalls.find((call) => call.op === 'init' && call.sdk === 'analytics')?.args).toEqual([
      settings.umengAppKey,
      'wandoujia',
    ]);
    expect(logged('友盟初始化完成，渠道: wandoujia')).toBe(true);
    expect(logged('微信SDK初始化完成，微信已安装: true')).toBe(true);
    expect(logged('极光推送初始化完成，渠道: wandoujia')).toBe(true);
  });

  test.each([true, false])(
    'the push SDK debug log follows the build (development: %p)',
    async (dev) => {
      settings.devBuild = dev;
      await privacyRelatedInit();
      const init = sdkCalls.find((call) => call.sdk === 'jpush' && call.op === 'init');
      expect(init?.args[0]).toEqual({
        appKey: settings.jpushAppKey,
        channel: 'wandoujia',
        production: false,
        debug: dev,
      });
    },
  );

  test.each([
    ['analytics.init', '友盟初始化失败: ', ['wechat.registerApp', 'jpush.init']],
    ['wechat.registerApp', '微信SDK初始化失败: ', ['analytics.init', 'jpush.init']],
    ['wechat.isWXAppInstalled', '微信SDK初始化失败: ', ['analytics.init', 'jpush.init']],
    ['jpush.setListeners', '极光推送初始化失败: ', ['analytics.init', 'wechat.registerApp']],
  ])('a failing %s is logged and the other SDKs are set up', async (op, line, others) => {
    // Operations are named as "sdk.op", the same form that calls() gives. A failed installed check
    // counts as a failed WeChat set-up even though the registration before it succeeded.
    failSdkOperations([op]);
    await expect(privacyRelatedInit()).resolves.toBeUndefined();
    await settle();
    expect(logged(line)).toBe(true);
    for (const other of others) expect(calls()).toContain(other);
  });

  test.each([
    ['WeChat refuses the app', () => scriptWeChat({ registerResult: false })],
    ['no WeChat app id', () => (settings.wechatAppId = '')],
  ])('%s: logged as a failure, not as a finished set-up', async (_name, arrange) => {
    // The rows hold functions because the table is built before beforeEach runs: an app id emptied
    // there would be filled in again by the hook.
    arrange();
    await privacyRelatedInit();
    await settle();
    expect(logged('微信SDK初始化失败: ')).toBe(true);
    expect(logged('微信SDK初始化完成')).toBe(false);
    expect(calls()).toContain('jpush.init');
  });

  test('a notification that opened the app is routed when push starts', async () => {
    // Emitted before any handler is set, so the event has to be kept until push starts. Its params
    // are JSON text, and the page receives them parsed, as { orderNo: 'A1' }.
    emitPushEvent('opened', { extras: { page: '/pages/order/info', params: '{"orderNo":"A1"}' } });
    await privacyRelatedInit();
    expect(push).toHaveBeenCalledWith('/pages/order/info', { orderNo: 'A1' });
    expect(logged('点击通知: ')).toBe(true);
  });

  test('on a first run, the page of the push that opened the app waits for the consent', async () => {
    // "同意" sets the SDKs up while the consent dialog is still on screen.
    __resetPrivacyConsentForTests();
    emitPushEvent('opened', { extras: { page: '/pages/evaluate/index' } });
    await privacyRelatedInit();
    // The tap is handled and logged before the consent; only the opening of the page waits.
    expect(logged('点击通知: ')).toBe(true);
    expect(push).not.toHaveBeenCalled();
    // The dialog has closed.
    PrivacyConsent.grant();
    // grant() runs the waiting tasks before it returns, so no settle is needed. An event without
    // params opens its page with an empty map.
    expect(push).toHaveBeenCalledWith('/pages/evaluate/index', {});
  });

  test('push events reach the routing once the handlers are set', async () => {
    await privacyRelatedInit();
    // This event names no page: the intent's action, ending in HOME, is what leads to the main
    // page.
    emitPushEvent('custom', {
      extras: { intent: 'intent:#Intent;action=com.drovank.kavrelion.HOME;end' },
    });
    emitPushEvent('received', { title: '标题', alert: '内容' });
    expect(push).toHaveBeenCalledWith('/pages/appMain/index', {});
    expect(logged('收到自定义消息: ')).toBe(true);
    expect(logged('通知标题: 标题')).toBe(true);
  });

  test('a push is logged by its keys and title, never by the values of its extras', async () => {
    await privacyRelatedInit();
    // The note stands for personal data in a push. The params are an object here, not JSON text,
    // and must reach the page just the same.
    const note = '张三 13800005230 回收款 5230 元';
    const extras = { page: '/pages/order/info', params: { orderNo: 'A1' }, note };
    // As a map, and as the JSON text the SDK hands over on Android.
    emitPushEvent('opened', { messageID: 'm1', title: '订单已完成', extras });
    emitPushEvent('custom', { messageID: 'm2', extras: JSON.stringify({ type: 'message', note }) });
    emitPushEvent('received', { messageID: 'm3', title: '回收提醒', extras: 'not json' });
    // Cuts the bracketed prefix off each line, so that whole messages can be compared and digits
    // in the prefix cannot match the search below.
    const lines = LogUtil.getAllLogs().map((line) => line.replace(/^\[[^\]]+\] 打印信息: /, ''));
    // Extras given as JSON text are listed by their keys like a map's, text that does not parse
    // shows as [?], and a missing title as null.
    expect(lines).toEqual(
      expect.arrayContaining([
        '点击通知: {keys: [messageID, title, extras], title: 订单已完成, extras: [page, params, note]}',
        '收到自定义消息: {keys: [messageID, extras], title: null, extras: [type, note]}',
        '自定义消息extras: [type, note]',
        '收到通知: {keys: [messageID, title, extras], title: 回收提醒, extras: [?]}',
      ]),
    );
    // Searches for fragments, so a shortened value is caught too: 5230 is both the amount and the
    // end of the phone number, 138 its start.
    expect(lines.filter((line) => /张三|5230|138/.test(line))).toEqual([]);
    // The routing still opens the page it names.
    expect(push).toHaveBeenCalledWith('/pages/order/info', { orderNo: 'A1' });
  });

  test.each<[NotificationPermission, string]>([
    ['granted', '推送通知权限申请结果: 已允许'],
    ['denied', '推送通知权限申请结果: 已拒绝'],
    ['blocked', '推送通知权限申请结果: 已拒绝，系统不再询问'],
    ['not_required', 'Android平台，无需申请推送权限'],
  ])(
    'the notification permission is asked once, after the push start: %s',
    async (answer, line) => {
      scriptNotificationPermission(answer);
      await privacyRelatedInit();
      await privacyRelatedInit();
      await settle();
      const order = calls();
      // Two set-up calls were made above, so a length of 1 shows that the second did not ask
      // again.
      expect(order.filter((call) => call === 'jpush.requestNotificationPermission')).toHaveLength(
        1,
      );
      expect(order.indexOf('jpush.requestNotificationPermission')).toBeGreaterThan(
        order.indexOf('jpush.init'),
      );
      expect(logged(line)).toBe(true);
      // A refusal changes nothing else: the registration id is still fetched.
      await jest.advanceTimersByTimeAsync(1000);
      expect(calls()).toContain('jpush.getRegistrationID');
    },
  );

  test('a permission question that fails is logged; the push set-up still completes', async () => {
    failSdkOperations(['jpush.requestNotificationPermission']);
    await privacyRelatedInit();
    await settle();
    expect(logged('推送通知权限申请失败: ')).toBe(true);
    expect(logged('极光推送初始化完成，渠道: wandoujia')).toBe(true);
    // The question has its own failure line; its error must not surface as a failure of the push
    // set-up.
    expect(logged('极光推送初始化失败')).toBe(false);
  });

  test('the registration id is fetched after the set-up, and a second call sets nothing up again', async () => {
    await privacyRelatedInit();
    await privacyRelatedInit();
    expect(calls().filter((call) => call === 'jpush.init')).toHaveLength(1);
    // The fetch waits on a timer, so nothing is recorded until the fake clock moves; the async
    // advance also lets promises between timers run.
    expect(calls()).not.toContain('jpush.getRegistrationID');
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls()).toContain('jpush.getRegistrationID');
  });
});
