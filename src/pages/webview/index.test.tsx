import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Share, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppOverlay } from '../../components/layouts/overlay';
import { commonConfig } from '../../config/common_config';
import { settings } from '../../config/settings';
import { UserDataModel } from '../../models';
import { WeChatError, wechatInstance } from '../../platform/wechat';
import { UserStore } from '../../provider/user.p';
import { DIALOG_ROUTE } from '../../routes/dialog_route';
import { StackHost } from '../../testing/navigator_host';
import { pushNamed } from '../../routes/navigator';
import * as packageInfoModule from '../../utils/request/package_info';
import { LogUtil } from '../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import WebViewPage from './index';

// The error class stays the real one, so a rejection made here is of the same class as one from
// the module's own types. It is fetched inside the factory because Jest runs the factory ahead of
// this file's own constants.
jest.mock('../../platform/wechat', () => ({
  WeChatError: jest.requireActual('../../platform/wechat/types').WeChatError,
  wechatInstance: { isWXAppInstalled: jest.fn(), shareMiniProgram: jest.fn() },
}));

const wechat = jest.mocked(wechatInstance);
const own = 'https://m.kavrelion.com';
const webview = '/pages/webview/index';

/**
 * Hands the route's params to the page as a prop, the way the page expects them.
 */
function WebViewScreen() {
  const route = useRoute();
  return <WebViewPage params={route.params as Record<string, unknown> | undefined} />;
}

/**
 * Shows its route's name and nothing else; it fills the routes whose real pages do not matter
 * here.
 */
function Named() {
  return <Text>{useRoute().name}</Text>;
}

function renderApp() {
  render(
    <SafeAreaProvider>
      <StackHost
        initialRouteName="/home"
        screens={[
          { name: '/home', component: Named },
          { name: webview, component: WebViewScreen },
          { name: '/pages/login/index', component: Named },
          { name: '/pages/product/index', component: Named },
        ]}
      />
      <AppOverlay />
    </SafeAreaProvider>,
  );
}

/**
 * Route names from the bottom of the stack to the top; empty as long as the navigator has no
 * state.
 */
const stack = () =>
  commonConfig()
    .navigatorKey.getRootState()
    ?.routes.map((r) => r.name) ?? [];

/** The web view of the last web view page (also when a page covers it). */
const frame = () => screen.getAllByTestId('webview.frame', { includeHiddenElements: true }).at(-1)!;

/**
 * Returns the topmost page's web view, so opening a second page over a first gives the second
 * one's.
 */
async function openPage(params?: Record<string, unknown>) {
  await act(async () => pushNamed(webview, params));
  await screen.findAllByTestId('webview.frame');
  return frame();
}

/**
 * Puts the token both in the storage, from which the page's set-up reads it, and in the store.
 * Raising `version` is what makes an open page set itself up again, so a sign-in over a page needs
 * it.
 */
async function signIn(token: string, user: Partial<UserDataModel> = {}) {
  await act(async () => {
    await SpUtil.setData(SpKeys.appToken, token);
    UserStore.setState((s) => ({
      userData: UserDataModel.make({ userId: 5, phone: '13812345678', ...user }),
      token,
      version: s.version + 1,
    }));
  });
}

/** Posts a message from the page the frame shows, through the frame's own shim. */
function postFromPage(text: string, origin = own) {
  const view = frame();
  const posted: string[] = [];
  // The least of a browser window that is handed to the injected script: an origin and the port to
  // the app, whose posts are collected in `posted`.
  const win: Record<string, unknown> = {
    location: { origin },
    ReactNativeWebView: { postMessage: (t: string) => posted.push(t) },
  };
  // A window that is its own top is the main page and not a frame inside one.
  win.top = win;
  // Runs the script the page injects, with the fake window as its `window`; whether `win.share`
  // exists afterwards is that script's decision.
  new Function('window', view.props.injectedJavaScriptBeforeContentLoaded)(win);
  const channel = win.share as { postMessage: (t: string) => void } | undefined;
  // A page of another origin has no channel; it can only post to the port directly.
  if (channel) channel.postMessage(text);
  else posted.push(JSON.stringify({ channel: 'share', data: text }));
  // Delivers the first collected message as the web view would, with the posting origin as its
  // address.
  act(() => view.props.onMessage({ nativeEvent: { data: posted[0], url: origin } }));
}

/**
 * The user agent is a JSON text, so its fields can be compared one by one. Without an argument the
 * current web view is read.
 */
const agentOf = (view = frame()) => JSON.parse(view.props.userAgent as string);
const logged = () => LogUtil.getAllLogs().join('\n');

// Storage, user and log are emptied before the app is rendered, so the first page starts signed
// out. mockReset also drops one-time answers a test did not use up; the defaults set after it mean
// WeChat is installed and a share succeeds.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await SpUtil.__resetForTests();
  UserStore.__resetForTests();
  LogUtil.clearLogs();
  wechat.isWXAppInstalled.mockReset().mockResolvedValue(true);
  wechat.shareMiniProgram.mockReset().mockResolvedValue({ errCode: 0 });
  renderApp();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('what the page loads', () => {
  // The token is joined with "&" where the address has a query (`?a=1&token=T1`) and with "?"
  // where it has none. An absent or refused address falls back to the site, which does get the
  // token; another site's address stays as it is, and token and phone are empty in its user agent.
  test.each([
    ['an own page', `${own}/wallet?a=1`, `${own}/wallet?a=1&token=T1`, 'T1', '13812345678'],
    ['no address: the site', undefined, `${own}?token=T1`, 'T1', '13812345678'],
    ['a refused address: the site', 'javascript:alert(1)', `${own}?token=T1`, 'T1', '13812345678'],
    [
      'another site',
      'https://kavrelion.qiyukf.com/client?k=1',
      'https://kavrelion.qiyukf.com/client?k=1',
      '',
      '',
    ],
  ])('%s', async (_name, url, loaded, token, phone) => {
    await signIn('T1');
    const view = await openPage(url === undefined ? undefined : { url, title: '详情' });
    expect(view.props.source).toEqual({ uri: loaded });
    expect(agentOf(view)).toMatchObject({ userId: '5', token, userPhone: phone, Referer: own });
    // Neither the token nor the phone number may show up in the log, although both went into the
    // page's set-up.
    expect(logged()).not.toMatch(/T1|13812345678/);
  });

  test.each([true, false])(
    'web contents debugging follows the build (development: %s)',
    async (dev) => {
      jest.replaceProperty(settings, 'devBuild', dev);
      // The setting has to be replaced before the page opens, as the web view gets its value when
      // it is drawn.
      const view = await openPage({ url: `${own}/a` });
      expect(view.props.webviewDebuggingEnabled).toBe(dev);
    },
  );

  test('the bar shows "凯维隆" until the page has loaded, then its title', async () => {
    // The title passed with the route differs from both expected ones, so showing it at any point
    // would fail the test.
    const view = await openPage({ url: `${own}/a`, title: '别的标题' });
    expect(screen.getByTestId('webview.appBar.title')).toHaveTextContent('凯维隆');
    act(() => view.props.onLoadEnd({ nativeEvent: { url: `${own}/a`, title: '钱包' } }));
    expect(screen.getByTestId('webview.appBar.title')).toHaveTextContent('钱包');
  });

  test('a sign-in over the page loads it again with the new token', async () => {
    const before = await openPage({ url: `${own}/a` });
    expect(before.props.source).toEqual({ uri: `${own}/a` });
    expect(agentOf(before).token).toBe('');
    await signIn('T2');
    // The address is the one opened at first, now with the token added: signing in sets the same
    // page up again and does not return to the site's start.
    await waitFor(() => expect(frame().props.source).toEqual({ uri: `${own}/a?token=T2` }));
    expect(agentOf()).toMatchObject({ token: 'T2', userId: '5' });
  });

  test('a set-up that finishes after a newer one does not replace it', async () => {
    // Collects the pending token reads in the order they were asked, so the test can answer them
    // the other way round.
    const answers: ((token: string) => void)[] = [];
    const read = jest.spyOn(SpUtil, 'getData');
    const slow = () =>
      new Promise<string>((resolve) => {
        answers.push(resolve);
      });
    // Holds back the next two reads of the storage, one for each set-up; reads after these get
    // real answers again.
    read.mockImplementationOnce(slow as never).mockImplementationOnce(slow as never);
    await act(async () => pushNamed(webview, { url: `${own}/a` }));
    await act(async () => {
      // Starts the second set-up while the first still waits for its token.
      UserStore.setState((s) => ({ version: s.version + 1 }));
    });
    expect(answers).toHaveLength(2);
    // The newer set-up is answered first and takes effect; the older answer, coming after it, must
    // be dropped, or the page would load with an outdated token.
    await act(async () => answers[1]('NEW'));
    expect(frame().props.source).toEqual({ uri: `${own}/a?token=NEW` });
    await act(async () => answers[0]('OLD'));
    expect(frame().props.source).toEqual({ uri: `${own}/a?token=NEW` });
    expect(agentOf().token).toBe('NEW');
  });

  test('a set-up that fails ends the spinner with a message', async () => {
    // Throws at once and does not reject, so the failure has to be caught wherever in the set-up
    // the call stands.
    jest.spyOn(packageInfoModule, 'packageInfo').mockImplementation(() => {
      throw new Error('no package information');
    });
    await act(async () => pushNamed(webview, { url: `${own}/a` }));
    expect(await screen.findByText('网页打开失败，请返回后重试')).toBeTruthy();
    expect(screen.queryByTestId('webview.loading')).toBeNull();
  });
});

describe('navigations', () => {
  test('crossing to another site and back sets the web view up for each', async () => {
    await signIn('T1');
    const first = await openPage({ url: `${own}/a` });
    // Asks the handler of the web view shown at the moment of the call, since the one opened first
    // is replaced on the way.
    const ask = (url: string, isTopFrame = true) =>
      frame().props.onShouldStartLoadWithRequest({ url, isTopFrame }) as boolean;

    expect(ask(`${own}/b`)).toBe(true);
    // A foreign frame inside the own page neither loads nor crosses sites.
    expect(ask('https://ads.example.com/frame', false)).toBe(false);
    // Starts as the opposite of what is expected, so the check also fails if the handler was never
    // asked.
    let answer = true;
    act(() => {
      answer = ask('https://other.com/x?token=T1&y=2');
    });
    expect(answer).toBe(false);
    // A different element shows that the web view was replaced and not merely given a new address:
    // the user agent has to change with the site.
    await waitFor(() => expect(frame()).not.toBe(first));
    // The token is taken out of an address that leaves the site while the rest of the query stays:
    // `?token=T1&y=2` becomes `?y=2`.
    expect(frame().props.source).toEqual({ uri: 'https://other.com/x?y=2' });
    expect(agentOf()).toMatchObject({ token: '', userPhone: '' });

    act(() => {
      answer = ask(`${own}/c`);
    });
    expect(answer).toBe(false);
    // Back on the own site the token is added again, although the address asked for had none.
    await waitFor(() => expect(frame().props.source).toEqual({ uri: `${own}/c?token=T1` }));
    expect(agentOf().token).toBe('T1');
  });

  test('frames inside an own page: own and "about:" ones load, foreign ones do not', async () => {
    await signIn('T1');
    const view = await openPage({ url: `${own}/a` });
    const askFrame = (url: string) =>
      view.props.onShouldStartLoadWithRequest({ url, isTopFrame: false }) as boolean;
    expect(askFrame(`${own}/frame`)).toBe(true);
    expect(askFrame('about:blank')).toBe(true);
    // The first address begins with the own site's full host name but belongs to another domain,
    // so comparing beginnings would wrongly let it in.
    for (const url of ['https://m.kavrelion.com.evil.com/x', 'javascript:alert(1)']) {
      expect(askFrame(url)).toBe(false);
    }
    // Refusing a frame leaves the page around it alone: the same web view is still there.
    expect(frame()).toBe(view);
    expect(logged()).toMatch(/拒绝在本站页面中加载外站框架/);
    expect(logged()).not.toMatch(/T1/);
  });

  test.each([
    ['a page of another site', 'https://other.com/a'],
    ['an own page without a signed-in user', 'OWN'],
  ])('frames inside %s are left to it', async (_name, url) => {
    // "OWN" marks the case that opens the own site with nobody signed in; the foreign frame that
    // is refused to a signed-in user is then let through.
    const view = await openPage({ url: url === 'OWN' ? `${own}/a` : url });
    expect(
      view.props.onShouldStartLoadWithRequest({
        url: 'https://ads.example.com/frame',
        isTopFrame: false,
      }),
    ).toBe(true);
  });

  test('addresses that are no web addresses are refused and not handed on', async () => {
    const view = await openPage({ url: `${own}/a` });
    // An app link, a script and a local file: three schemes other than http and https, each asked
    // for as the main page.
    for (const url of ['intent://pay#Intent;end', 'javascript:alert(1)', 'file:///sdcard/x']) {
      expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
    }
    expect(frame()).toBe(view);
  });
});

describe('the "share" channel', () => {
  // The second message comes from the covered page, which `frame()` still finds. Its route is
  // taken out of the middle of the stack, so the product page above stays; a plain "back" would
  // have closed that one instead.
  test('a route opens; "/goBack" then closes this page, not the one over it', async () => {
    await openPage({ url: `${own}/a` });
    postFromPage('{"url":"/pages/product/index","data":{"productId":"12"}}');
    expect(stack()).toEqual(['/home', webview, '/pages/product/index']);
    expect(commonConfig().navigatorKey.getCurrentRoute()?.params).toEqual({ productId: '12' });
    postFromPage('{"url":"/goBack"}');
    expect(stack()).toEqual(['/home', '/pages/product/index']);
  });

  // The rows fail at successive steps: parsing the text, its overall shape, the type of `url`, the
  // lookup of the route, and the arguments of a known route or card. Whatever the step, the
  // message is logged and dropped whole.
  test.each([
    ['not JSON', 'not json'],
    ['a JSON list', '[1]'],
    ['a route that is no text', '{"url":7}'],
    ['an unknown route', '{"url":"/pages/nowhere/index"}'],
    ['route arguments that are no object', '{"url":"/pages/login/index","data":[1]}'],
    ['a card field that is no text', '{"url":"/shareInit","data":{"title":1}}'],
  ])('%s is logged and changes nothing', async (_name, text) => {
    await openPage({ url: `${own}/a` });
    expect(() => postFromPage(text)).not.toThrow();
    expect(stack()).toEqual(['/home', webview]);
    expect(logged()).toMatch(/忽略网页消息/);
  });

  test('a page of another site is not heard, whatever it asks', async () => {
    await openPage({ url: 'https://other.com/a' });
    postFromPage('{"url":"/goBack"}', 'https://other.com');
    // The second message carries the own site's origin by default, while the page was opened on
    // the other site; it is not acted on either.
    postFromPage('{"url":"/goBack"}');
    expect(stack()).toEqual(['/home', webview]);
  });
});

describe('back arrow', () => {
  test('two taps within 500 ms close the page once', async () => {
    await openPage({ url: `${own}/first` });
    // Two pages are opened so that a double close would show: it would leave "/home" alone, where
    // one close leaves the first page.
    await openPage({ url: `${own}/second` });
    const back = screen.getAllByTestId('webview.appBar.back').at(-1)!;
    // Both taps land before the page has gone.
    act(() => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(stack()).toEqual(['/home', webview]);
    expect(logged()).toMatch(/返回操作正在处理中，忽略重复点击/);
  });
});

describe('sharing', () => {
  // Opens the sheet the way a web page does, by a message, and waits until it is drawn.
  async function openSheet() {
    postFromPage('{"url":"/share"}');
    return screen.findByTestId('webview.share');
  }

  test('"微信好友" shares the card: "/shareInit" fields over the page, never the token', async () => {
    await signIn('T1');
    const view = await openPage({ url: `${own}/a` });
    // Reports an address with the token in front of another parameter; the card has to keep `k=2`
    // and lose the token alone.
    act(() => view.props.onLoadEnd({ nativeEvent: { url: `${own}/a?token=T1&k=2`, title: '页' } }));
    // A text replaces the page's value, so "活动" wins over the loaded title "页"; a null path counts
    // as not given and leaves the default "/pages/index/index".
    postFromPage('{"url":"/shareInit","data":{"title":"活动","path":null}}');
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('webview.share.wechat')));
    await waitFor(() => expect(wechat.shareMiniProgram).toHaveBeenCalledTimes(1));
    expect(wechat.shareMiniProgram.mock.calls[0][0]).toMatchObject({
      webpageUrl: `${own}/a?k=2`,
      title: '活动',
      userName: 'gh_5b70d2e9a8c3',
      path: '/pages/index/index',
      description: '凯维隆 - 专业回收平台',
      miniProgramType: 0,
    });
    // A pick also closes the sheet.
    expect(screen.queryByTestId('webview.share')).toBeNull();
    expect(logged()).toMatch(/分享配置已更新: \{title: 活动, path: null\}/);
  });

  test('without WeChat: "请先安装微信", nothing shared', async () => {
    wechat.isWXAppInstalled.mockResolvedValue(false);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openPage({ url: `${own}/a` });
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('webview.share.moments')));
    // The toast comes after the install check has answered, which takes further promise steps,
    // hence the wait.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: '请先安装微信', visibilityTime: 4000 }),
      ),
    );
    expect(wechat.shareMiniProgram).not.toHaveBeenCalled();
  });

  test('"更多" hands the title and the token-free address to the system, which may throw', async () => {
    await signIn('T1');
    // Throws straight from the call where a rejected promise might be expected; the page has to
    // turn both into the message and stay open.
    const share = jest.spyOn(Share, 'share').mockImplementation(() => {
      throw new Error('ShareModule should be registered on Android');
    });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const view = await openPage({ url: `${own}/a` });
    act(() => view.props.onLoadEnd({ nativeEvent: { url: `${own}/a?token=T1`, title: '页' } }));
    // The sheet is opened from the bar's icon here, the other way besides the web page's message.
    fireEvent.press(screen.getAllByTestId('webview.appBar.share').at(-1)!);
    await screen.findByTestId('webview.share');
    await act(async () => fireEvent.press(screen.getByTestId('webview.share.more')));
    // One text of title, space and address, with the token removed.
    expect(share).toHaveBeenCalledWith({ message: `页 ${own}/a` });
    expect(stack()).toEqual(['/home', webview]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '分享失败，请稍后重试' }));
  });

  // The failing answers are wrapped in functions and set inside the test: beforeEach resets the
  // mocks, so answers given while the table is built would be lost. The first row fails at the
  // install check, the other two at the share itself, and the user is told the same in each case.
  test.each([
    [
      'WeChat not set up',
      'wechat',
      () => wechat.isWXAppInstalled.mockRejectedValue(new Error('registerApp required.')),
    ],
    [
      'the share not sent',
      'moments',
      () => wechat.shareMiniProgram.mockRejectedValue(new WeChatError(-3, 'send failed')),
    ],
    [
      'the share refused by WeChat',
      'wechat',
      () => wechat.shareMiniProgram.mockRejectedValue(new WeChatError(-4, 'denied')),
    ],
  ])('%s: "%s" says so', async (_name, item, script) => {
    script();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openPage({ url: `${own}/a` });
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId(`webview.share.${item}`)));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: '微信分享失败，请稍后重试' }),
      ),
    );
  });

  test('a share the user cancelled in WeChat is only logged', async () => {
    // Code -2 is WeChat's code for a cancel by the user, who needs no message about it.
    wechat.shareMiniProgram.mockRejectedValue(new WeChatError(-2, '用户取消'));
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openPage({ url: `${own}/a` });
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('webview.share.wechat')));
    await waitFor(() => expect(logged()).toMatch(/微信分享结果: .*用户取消/));
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row supplies what happens between the start of the share and its failure. In both, the
  // outcome no longer concerns what the user is looking at, so it goes to the log without a toast.
  test.each([
    [
      'a newer share has started',
      async () => {
        await openSheet();
        await act(async () => fireEvent.press(screen.getByTestId('webview.share.moments')));
      },
    ],
    [
      'the page has closed',
      async () => {
        await act(async () =>
          fireEvent.press(screen.getAllByTestId('webview.appBar.back').at(-1)!),
        );
      },
    ],
  ])('a failure WeChat reports once %s is not told', async (_name, meanwhile) => {
    // Receives the reject function of the first share, which stays open until the test ends it; a
    // second share succeeds at once.
    let fail: (error: Error) => void = () => undefined;
    wechat.shareMiniProgram
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue({ errCode: 0 });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openPage({ url: `${own}/a` });
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('webview.share.wechat')));
    await waitFor(() => expect(wechat.shareMiniProgram).toHaveBeenCalledTimes(1));
    await meanwhile();
    // The first share fails late, after the newer share or the closing of the page.
    await act(async () => fail(new WeChatError(-1, '分享被新的分享取代')));
    expect(logged()).toMatch(/分享被新的分享取代/);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a pick made after the page has closed under the sheet shares nothing', async () => {
    await openPage({ url: `${own}/a` });
    await openSheet();
    // The page closes itself while its sheet is still open, which leaves the dialog route standing
    // directly on "/home".
    postFromPage('{"url":"/goBack"}');
    expect(stack()).toEqual(['/home', DIALOG_ROUTE]);
    await act(async () => fireEvent.press(screen.getByTestId('webview.share.wechat')));
    // The pick is dropped before WeChat is even asked whether it is installed.
    expect(wechat.isWXAppInstalled).not.toHaveBeenCalled();
  });

  test('a second tap on the share icon while the sheet is open opens no second one', async () => {
    await openPage({ url: `${own}/a` });
    const icon = screen.getAllByTestId('webview.appBar.share').at(-1)!;
    // Both presses fall into one act, so nothing is drawn again between them: the second tap has
    // to be held back by something already set during the first.
    await act(async () => {
      fireEvent.press(icon);
      fireEvent.press(icon);
    });
    await screen.findByTestId('webview.share');
    expect(stack().filter((name) => name === DIALOG_ROUTE)).toHaveLength(1);
  });
});
