import type { SecureStore } from './types';

// Browsers have no secure store: the page's own storage stands in for it.
const PREFIX = 'mazeno.secure.';

export const secureStore: SecureStore = {
  async get(key) {
    try {
      return window.localStorage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  },
  async set(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
