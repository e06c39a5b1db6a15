import {
  decideLoad,
  decideMessage,
  isOwnSite,
  maxCrossings,
  maskUrlToken,
  pageUrlOf,
  readBridgeMessage,
  startShareConfig,
  systemShareText,
  urlWithToken,
  urlWithoutToken,
  userAgentOf,
  weChatShareTitle,
  weChatShareUrl,
  type LoadBuild,
  type LoadDecision,
} from './webview_logic';

const base = 'https://m.kavrelion.com';

describe('isOwnSite', () => {
  test.each([
    ['https://m.kavrelion.com', true],
    ['https://m.kavrelion.com/pages/wallet?x=1#top', true],
    ['HTTPS://M.Kavrelion.COM/a', true],
    ['https://m.kavrelion.com:443/a', true],
    ['  https://m.kavrelion.com/a', true],
    ['https://user@m.kavrelion.com/a', true],
    ['http://m.kavrelion.com/a', false],
    ['https://m.kavrelion.com:8443/a', false],
    ['https://m.kavrelion.com.evil.com/a', false],
    ['https://evil.com/m.kavrelion.com', false],
    ['https://m.kavrelion.com@evil.com/a', false],
    ['https://m.kavrelion.com:443@evil.com/a', false],
    ['https://evil.com\\@m.kavrelion.com/a', false],
    ['https://evil.com?@m.kavrelion.com', false],
    ['https://evil.com#@m.kavrelion.com', false],
    ['https://evilm.kavrelion.com/a', false],
    ['https://kavrelion.com/a', false],
    ['https://m.kavrelion.com./a', false],
    ['https://m.kavrelion.com%2F.evil.com/a', false],
    ['javascript://m.kavrelion.com/%0Aalert(1)', false],
    ['//m.kavrelion.com/a', false],
    ['', false],
  ])('%s → %s', (url, own) => {
    expect(isOwnSite(url, base)).toBe(own);
  });

  test('ports count: another port of the same host is another site', () => {
    expect(isOwnSite('http://127.0.0.1:4001/h5/a.html', 'http://127.0.0.1:4001')).toBe(true);
    expect(isOwnSite('http://127.0.0.1:4002/h5/a.html', 'http://127.0.0.1:4001')).toBe(false);
  });
});

describe('pageUrlOf', () => {
  test.each([
    [undefined, base, undefined],
    [{}, base, undefined],
    [{ url: '' }, base, undefined],
    [{ url: 'https://m.kavrelion.com/a' }, 'https://m.kavrelion.com/a', undefined],
    [{ url: 'http://other.com/' }, 'http://other.com/', undefined],
    [{ url: 'javascript:alert(1)' }, base, 'javascript:alert(1)'],
    [{ url: 'file:///data/x.html' }, base, 'file:///data/x.html'],
    [{ url: 'intent://x#Intent;end' }, base, 'intent://x#Intent;end'],
    [{ url: 42 }, base, '42'],
  ])('%j → %s', (params, url, refused) => {
    expect(pageUrlOf(params as Record<string, unknown> | undefined, base)).toEqual(
      refused === undefined ? { url } : { url, refused },
    );
  });
});

describe('urlWithToken', () => {
  test.each([
    ['own page gets it', 'https://m.kavrelion.com/a', 'T1', 'https://m.kavrelion.com/a?token=T1'],
    [
      'other parameters stay as written',
      'https://m.kavrelion.com/a?b=%E4%B8%AD&c=1+2#x',
      'T1',
      'https://m.kavrelion.com/a?b=%E4%B8%AD&c=1+2&token=T1#x',
    ],
    [
      'a token the page carries is replaced where it stands',
      'https://m.kavrelion.com/a?token=OLD&b=1&token=OLD2',
      'T1',
      'https://m.kavrelion.com/a?token=T1&b=1',
    ],
    [
      'the query goes before a fragment route',
      'https://m.kavrelion.com/#/pages/x?y=1',
      'T1',
      'https://m.kavrelion.com/?token=T1#/pages/x?y=1',
    ],
    [
      'token text is encoded',
      'https://m.kavrelion.com/',
      'a&b=c',
      'https://m.kavrelion.com/?token=a%26b%3Dc',
    ],
    [
      'no stored token: unchanged',
      'https://m.kavrelion.com/a?token=OWN',
      '',
      'https://m.kavrelion.com/a?token=OWN',
    ],
    [
      'another site gets none',
      'https://kavrelion.qiyukf.com/client?k=1',
      'T1',
      'https://kavrelion.qiyukf.com/client?k=1',
    ],
    [
      'another site loses a parameter holding the session token',
      'https://evil.com/a?token=T1&k=1',
      'T1',
      'https://evil.com/a?k=1',
    ],
    [
      'another site keeps a token of its own',
      'https://evil.com/a?token=X',
      'T1',
      'https://evil.com/a?token=X',
    ],
    [
      'look-alike host gets none',
      'https://m.kavrelion.com.evil.com/a',
      'T1',
      'https://m.kavrelion.com.evil.com/a',
    ],
  ])('%s', (_name, url, token, expected) => {
    expect(urlWithToken(url, token, base)).toBe(expected);
  });
});

describe('token-free and masked addresses', () => {
  test.each([
    ['https://m.kavrelion.com/a?token=T1&b=2', 'https://m.kavrelion.com/a?b=2'],
    ['https://m.kavrelion.com/a?token=T1', 'https://m.kavrelion.com/a'],
    ['https://m.kavrelion.com/#/p?token=T1&b=2', 'https://m.kavrelion.com/#/p?b=2'],
    ['https://m.kavrelion.com/a?tokens=1', 'https://m.kavrelion.com/a?tokens=1'],
  ])('shared form of %s', (url, expected) => {
    expect(urlWithoutToken(url)).toBe(expected);
  });

  test.each([
    [
      'https://m.kavrelion.com/a?b=1&token=SECRET#f',
      'https://m.kavrelion.com/a?b=1&token=******#f',
    ],
    ['https://m.kavrelion.com/#/p?token=SECRET', 'https://m.kavrelion.com/#/p?token=******'],
    ['https://m.kavrelion.com/a?token=', 'https://m.kavrelion.com/a?token='],
  ])('logged form of %s', (url, expected) => {
    expect(maskUrlToken(url)).toBe(expected);
  });
});

describe('userAgentOf', () => {
  const input = {
    userId: 42,
    phone: '13812345678',
    token: 'T1',
    baseUrl: base,
    version: '3.1.0',
    buildNumber: '31',
  };

  test('own page: the JSON object with its keys in order, all texts', () => {
    expect(userAgentOf({ ...input, own: true })).toBe(
      '{"platform":"kavrelionapp/miniapp","userId":"42","Referer":"https://m.kavrelion.com",' +
        '"token":"T1","userPhone":"13812345678","version":"3.1.0","buildNumber":"31"}',
    );
  });

  test('another site: neither the token nor the phone number', () => {
    const agent = JSON.parse(userAgentOf({ ...input, own: false }));
    expect(agent).toMatchObject({ token: '', userPhone: '', userId: '42' });
  });

  test('signed out', () => {
    const agent = JSON.parse(userAgentOf({ ...input, userId: 0, phone: '', token: '', own: true }));
    expect(agent).toMatchObject({ userId: '0', token: '', userPhone: '' });
  });
});

describe('readBridgeMessage', () => {
  test.each([
    ['{"url":"/share"}', { kind: 'share' }],
    ['{"url":"/goBack","data":{"x":1}}', { kind: 'goBack' }],
    ['{}', { kind: 'none' }],
    ['{"url":null}', { kind: 'none' }],
    [
      '{"url":"/pages/product/index","data":{"productId":"12"}}',
      { kind: 'route', name: '/pages/product/index', params: { productId: '12' } },
    ],
    ['{"url":"/pages/login/index"}', { kind: 'route', name: '/pages/login/index', params: {} }],
    [
      '{"url":"/startapp?page=pages/order/index"}',
      { kind: 'route', name: '/startapp?page=pages/order/index', params: {} },
    ],
    [
      '{"url":"/shareInit","data":{"title":"T","path":null,"extra":1}}',
      { kind: 'shareInit', changes: { title: 'T' }, data: { title: 'T', path: null, extra: 1 } },
    ],
  ])('%s acts', (text, action) => {
    expect(readBridgeMessage(text).action).toEqual(action);
  });

  test.each([
    ['not json', 'not json'],
    ['[1,2]', 'an array'],
    ['"text"', 'a JSON text'],
    ['{"url":5}', 'a route that is no text'],
    ['{"url":"/pages/nowhere/index"}', 'an unknown route'],
    ['{"url":"/share "}', 'a near miss of an action'],
    ['{"url":"/pages/login/index","data":"x"}', 'route arguments that are no object'],
    ['{"url":"/shareInit"}', 'card data missing'],
    ['{"url":"/shareInit","data":{"title":"T","imageUrl":5}}', 'a card field that is no text'],
  ])('%s is refused (%s)', (text) => {
    expect(readBridgeMessage(text).action.kind).toBe('invalid');
  });

  test('a value that is no text at all is refused without throwing', () => {
    expect(readBridgeMessage(undefined).action.kind).toBe('invalid');
  });
});

describe('share card', () => {
  const state = {
    config: startShareConfig(),
    title: '钱包',
    currentUrl: 'https://m.kavrelion.com/wallet?token=T1&tab=2',
    pageUrl: 'https://m.kavrelion.com/start',
  };

  test('without "/shareInit": the page address without its token and the page title', () => {
    expect(weChatShareUrl(state)).toBe('https://m.kavrelion.com/wallet?tab=2');
    expect(weChatShareTitle(state)).toBe('钱包');
    expect(systemShareText(state)).toBe('钱包 https://m.kavrelion.com/wallet?tab=2');
  });

  test('the card fields win when set; a card address that is no web address does not', () => {
    const config = {
      ...state.config,
      title: '活动',
      webPageUrl: 'https://m.kavrelion.com/p?token=X',
    };
    expect(weChatShareTitle({ ...state, config })).toBe('活动');
    expect(weChatShareUrl({ ...state, config })).toBe('https://m.kavrelion.com/p');
    const bad = { ...state.config, webPageUrl: 'javascript:alert(1)' };
    expect(weChatShareUrl({ ...state, config: bad })).toBe('https://m.kavrelion.com/wallet?tab=2');
  });

  test('before the page reports an address, the address it was opened for', () => {
    expect(weChatShareUrl({ ...state, currentUrl: '' })).toBe('https://m.kavrelion.com/start');
  });
});

describe('decideLoad', () => {
  const signedIn = { own: true, withToken: true, crossings: 0 };
  const signedOut = { own: true, withToken: false, crossings: 0 };
  const foreign = { own: false, withToken: false, crossings: 0 };
  const allow: LoadDecision = { kind: 'allow' };
  const deny = (reason: 'notWeb' | 'foreignFrame' | 'tooManyCrossings'): LoadDecision => ({
    kind: 'deny',
    reason,
  });
  const rebuild = (as: 'own' | 'foreign'): LoadDecision => ({ kind: 'rebuild', as });
  const notWeb = ['intent://pay#Intent;end', 'javascript:alert(1)', 'file:///sdcard/x', 'data:,x'];

  test.each<['frame' | 'top', LoadBuild | null, string, LoadDecision]>([
    // Frames inside a signed-in own page: own and "about:" documents only.
    ['frame', signedIn, 'https://m.kavrelion.com/frame', allow],
    ['frame', signedIn, 'about:blank', allow],
    ['frame', signedIn, 'https://ads.example.com/frame', deny('foreignFrame')],
    ['frame', signedIn, 'https://m.kavrelion.com.evil.com/x', deny('foreignFrame')],
    ['frame', signedIn, 'https://m.kavrelion.com:8443/x', deny('foreignFrame')],
    ['frame', signedIn, 'javascript:alert(1)', deny('foreignFrame')],
    // Frames of pages without the token are left to the page.
    ['frame', signedOut, 'https://ads.example.com/frame', allow],
    ['frame', foreign, 'https://ads.example.com/frame', allow],
    // The main frame.
    ['top', signedIn, 'https://m.kavrelion.com/b', allow],
    ['top', foreign, 'https://other.com/b', allow],
    ['top', signedIn, 'about:blank', allow],
    ['top', signedIn, 'https://other.com/x?token=T1', rebuild('foreign')],
    ['top', signedOut, 'https://m.kavrelion.com:8443/x', rebuild('foreign')],
    ['top', foreign, 'https://m.kavrelion.com/c', rebuild('own')],
    ['top', foreign, 'https://m.kavrelion.com.evil.com/c', allow],
    [
      'top',
      { ...signedIn, crossings: maxCrossings - 1 },
      'https://other.com/x',
      rebuild('foreign'),
    ],
    [
      'top',
      { ...foreign, crossings: maxCrossings },
      'https://m.kavrelion.com/x',
      deny('tooManyCrossings'),
    ],
    ['top', { ...signedIn, crossings: maxCrossings }, 'https://m.kavrelion.com/x', allow],
    ['top', null, 'https://other.com/x', allow],
    ...notWeb.map((url): ['top', LoadBuild, string, LoadDecision] => [
      'top',
      signedIn,
      url,
      deny('notWeb'),
    ]),
    ['top', foreign, 'weixin://dl/business', deny('notWeb')],
  ])('%s of %j: %s', (frame, build, url, decision) => {
    expect(decideLoad({ url, isTopFrame: frame === 'top' }, build, base)).toEqual(decision);
  });
});

describe('decideMessage', () => {
  const ownBuild = { own: true, withToken: true, crossings: 0, url: `${base}/a?token=T1` };
  const message = (data: string, sourceUrl = base, channel = 'share') => ({
    channel,
    data,
    sourceUrl,
  });

  test.each([
    ['an own page before it reports an address', ownBuild, '', message('{"url":"/share"}')],
    ['the own page shown', ownBuild, `${base}/b`, message('{"url":"/share"}', `${base}/b`)],
  ])('%s is read', (_name, build, shown, posted) => {
    expect(decideMessage(posted, build, shown, base)).toEqual({
      kind: 'read',
      action: { kind: 'share' },
      decoded: { url: '/share' },
    });
  });

  test.each([
    ['a web view set up for another site', { ...ownBuild, own: false }, '', base],
    ['another site shown in an own web view', ownBuild, 'https://other.com/x?token=T1', base],
    ['a document of another origin', ownBuild, `${base}/b`, 'https://evil.com'],
    ['a look-alike origin', ownBuild, `${base}/b`, 'https://m.kavrelion.com.evil.com'],
    ['no web view yet', null, '', base],
  ])('%s is ignored, logged with the address masked', (_name, build, shown, source) => {
    const decision = decideMessage(message('{"url":"/goBack"}', source), build, shown, base);
    expect(decision.kind).toBe('ignore');
    expect(decision.kind === 'ignore' && decision.log).toMatch(/^忽略非本站页面的消息/);
    expect(JSON.stringify(decision)).not.toContain('T1');
  });

  test('another channel is ignored without a word', () => {
    expect(decideMessage(message('{"url":"/goBack"}', base, 'AppSDK'), ownBuild, '', base)).toEqual(
      { kind: 'ignore' },
    );
  });

  test('a heard message that cannot be read says why', () => {
    expect(decideMessage(message('not json'), ownBuild, '', base)).toEqual({
      kind: 'read',
      action: { kind: 'invalid', reason: '消息不是JSON' },
    });
  });
});
