/*
 * Tests the container's page bridge, its local-server use count and two small display rules.
 * Bridge messages go through the shared `MistyEventController` as a page would post them, with
 * replies collected in a list and log output caught from the console. The bookkeeping tests work
 * on shared instances too, so they compare against a starting value.
 */
import { JSModel, MistyEventController } from './js_sdk';
import { LocalServerCacheBinder, LocalServerService, MistyHandler } from './local_server';
import { nextTitle, revealDelayMs } from './misty_logic';

let consoleLines: string[];

beforeEach(() => {
  consoleLines = [];
  // The mock records each line in place of printing it.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    consoleLines.push(String(line));
  });
});

// Puts the real `console.log` back, so the spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Collects the replies as pairs of callback and result. The controller answers synchronously, so
 * the list is complete on return, and an empty list means no answer was given.
 */
function answer(message: unknown): [string, string][] {
  const replies: [string, string][] = [];
  MistyEventController.instance().onEventMessage(message, (callback, result) =>
    replies.push([callback, result]),
  );
  return replies;
}

describe('the AppSDK bridge', () => {
  // A `message` of 5 makes the method throw, which becomes an empty answer, not silence.
  // `constructor` gets the same empty answer because methods are looked up in a Map, where names
  // inherited by objects are not found.
  test.each([
    [{ method: 'toast', params: { message: 'hi' }, callback: 'cb' }, [['cb', 'hi']]],
    [{ method: 'toast', params: {}, callback: 'cb' }, [['cb', '']]],
    [{ method: 'userInfo', params: {}, callback: 'app.onUser' }, [['app.onUser', '']]],
    [{ method: 'userInfo', params: { message: 'm' }, callback: 'cb' }, [['cb', 'm']]],
    [{ method: 'toast', params: { message: 5 }, callback: 'cb' }, [['cb', '']]],
    [{ method: 'share', params: {}, callback: 'cb' }, [['cb', '']]],
    [{ method: 'constructor', params: {}, callback: 'cb' }, [['cb', '']]],
  ])('%j is answered %j', (message, replies) => {
    expect(answer(JSON.stringify(message))).toEqual(replies);
  });

  test('a method it does not have is named on the console', () => {
    answer(JSON.stringify({ method: 'share', params: {}, callback: 'cb' }));
    expect(consoleLines.join('\n')).toContain('打印信息: 无share对应接口实现');
  });

  // The first three fail while the message is read. The last two read well but are stopped by the
  // callback check, before their method runs.
  test.each([
    ['no callback', { method: 'toast', params: {} }],
    ['params that are no object', { method: 'toast', params: 'x', callback: 'cb' }],
    ['a method that is no text', { method: 1, params: {}, callback: 'cb' }],
    ['a callback that is code', { method: 'toast', params: {}, callback: 'cb();alert' }],
    [
      'a callback that is a call',
      { method: 'toast', params: {}, callback: 'alert(document.cookie)' },
    ],
  ])('%s gets no answer', (_name, message) => {
    expect(answer(JSON.stringify(message))).toEqual([]);
  });

  // These fail at different points: text that does not parse, an array where an object is needed,
  // and a value that is no string.
  test.each([['not json'], ['[1]'], [42]])('%j gets no answer', (message) => {
    expect(answer(message)).toEqual([]);
  });

  test('JSModel keeps its three fields', () => {
    const model = JSModel.fromMap({ method: 'toast', params: { message: 'hi' }, callback: 'cb' });
    expect(model.toJson()).toEqual({ method: 'toast', params: { message: 'hi' }, callback: 'cb' });
    expect(String(model)).toBe('JSModel: {method: toast, params: {message: hi}, callback: cb}');
  });
});

describe('local-server bookkeeping', () => {
  test('the use count follows the open containers, back to 0', () => {
    const service = LocalServerService.instance();
    // The service is a single shared instance, so the count is measured from wherever it stands
    // now.
    const start = service.useCount;
    const a = new LocalServerCacheBinder();
    const b = new LocalServerCacheBinder();
    a.initBinder();
    b.initBinder();
    MistyHandler.instance().addBuilder(a);
    expect(service.useCount).toBe(start + 2);
    MistyHandler.instance().resignBuilder(a);
    a.dispose();
    // Disposing twice must release only one use; counting it again would end at `start` - 1.
    a.dispose();
    b.dispose();
    expect(service.useCount).toBe(start);
    expect(MistyHandler.instance().builders).not.toContain(a);
    // A disposed binder hands the address back unchanged.
    expect(a.convertH5Url2LocalServerUrl('https://m.kavrelion.com/x')).toBe(
      'https://m.kavrelion.com/x',
    );
  });
});

describe('reveal and title', () => {
  // The page is revealed no sooner than 2000 ms after opening: 2000 - 800 = 1200 ms are left, and
  // from 2000 on the delay stays at 0 instead of going negative.
  test.each([
    [800, 1200],
    [1999, 1],
    [2000, 0],
    [2500, 0],
  ])('a page finished %i ms after opening is revealed %i ms later', (elapsed, delay) => {
    expect(revealDelayMs(10_000, 10_000 + elapsed)).toBe(delay);
  });

  // A missing document title, undefined or null, keeps the current one.
  test.each([
    ['A', 'B', 'B'],
    ['A', 'A', 'A'],
    ['A', undefined, 'A'],
    ['A', null, 'A'],
  ])('title %s with the document title %s stays %s', (current, reported, next) => {
    expect(nextTitle(current, reported)).toBe(next);
  });
});
