/*
 * Drives the request client end to end: calls go in through Request or safeRequest, and a fake
 * server takes the place of the transport, recording what was sent and giving the reply each test
 * registers. Tests then check the outgoing request, the returned envelope, the cache contents, the
 * stored session, the log lines and the UI calls. The clock, the server, the UI mocks and the log
 * list are shared by the whole file and rebuilt or cleared before each test, so a test starts with
 * an empty cache and no session. Stored values such as the token must be set before the call that
 * should send them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { md5 } from 'js-md5';

import { AppConfig } from '../../config/app_config';
import { commonConfig, type RootNavigation } from '../../config/common_config';
import { settings } from '../../config/settings';
import { LocationModel, SIGNED_OUT_USER_JSON, ServiceTimeModel } from '../../models';
import { Log } from '../tool/log_util';
import { SpKeys, SpUtil } from '../tool/sp_util';
import { FakeServer, envelope, transportError, type FakeReply } from '../../testing/fake_server';
import { ReplyDecodeError, UPLOAD_TIMEOUT_MS } from './interceptors';
import { Request, UPLOAD_PATH, safeRequest } from './request';
import {
  LOGIN_ROUTE,
  __resetRequestUiForTests,
  openLoginOnRootNavigator,
  setRequestUi,
} from './request_ui';

const T0 = 1_700_000_000_000;
/**
 * The client reads this variable through a closure, so assigning it moves both the cache age and
 * the outgoing time stamps without any waiting.
 */
let clock = T0;
let server: FakeServer;
const ui = { dismissLoading: jest.fn(), openLogin: jest.fn() };
let logged: string[];

beforeEach(async () => {
  await SpUtil.__resetForTests();
  await AsyncStorage.clear();
  clock = T0;
  server = new FakeServer();
  // Builds a new client with an empty cache. Without it, entries stored by one test would answer
  // requests of the next.
  Request.configure({ adapter: server.adapter, now: () => clock });
  // Has to come before setRequestUi, because it puts the default operations back and would drop
  // the mocks. It also forgets the time of the last login push, which would otherwise suppress a
  // push in the next test.
  __resetRequestUiForTests();
  ui.dismissLoading.mockClear();
  ui.openLogin.mockClear();
  setRequestUi(ui);
  logged = [];
  jest.spyOn(Log, 'info').mockImplementation((m) => void logged.push(String(m)));
  // One table below switches this on, and the setting outlives the test that changes it.
  settings.devBuild = false;
});

// Also undoes the spies that single tests put on FormData.prototype and on the global navigation
// context.
afterEach(() => jest.restoreAllMocks());

/** Lets the client's steps run until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // Each turn of setImmediate lets pending promise callbacks run. The limit of 50 turns makes a
  // condition that stays false fail at the expectation below instead of hanging the test.
  for (let turn = 0; turn < 50 && !condition(); turn += 1) await new Promise(setImmediate);
  expect(condition()).toBe(true);
}

/**
 * Although CACHE_MAXAGE is 3600 here, a stored reply goes stale at the cache's own limit of 60 000
 * ms, as the 60 s test shows.
 */
const keyed = (key: string) => ({ flags: { CACHE_MAXAGE: 3600, CACHE_KEY: key } });

describe('common parameters and headers', () => {
  test('a GET carries them in its query, replacing a caller parameter of the same name', async () => {
    await SpUtil.setData(SpKeys.appToken, 'tok-1');
    await SpUtil.setData(SpKeys.channel, 'wandoujia');
    server.on('GET /a', envelope(200, null));
    const caller = { size: 6, timestamp: 5 };
    await Request.get('/a', { queryParameters: caller });

    const [sent] = server.sent;
    // The common parameters must go into a new map: the caller's object still holds timestamp 5
    // while the sent query holds T0.
    expect(caller).toEqual({ size: 6, timestamp: 5 });
    expect(sent.baseURL).toBe(AppConfig.host);
    // toEqual fails on an additional parameter, so this is the complete query. The ids go out as
    // numbers here but as text in the headers.
    expect(sent.params).toEqual({
      size: 6,
      timestamp: T0,
      appId: Number(settings.appId),
      partnerId: Number(settings.partnerId),
      channel: 'wandoujia',
      version: 'mock',
      packageName: 'mock',
      buildNumber: 'mock',
      platform: 'android',
    });
    expect(sent.headers).toMatchObject({
      'kvr-app-id': settings.appId,
      'kvr-partner-id': settings.partnerId,
      'kvr-app-version': 'mock',
      'kvr-client-type': 'android',
      'kvr-access-token': 'tok-1',
      'kvr-promote-label': 'wandoujia',
      'kvr-timestamp': String(T0),
    });
    // An ordinary path goes out unsigned; the SMS-code path below gets a signature.
    expect(sent.headers['kvr-sign']).toBeUndefined();
    expect(sent.timeout).toBe(15_000);
  });

  test('without stored values: channel "app", empty token', async () => {
    server.on('GET /a', envelope(200, null));
    await Request.get('/a');
    expect(server.sent[0].params.channel).toBe('app');
    expect(server.sent[0].headers['kvr-access-token']).toBe('');
    expect(server.sent[0].headers['kvr-promote-label']).toBe('app');
  });

  test('a POST carries them in its body; an upload carries only the headers', async () => {
    server.on('POST /p', envelope(200, null)).on(`POST ${UPLOAD_PATH}`, envelope(200, 'u'));
    const body = { orderNo: 'A1' };
    await Request.post('/p', body);
    // A FormData body can't be compared by its content here, so the spy records the parts as they
    // are appended.
    const append = jest.spyOn(FormData.prototype, 'append');
    await Request.uploadFile('file:///x.png', 'comment_1.png', 'userFeedback/20240101');

    expect(body).toEqual({ orderNo: 'A1' });
    expect(server.sent[0].data).toMatchObject({ orderNo: 'A1', appId: 100100, timestamp: T0 });
    // For a POST the common values go into the body alone; the query stays empty.
    expect(server.sent[0].params).toEqual({});
    const upload = server.sent[1];
    expect(upload.data).toBeInstanceOf(FormData);
    expect(append.mock.calls).toEqual([
      ['file', { uri: 'file:///x.png', name: 'comment_1.png', type: 'image/png' }],
      ['folderPath', 'userFeedback/20240101'],
    ]);
    expect(upload.params).toEqual({});
    expect(upload.headers['kvr-app-id']).toBe(settings.appId);
    expect(upload.timeout).toBe(UPLOAD_TIMEOUT_MS);
  });

  test('records in a POST body go out in their toJson form: absent fields as null, not dropped', async () => {
    server.on('POST /p', envelope(200, null));
    const location = LocationModel.fromJson({ province: '上海市', adCode: '310101' });
    const day = ServiceTimeModel.fromJson({
      day: '2024-05-01',
      timeList: [{ startTime: 9, time: '09:00-10:00' }],
    });
    // The body mixes a record directly under a key with records in a list, so both the map branch
    // and the list branch of bodyJson are walked.
    await Request.post('/p', { orderNo: 'A1', location, days: [day], note: undefined });

    const sent = server.sent[0].data as Record<string, unknown>;
    // toEqual treats an undefined property as missing but not as equal to null, so the nulls must
    // really be in the sent map.
    expect(sent.location).toEqual({
      province: '上海市',
      city: null,
      district: null,
      address: null,
      adCode: '310101',
    });
    // The inner time entry is filled with nulls too. That comes from the outer record's own
    // toJson, since bodyJson does not descend further once it has found a record.
    expect(sent.days).toEqual([
      {
        day: '2024-05-01',
        dayDetail: null,
        timeList: [
          {
            startTime: 9,
            startMinute: null,
            endTime: null,
            endMinute: null,
            time: '09:00-10:00',
            type: null,
          },
        ],
      },
    ]);
    expect(sent.orderNo).toBe('A1');
    // The caller's record is left as it was.
    expect(location).toEqual({ province: '上海市', adCode: '310101' });
  });

  test('the SMS-code request is signed with the double MD5 of appId/scene/phone', async () => {
    const path = '/kavrelion-basic/common/sms/sendValidateCode';
    server.on(`GET ${path}`, envelope(200, null));
    await Request.get(path, { queryParameters: { phone: '13812345678', scene: 'app_login' } });
    // The second MD5 runs over the hex text of the first. The joined order is fixed as appId,
    // scene, phone, even though the caller's map names the phone first.
    const expected = md5(md5(`${settings.appId}/app_login/13812345678`));
    expect(server.sent[0].headers['kvr-sign']).toBe(expected);
  });

  test('the SMS-code request without a phone fails before it is sent', async () => {
    const path = '/kavrelion-basic/common/sms/sendValidateCode';
    await expect(Request.get(path, { queryParameters: { scene: 'app_login' } })).rejects.toThrow(
      TypeError,
    );
    // The rejection comes from preparing the request, so nothing has reached the transport.
    expect(server.sent).toHaveLength(0);
  });
});

describe('developer override of the base URL', () => {
  // The stored address wins only in a dev build and only when it is an http or https URL. An empty
  // value, another scheme or a bare host name falls back to the configured host, as does a usable
  // address outside a dev build.
  test.each([
    [true, 'http://10.0.2.2:8787', 'http://10.0.2.2:8787'],
    [true, 'https://dev.example.com/api', 'https://dev.example.com/api'],
    [true, '', AppConfig.host],
    [true, 'javascript:alert(1)', AppConfig.host],
    [true, 'evil.example.com', AppConfig.host],
    [false, 'http://10.0.2.2:8787', AppConfig.host],
  ])('dev build %s, stored %p → %s', async (devBuild, stored, expected) => {
    settings.devBuild = devBuild;
    await SpUtil.setData(SpKeys.appApiUrl, stored);
    server.on('GET /a', envelope(200, null));
    await Request.get('/a');
    expect(server.sent[0].baseURL).toBe(expected);
  });
});

describe('response cache', () => {
  const get = (key = 'k', params: Record<string, unknown> = {}) =>
    Request.get('/c', { queryParameters: params, options: keyed(key) });

  beforeEach(() => {
    // The reply's data counts the network answers, so a second read that yields 1 came from memory
    // and one that yields 2 came from the server.
    let n = 0;
    server.on('GET /c', () => envelope(200, ++n));
  });

  test('a keyed GET is answered from memory before 60 s, skipping the reply phase', async () => {
    expect((await get()).data).toBe(1);
    // The first, real reply has already hidden the overlay once; clearing the count leaves only
    // what the cached answer does.
    ui.dismissLoading.mockClear();
    clock = T0 + 59_900;
    expect((await get()).data).toBe(1);
    expect(server.sent).toHaveLength(1);
    expect(ui.dismissLoading).not.toHaveBeenCalled();
  });

  test('at exactly 60 s it goes to the network and the fresh reply is stored', async () => {
    await get();
    // The age is now 60 000, and the test for freshness is a strict "less than", so the entry is
    // removed and the server asked again.
    clock = T0 + 60_000;
    expect((await get()).data).toBe(2);
    // Measured from the second save the age is 1 ms. Had the old save time been kept, the age
    // would be 60 001 and a third request would go out.
    clock = T0 + 60_001;
    expect((await get()).data).toBe(2);
    expect(server.sent).toHaveLength(2);
  });

  test('each caller gets its own copy of a stored reply', async () => {
    const first = await get();
    // The cache keeps the reply as undecoded text, so a change to one caller's decoded envelope
    // must not show up in the next one.
    (first as { data: unknown }).data = 'changed';
    expect((await get()).data).toBe(1);
  });

  test('the 101st key drops the first-inserted entry only', async () => {
    for (let i = 0; i < 100; i += 1) await get(`k${i}`);
    expect(Request.cache.size).toBe(100);
    // A hit does not move the entry: k0 is still the first-inserted one and is dropped when k100
    // arrives. An order by last use would drop k1 instead.
    await get('k0');
    expect(server.sent).toHaveLength(100);
    await get('k100');
    expect(Request.cache.size).toBe(100);
    // k1 is still stored, so the count stays at 101, the hundred first reads plus k100. Reading k0
    // next misses and makes it 102.
    await get('k1');
    expect(server.sent).toHaveLength(101);
    await get('k0');
    expect(server.sent).toHaveLength(102);
  });

  test.each([
    ['a failure code', () => server.on('GET /c', envelope(500, null, '忙')), keyed('k')],
    ['a session expiry', () => server.on('GET /c', envelope(401, null)), keyed('k')],
    ['no cache key', () => undefined, { flags: { CACHE_MAXAGE: 3600 } }],
    ['NO_CACHE', () => undefined, { flags: { NO_CACHE: true, CACHE_KEY: 'k' } }],
  ])('%s is never replayed from memory', async (_name, setUp, options) => {
    setUp();
    await Request.get('/c', { options });
    await Request.get('/c', { options });
    expect(server.sent).toHaveLength(2);
    // An empty cache shows that the reply was not stored at all, rather than stored and then
    // skipped.
    expect(Request.cache.size).toBe(0);
  });

  test('a caller "timestamp" is replaced in the query but kept in its key', async () => {
    await get('k_timestamp_5', { timestamp: 5 });
    expect(server.sent[0].params.timestamp).toBe(T0);
    // The key is used exactly as the caller gave it; replacing the time stamp in the query does
    // not rewrite it.
    expect([...Request.cache.cacheEntries.keys()]).toEqual(['k_timestamp_5']);
  });

  test('"refresh" with "LIST" drops every entry of the path and asks the network', async () => {
    // Both page keys contain this path written with underscores, kavrelion_x_list, while the key
    // "other" does not.
    const path = '/kavrelion-x/list';
    server.on(`GET ${path}`, envelope(200, 1));
    const read = (key: string, flags = {}) =>
      Request.get(path, { options: { flags: { ...keyed(key).flags, ...flags } } });
    await read('kavrelion_x_list_page_1');
    await read('kavrelion_x_list_page_2');
    await get('other');
    await read('kavrelion_x_list_page_1', { refresh: true, LIST: true });
    // Page 1 stands after "other" because it was removed and inserted anew; overwriting it in
    // place would have kept it first. Page 2 is gone although it was not the one asked for.
    expect([...Request.cache.cacheEntries.keys()]).toEqual(['other', 'kavrelion_x_list_page_1']);
    expect(server.to(`GET ${path}`)).toHaveLength(3);
  });
});

describe('session expiry', () => {
  test('body code 401 clears the stored session, logs, opens the login page and completes', async () => {
    await SpUtil.setData(SpKeys.appToken, 'tok');
    await SpUtil.setData(SpKeys.userData, '{"userId":7}');
    server.on('GET /a', envelope(401, null, '请登录'));
    const body = await Request.get('/a');

    expect(body).toEqual({ code: 401, msg: '请登录', data: null });
    // The fallback "x" tells a stored empty token from a missing one: a removed entry would give
    // "x".
    expect(await SpUtil.getData(SpKeys.appToken, 'x')).toBe('');
    expect(await SpUtil.getData(SpKeys.userData, 'x')).toBe(SIGNED_OUT_USER_JSON);
    expect(logged).toContain('登录失效');
    expect(ui.openLogin).toHaveBeenCalledTimes(1);
    expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
  });

  test('a late 401 for a request sent before the last sign-in leaves the new session', async () => {
    await SpUtil.setData(SpKeys.appToken, 'tok-A');
    await SpUtil.setData(SpKeys.userData, '{"userId":7}');
    // Assigned only when the server's handler runs, so the test must wait for the request to
    // arrive before it calls this.
    let answer!: (reply: FakeReply) => void;
    server.on('POST /upload', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const slow = Request.post('/upload', {});
    await until(() => server.to('POST /upload').length === 1);
    expect(server.to('POST /upload')[0].headers['kvr-access-token']).toBe('tok-A');

    // The quick sign-in stores its token while the slow request is still out.
    await SpUtil.setData(SpKeys.appToken, 'tok-B');
    await SpUtil.setData(SpKeys.userData, '{"userId":8}');
    answer(envelope(401, null));

    // The late reply still completes normally for its caller; only its effect on the session is
    // left out.
    expect(await slow).toEqual({ code: 401, data: null });
    expect(await SpUtil.getData(SpKeys.appToken, 'x')).toBe('tok-B');
    expect(await SpUtil.getData(SpKeys.userData, 'x')).toBe('{"userId":8}');
    expect(ui.openLogin).not.toHaveBeenCalled();
    expect(logged).not.toContain('登录失效');
    expect(logged.some((line) => line.includes('已忽略'))).toBe(true);
    // The line about the ignored reply must not reveal either token.
    expect(logged.join('\n')).not.toContain('tok-');
  });

  // A 401 ends the session only if the token stored when the reply arrives equals the one the
  // request was sent with. Two empty tokens count as equal, so a signed-out visitor is still led
  // to the login page.
  test.each([
    ['sent with the stored token', 'tok-A', 'tok-A', true],
    ['signed out, a page that needs a sign-in', '', '', true],
    ['sent signed out, signed in since', '', 'tok-B', false],
    ['sent signed in, signed out since', 'tok-A', '', false],
  ])('a 401 %s: ends the session %s', async (_name, atSend, atReply, ends) => {
    await SpUtil.setData(SpKeys.appToken, atSend);
    let answer!: (reply: FakeReply) => void;
    server.on('GET /a', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const pending = Request.get('/a');
    await until(() => server.sent.length === 1);
    await SpUtil.setData(SpKeys.appToken, atReply);
    answer(envelope(401, null));
    await pending;

    expect(ui.openLogin).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(await SpUtil.getData(SpKeys.appToken, 'x')).toBe(ends ? '' : atReply);
  });

  test('several 401s of the current session open the login page once', async () => {
    await SpUtil.setData(SpKeys.appToken, 'tok-A');
    server.on('GET /a', envelope(401, null));
    // All three go out with tok-A. After the first expiry has emptied the stored token, the others
    // no longer match it. The mocked openLogin has no quiet time of its own, so the single call is
    // the client's doing.
    await Promise.all([Request.get('/a'), Request.get('/a'), Request.get('/a')]);
    expect(ui.openLogin).toHaveBeenCalledTimes(1);
    expect(await SpUtil.getData(SpKeys.appToken, 'x')).toBe('');
  });

  describe('the default login opener', () => {
    // Offers just the navigator methods that the opener calls. Both read the fields at call time,
    // so a test can change the route midway; dispatch is a mock and leaves the stack as it is.
    function fakeNav(initial: string, beneath: string[] = []) {
      const nav = {
        route: initial,
        beneath,
        getCurrentRoute: () => ({ name: nav.route }),
        getRootState: () => ({
          routes: [...nav.beneath, nav.route].map((name) => ({ name })),
        }),
        dispatch: jest.fn(),
      };
      jest
        .spyOn(commonConfig(), 'getGlobalContext')
        .mockReturnValue(nav as unknown as RootNavigation);
      return nav;
    }

    test('repeated expiries push the login page once', async () => {
      // Removes the mocks set before each test, so that the default opener runs against the fake
      // navigator.
      __resetRequestUiForTests();
      const nav = fakeNav('/pages/appMain/index');
      server.on('GET /a', envelope(401, null));
      // No token is stored, so sent and stored token are both empty and each reply counts as an
      // expiry. The fake route does not change after the push, which leaves the 1500 ms quiet time
      // to hold back the later ones.
      await Promise.all([Request.get('/a'), Request.get('/a'), Request.get('/a')]);
      expect(nav.dispatch).toHaveBeenCalledTimes(1);
      expect(nav.dispatch.mock.calls[0][0]).toMatchObject({
        type: 'PUSH',
        payload: { name: LOGIN_ROUTE },
      });
    });

    test('pushes nothing while the login page is on top, again once it is gone', () => {
      let now = 0;
      const nav = fakeNav(LOGIN_ROUTE);
      // Returns before a push time is noted, so the next call at the same instant is free to push.
      openLoginOnRootNavigator(() => now);
      expect(nav.dispatch).not.toHaveBeenCalled();
      nav.route = '/pages/product/index';
      openLoginOnRootNavigator(() => now);
      // The second push happened at 0, and 10 000 ms is beyond the quiet time of 1500 ms, so this
      // call pushes again.
      now = 10_000;
      openLoginOnRootNavigator(() => now);
      expect(nav.dispatch).toHaveBeenCalledTimes(2);
    });

    // The current route is not the login page in either row, so only the search through the whole
    // stack can find it.
    test.each([
      ['a dialog over the login page', '/__dialog', [LOGIN_ROUTE]],
      ['a page opened over the login page', '/pages/webview/index', ['/', LOGIN_ROUTE]],
    ])('repeated expiries with %s push nothing', async (_name, top, beneath) => {
      __resetRequestUiForTests();
      const nav = fakeNav(top, beneath);
      server.on('GET /a', envelope(401, null));
      await Request.get('/a');
      await Request.get('/a');
      expect(nav.dispatch).not.toHaveBeenCalled();
    });

    test('before the navigator is ready it logs and does not fail', () => {
      // No navigator is faked here. The opener catches the error and turns it into the log line
      // checked below.
      expect(() => openLoginOnRootNavigator()).not.toThrow();
      expect(logged.some((line) => line.startsWith('无法打开登录页'))).toBe(true);
    });
  });
});

describe('client failures reach the caller unchanged', () => {
  // The error is created only when the request is sent, so the set-up returns a getter for it
  // instead of the error itself.
  const failWith = (error: (c: InternalAxiosRequestConfig) => AxiosError) => () => {
    let thrown: AxiosError | undefined;
    server.failWith('GET /a', (c) => (thrown = error(c)));
    return () => thrown;
  };

  test.each([
    [
      'status 500',
      () => {
        // The test has no error object of its own for this row, so the getter yields undefined and
        // the identity check is skipped.
        server.on('GET /a', { status: 500, body: '{"code":500}' });
        return () => undefined;
      },
    ],
    ['a dropped connection', failWith(transportError('network'))],
    ['a time-out', failWith(transportError('timeout'))],
  ])('%s', async (_name, setUp) => {
    const thrown = setUp();
    // Turns the rejection into a value. If the request wrongly succeeded, this would be an
    // envelope and the type check would fail.
    const error = await Request.get('/a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    // Compares by identity: a wrapped or copied error would not pass.
    if (thrown()) expect(error).toBe(thrown());
    expect(ui.dismissLoading).not.toHaveBeenCalled();
    expect(Request.cache.size).toBe(0);
    const line = logged.find((l) => l.startsWith('请求失败'));
    expect(line).toContain((error as Error).message);
    expect(line).not.toContain('kvr-access-token');
  });

  // Covers text that is not JSON, valid JSON that is a list instead of a map, and an empty body.
  test.each([['<html>not json</html>'], ['[1,2]'], ['']])(
    'a success status with body %p fails with a decoding error',
    async (text) => {
      server.on('GET /a', { body: text });
      await expect(Request.get('/a')).rejects.toBeInstanceOf(ReplyDecodeError);
      // A reply did arrive, so the overlay is hidden even though its body can't be decoded; a
      // failed transport above leaves it alone.
      expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
    },
  );

  test('safeRequest yields the decoded envelope', async () => {
    server.on('PUT /x', envelope(200, { a: [1, 2.5] }, 'ok'));
    await expect(safeRequest('/x', { method: 'PUT' }, { data: {} })).resolves.toEqual({
      code: 200,
      msg: 'ok',
      data: { a: [1, 2.5] },
    });
  });
});
