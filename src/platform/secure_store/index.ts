import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The browser build has no secure storage: secrets fall back to the ordinary storage, under the
 * same key.
 */
export const secureStore: SecureStore = {
  getItem(key) {
    return AsyncStorage.getItem(key);
  },
  setItem(key, value) {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key) {
    return AsyncStorage.removeItem(key);
  },
};
