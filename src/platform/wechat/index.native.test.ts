/*
 * Drives the WeChat facade against a fake `RCTWeChat` module. A share has two stages: the native
 * callback says whether WeChat took the request, and a later `WeChat_Resp` event carries the
 * outcome. The tests cover both stages, the need to register first, and events that must not
 * settle a waiting share.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { __resetForTests, wechatInstance } from './index.native';
import type { MiniProgramCard } from './types';

type Callback = (error: unknown, value?: boolean) => void;

/**
 * Callbacks take an error first and then a value. By default each call is accepted; single tests
 * override one answer.
 */
const native = {
  registerApp: jest.fn((_id: string, _link: string, callback: Callback) => callback(null, true)),
  isWXAppInstalled: jest.fn((callback: Callback) => callback(null, true)),
  shareMiniProgram: jest.fn((_card: MiniProgramCard, callback: Callback) => callback(null, true)),
};

const card: MiniProgramCard = {
  webpageUrl: 'https://m.kavrelion.com/pages/index',
  userName: 'gh_5b70d2e9a8c3',
  path: '/pages/index/index',
  title: '凯维隆',
  description: '凯维隆 - 专业回收平台',
  miniProgramType: 0,
};

/**
 * Plays WeChat's reply to a share, which arrives as a device event and not through the native
 * callback.
 */
const resp = (errCode: number) =>
  DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp', errCode, errStr: '' });

beforeEach(() => {
  // Clears the recorded calls but keeps the default answers given to `jest.fn`.
  jest.clearAllMocks();
  __resetForTests();
  // Set again before each test because the last one deletes it.
  (NativeModules as Record<string, unknown>).RCTWeChat = native;
});

describe('WeChat facade', () => {
  test('before registering, the installed check and the share fail without a native call', async () => {
    await expect(wechatInstance.isWXAppInstalled()).rejects.toThrow('registerApp required.');
    await expect(wechatInstance.shareMiniProgram(card)).rejects.toThrow('registerApp required.');
    expect(native.isWXAppInstalled).not.toHaveBeenCalled();
    expect(native.shareMiniProgram).not.toHaveBeenCalled();
  });

  test('registers with the id and the universal link, then answers the installed check', async () => {
    await expect(wechatInstance.registerApp('wx1', 'https://l.example/tolink/')).resolves.toBe(
      true,
    );
    // The third argument is the facade's own callback, so just the first two are compared.
    expect(native.registerApp.mock.calls[0].slice(0, 2)).toEqual([
      'wx1',
      'https://l.example/tolink/',
    ]);
    native.isWXAppInstalled.mockImplementationOnce((callback) => callback(null, false));
    await expect(wechatInstance.isWXAppInstalled()).resolves.toBe(false);
  });

  test.each([0, -2, -3])(
    'a share answered with code %p: sent on 0, else that failure',
    async (code) => {
      await wechatInstance.registerApp('wx1', '');
      // Kept as a promise, since the reply is emitted further down; awaiting it here would never
      // finish.
      const share = wechatInstance.shareMiniProgram(card);
      // A reply of another type comes first with code 0. If it settled the share, the -2 and -3
      // cases would resolve instead of failing.
      DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendAuth.Resp', errCode: 0 });
      resp(code);
      if (code === 0) await expect(share).resolves.toMatchObject({ errCode: 0 });
      else await expect(share).rejects.toMatchObject({ name: 'WeChatError', code });
      expect(native.shareMiniProgram.mock.calls[0][0]).toEqual(card);
    },
  );

  test("WeChat's own request, sent under the share's type without a code, leaves the share waiting", async () => {
    await wechatInstance.registerApp('wx1', '');
    const share = wechatInstance.shareMiniProgram(card);
    let settled = false;
    // Both outcomes set the flag, so a wrong rejection is noticed as well as a wrong success.
    share.then(
      () => (settled = true),
      () => (settled = true),
    );
    // What the module's onReq sends for "show message from WeChat", and for any other request.
    DeviceEventEmitter.emit('WeChat_Resp', {
      openId: 'o1',
      transaction: null,
      type: 'SendMessageToWX.Resp',
      lang: 'zh_CN',
      country: 'CN',
    });
    DeviceEventEmitter.emit('WeChat_Resp', { openId: 'o1', transaction: null });
    // Gives the handlers above a turn to run before the flag is read.
    await Promise.resolve();
    expect(settled).toBe(false);
    resp(0);
    await expect(share).resolves.toMatchObject({ errCode: 0, type: 'SendMessageToWX.Resp' });
  });

  test('a request WeChat does not take fails at once; a newer share gives up the older one', async () => {
    await wechatInstance.registerApp('wx1', '');
    // The call itself succeeds (null error) but the value false means the request was not taken,
    // so code -3 comes without any event.
    native.shareMiniProgram.mockImplementationOnce((_card, callback) => callback(null, false));
    await expect(wechatInstance.shareMiniProgram(card)).rejects.toMatchObject({ code: -3 });
    const older = wechatInstance.shareMiniProgram(card);
    const newer = wechatInstance.shareMiniProgram(card);
    // The older share is rejected with -1 before any reply is emitted, so the single reply below
    // belongs to the newer one.
    await expect(older).rejects.toMatchObject({ code: -1 });
    resp(0);
    await expect(newer).resolves.toMatchObject({ errCode: 0 });
  });

  test('without the native module every call fails instead of crashing', async () => {
    // Removed after the import, so the facade has to cope with the module being absent at call
    // time.
    delete (NativeModules as Record<string, unknown>).RCTWeChat;
    await expect(wechatInstance.registerApp('wx1', '')).rejects.toThrow('微信原生模块不可用');
  });
});
