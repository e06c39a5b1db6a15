// Jest takes a phone's side of a fork: the browser's is the plain `.ts` file.
const { consentFlagAtOnce } = jest.requireActual<typeof import('./consent_flag_at_once')>(
  './consent_flag_at_once.ts',
);

describe('the consent flag read at once in the browser build', () => {
  const stored = new Map<string, string>();
  const storage = { getItem: (key: string) => stored.get(key) ?? null };

  beforeEach(() => {
    stored.clear();
    Object.defineProperty(globalThis, 'window', {
      value: { localStorage: storage },
      configurable: true,
    });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'window');
  });

  test.each([
    ['a stored true', 'b:true', true],
    ['a stored false', 'b:false', false],
    ['no flag', undefined, false],
    ['a text under the key', 's:true', false],
  ])('%s', (_name, raw, expected) => {
    if (raw !== undefined) stored.set('app_new_privacy', raw);
    expect(consentFlagAtOnce()).toBe(expected);
  });

  test('a storage that cannot be read leaves it to the asynchronous read', () => {
    Object.defineProperty(globalThis, 'window', {
      value: {
        get localStorage(): never {
          throw new Error('SecurityError');
        },
      },
      configurable: true,
    });
    expect(consentFlagAtOnce()).toBeUndefined();
  });
});
