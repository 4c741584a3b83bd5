/*
 * Keeps secrets in the device's secure storage; a read that fails looks like a missing key, while
 * failed writes and removals reject.
 */
import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './types';

// Keychain on iOS, Keystore-backed storage on Android.
export const secureStore: SecureStore = {
  async get(key) {
    try {
      return await SecureStoreModule.getItemAsync(key);
    } catch {
      return null;
    }
  },
  async set(key, value) {
    await SecureStoreModule.setItemAsync(key, value);
  },
  async remove(key) {
    await SecureStoreModule.deleteItemAsync(key);
  },
};
