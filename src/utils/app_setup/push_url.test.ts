/*
 * Pins how a push URL is split into a path and decoded query values, and that a malformed address
 * throws instead of yielding a path that would then be opened.
 */
import { parsePushUrl } from './push_url';

describe('parsePushUrl', () => {
  // The host is dropped, even for the app's own scheme. A repeated key keeps its last value, and a
  // key without "=" reads as an empty text.
  test.each([
    [
      'https://m.kavrelion.com/pages/order/info?orderNo=A1#top',
      '/pages/order/info',
      { orderNo: 'A1' },
    ],
    ['/pages/search/index?q=a%26b&q=%E8%8B%B9%E6%9E%9C', '/pages/search/index', { q: '苹果' }],
    ['http://[::1]:8080/pages/evaluate/index', '/pages/evaluate/index', {}],
    ['http://[2001:db8::ffff:1.2.3.4]/p', '/p', {}],
    ['http://[fe80::1%25eth0]/p', '/p', {}],
    ['http://user:pw@host:/p?a', '/p', { a: '' }],
    ['kavrelion://platformapi/pages/appMain/index', '/pages/appMain/index', {}],
  ])('%s reads as %s with %j', (url, path, query) => {
    expect(parsePushUrl(url)).toStrictEqual({ path, query });
  });

  test.each([
    ['an unclosed IPv6 literal', 'http://[::1'],
    ['an IPv6 literal with two "::"', 'http://[1::2::3]/p'],
    ['an IPv6 literal of nine groups', 'http://[1:2:3:4:5:6:7:8:9]/p'],
    ['text after an IP literal', 'http://[::1]x/p'],
    ['a bracket in a host name', 'http://a]b/p'],
    ['a port that is no number', 'http://host:80a/p'],
    ['a second colon in the host', 'http://a:b:80/p'],
    ['a blank in the host', 'http://m.kav relion.com/p'],
    ['a scheme that starts with a digit', '1http://host/p'],
    ['a query escape that does not decode', '/pages/search/index?q=%zz'],
  ])('fails on %s', (_, url) => {
    // The routing code catches this error and logs it, so no page opens.
    expect(() => parsePushUrl(url)).toThrow(URIError);
  });
});
