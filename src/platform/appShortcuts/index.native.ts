import * as QuickActions from 'expo-quick-actions';

import type { AppShortcutsBridgeApi, ShortcutAction } from './types';

function toAction(action: QuickActions.Action | null | undefined): ShortcutAction | null {
  if (!action || typeof action.id !== 'string') return null;
  return { type: action.id, userInfo: action.params ?? undefined };
}

function publish(items: QuickActions.Action[]) {
  QuickActions.setItems(items).catch((error: unknown) => {
    console.warn('quick actions could not be published', error);
  });
}

// The module keeps the launching action for the whole run: it is handed out once.
let launchHandedOut = false;

/** The quick actions of `expo-quick-actions`: `type` is its `id`, `userInfo` its `params`. */
export const AppShortcutsBridge: AppShortcutsBridgeApi = {
  async popInitialAction() {
    if (launchHandedOut) return null;
    launchHandedOut = true;
    return toAction(QuickActions.initial);
  },
  setShortcutItems(items) {
    publish(
      items.map((item) => ({
        id: item.type,
        title: item.title,
        icon: item.icon,
        params: item.userInfo,
      })),
    );
  },
  clearShortcutItems() {
    publish([]);
  },
  addShortcutListener(listener) {
    return QuickActions.addListener((action) => {
      const chosen = toAction(action);
      if (chosen) listener(chosen);
    });
  },
};

export type {
  AppShortcutsBridgeApi,
  ShortcutAction,
  ShortcutItem,
  ShortcutSubscription,
} from './types';
