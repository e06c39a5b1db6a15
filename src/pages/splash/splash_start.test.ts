import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { readConsentFlagEarly, takeConsentFlag } from './splash_start';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SpUtil.__resetForTests();
});

test('the flag read at process start is taken once; a later take reads it again', async () => {
  await SpUtil.setData(SpKeys.appNewPrivacy, true);
  readConsentFlagEarly();
  const early = takeConsentFlag();
  await SpUtil.setData(SpKeys.appNewPrivacy, false);
  await expect(early).resolves.toBe(true);
  await expect(takeConsentFlag()).resolves.toBe(false);
});
