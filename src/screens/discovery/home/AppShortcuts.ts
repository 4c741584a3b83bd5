import type { AppNavigation } from '../../../navigation';
import Utils from '../../../core/Utils';
import {
  AppShortcutsBridge,
  type ShortcutItem,
  type ShortcutSubscription,
} from '../../../platform/appShortcuts';

export const CURRENT_ORDERS_TITLE = 'سفارش‌های جاری';
export const PAST_ORDERS_TITLE = 'سفارش‌های پیشین';

interface ShortcutEntry {
  type: string;
  title: string;
  iosIcon: string;
  androidIcon: string;
  url: string;
  /** Published for a signed-in user only. */
  signedIn: boolean;
  /** Where the action leads, once the caller's stack is back at its first screen. */
  open: (navigation: AppNavigation) => void;
}

const ENTRIES: ShortcutEntry[] = [
  {
    type: 'near_me',
    title: 'رستوران‌های نزدیک من',
    iosIcon: 'near_me',
    androidIcon: 'ic_shortcut_near_me',
    url: 'app://nearme',
    signedIn: false,
    open: (navigation) => navigation.navigate('Map'),
  },
  {
    type: 'my_current_orders',
    title: CURRENT_ORDERS_TITLE,
    iosIcon: 'my_current_orders',
    androidIcon: 'ic_shortcut_my_current_orders',
    url: 'app://current_orders',
    signedIn: true,
    open: (navigation) =>
      navigation.navigate('Orders', { type: 'current', title: CURRENT_ORDERS_TITLE }),
  },
  {
    type: 'my_orders',
    title: PAST_ORDERS_TITLE,
    iosIcon: 'my_orders',
    androidIcon: 'ic_shortcut_my_orders',
    url: 'app://orders',
    signedIn: true,
    open: (navigation) =>
      navigation.navigate('Orders', { type: 'history', title: PAST_ORDERS_TITLE }),
  },
];

/** The items for a user id (none: signed out), in the order they are published. */
export function shortcutItems(userId: number | null | undefined): ShortcutItem[] {
  const signedIn = userId !== null && userId !== undefined;
  return ENTRIES.filter((entry) => signedIn || !entry.signedIn).map((entry) => ({
    type: entry.type,
    title: entry.title,
    icon: Utils.is_ios ? entry.iosIcon : entry.androidIcon,
    userInfo: { url: entry.url },
  }));
}

function openAction(type: unknown, navigation: AppNavigation) {
  const entry = ENTRIES.find((e) => e.type === type);
  if (!entry) return;
  navigation.popToTop();
  entry.open(navigation);
}

// The one subscription of the run; each call replaces it with one bound to its navigation.
let subscription: ShortcutSubscription | null = null;

/** The app's quick actions on the device's home screen. */
export const AppShortcuts = {
  /**
   * Publishes the quick actions for the signed-in user (none for no user) and leads the action
   * that launched the app, or one chosen while it runs, on with this navigation.
   */
  createShortcuts(userId: number | null | undefined, navigation: AppNavigation): void {
    AppShortcutsBridge.popInitialAction().then(
      (action) => {
        if (action) openAction(action.type, navigation);
      },
      () => undefined,
    );
    subscription?.remove();
    subscription = AppShortcutsBridge.addShortcutListener((action) =>
      openAction(action.type, navigation),
    );
    AppShortcutsBridge.clearShortcutItems();
    AppShortcutsBridge.setShortcutItems(shortcutItems(userId));
  },
};

export default AppShortcuts;
