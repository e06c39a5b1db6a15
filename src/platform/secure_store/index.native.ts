/*
 * Passes each storage call through to expo-secure-store, so its rejections reach the caller; a
 * missing value is turned into null, the interface's mark for an empty key.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** The platform's secure storage (the Android Keystore behind expo-secure-store). */
export const secureStore: SecureStore = {
  async getItem(key) {
    return (await ExpoSecureStore.getItemAsync(key)) ?? null;
  },
  setItem(key, value) {
    return ExpoSecureStore.setItemAsync(key, value);
  },
  removeItem(key) {
    return ExpoSecureStore.deleteItemAsync(key);
  },
};
