/*
 * Checks which errors the global handler passes on for reporting and which it drops as lazy-load
 * probes. Each table row sends one value through the handler and counts calls to a mocked
 * reporter; the last test calls the predicate directly.
 */
import { AppInit, isLazyLoadProbe } from './init';

describe('the global handler', () => {
  let report: jest.SpyInstance;
  beforeEach(() => {
    // The handler calls the reporter through the class, so this spy intercepts it and nothing is
    // printed.
    report = jest.spyOn(AppInit, 'reportErrorAndLog').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, boolean, unknown]>([
    ['the bundler probing a lazy page', false, new Error('Requiring unknown module "1042".')],
    [
      'the probe with the development hint',
      false,
      new Error(
        'Requiring unknown module "77". If you are sure the module exists, try restarting Metro.',
      ),
    ],
    ['the probe as the text of an error event', false, 'Requiring unknown module "5".'],
    ['a tap handler that threw', true, new Error('boom')],
    [
      'a message naming the text further in',
      true,
      new Error('failed: Requiring unknown module "5"'),
    ],
    ['a thrown value without a message', true, 42],
  ])('%s: reported %s', (_name, reported, error) => {
    AppInit.globalHandler(error);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  test('a probe is recognised whatever its kind of error object', () => {
    // A plain object with a text message is enough; no Error instance is needed.
    expect(isLazyLoadProbe({ message: 'Requiring unknown module "9".' })).toBe(true);
    expect(isLazyLoadProbe(null)).toBe(false);
  });
});
