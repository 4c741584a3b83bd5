/** A quick action on the device's home screen, as the app publishes it. */
export interface ShortcutItem {
  /** The action's identifier; it comes back when the action is chosen. */
  type: string;
  title: string;
  /** The name of a picture among the app's native resources (it differs by platform). */
  icon: string;
  userInfo: { url: string };
}

/** A chosen quick action: at least its `type`. */
export interface ShortcutAction {
  type: string;
  userInfo?: Record<string, unknown>;
}

export interface ShortcutSubscription {
  remove(): void;
}

/** The platform's quick actions, passed through unchanged. */
export interface AppShortcutsBridgeApi {
  /** The action that launched the app, handed out once per run; none afterwards. */
  popInitialAction(): Promise<ShortcutAction | null>;
  /** Publishes the items, in order, as the app's quick actions. */
  setShortcutItems(items: ShortcutItem[]): void;
  /** Removes every published quick action. */
  clearShortcutItems(): void;
  /** Hears the actions chosen while the app runs. */
  addShortcutListener(listener: (action: ShortcutAction) => void): ShortcutSubscription;
}
