import type { AppShortcutsBridgeApi } from './types';

// A browser has no home-screen quick actions: none launched the page, none are published.
export const AppShortcutsBridge: AppShortcutsBridgeApi = {
  popInitialAction: async () => null,
  setShortcutItems() {},
  clearShortcutItems() {},
  addShortcutListener: () => ({ remove() {} }),
};

export type {
  AppShortcutsBridgeApi,
  ShortcutAction,
  ShortcutItem,
  ShortcutSubscription,
} from './types';
