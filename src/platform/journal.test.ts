// Through the path the app uses, so Jest maps it to the browser build's stand-in.
import { Analytics, analyticsCalls } from '../platform/analytics';
import { appSettings, appSettingsCalls } from './app_settings';
import { appendToJournal, JOURNAL_LIMIT } from './journal';
import { clearSdkCalls, sdkCalls } from './sdk_calls';

beforeEach(() => {
  clearSdkCalls();
  analyticsCalls.length = 0;
  appSettingsCalls.length = 0;
});

describe('appendToJournal', () => {
  test.each<[number, number[]]>([
    [2, [1, 2]],
    [3, [1, 2, 3]],
    [5, [3, 4, 5]],
  ])('%i entries into a journal of 3 keep %j', (count, kept) => {
    const journal: number[] = [];
    // With count 5, the fourth append makes the length 4 and the splice drops 1; the fifth drops
    // 2, leaving [3, 4, 5].
    for (let i = 1; i <= count; i += 1) appendToJournal(journal, i, 3);
    expect(journal).toEqual(kept);
  });
});

describe('the stand-ins keep the latest entries of a long session', () => {
  const overLimit = JOURNAL_LIMIT + 25;

  test('page reports and events: the shared journal and the analytics one', () => {
    for (let i = 0; i < overLimit; i += 1) Analytics.onPageStart(`页面${i}`);
    // One `onPageStart` call is recorded in both journals. Of 1025 pages numbered from 0, the
    // first 25 are dropped, so entries 25 to 1024 remain.
    for (const journal of [sdkCalls, analyticsCalls]) {
      expect(journal).toHaveLength(JOURNAL_LIMIT);
      expect(journal[0].args).toEqual([`页面${overLimit - JOURNAL_LIMIT}`]);
      expect(journal.at(-1)?.args).toEqual([`页面${overLimit - 1}`]);
    }
  });

  test('the settings adapter', async () => {
    for (let i = 0; i < overLimit; i += 1) await appSettings.open();
    expect(appSettingsCalls).toHaveLength(JOURNAL_LIMIT);
  });
});
