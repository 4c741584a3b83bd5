export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
}

export type Unsubscribe = () => void;

export interface PushService {
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Asks for the permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null where there is none. */
  getToken(): Promise<string | null>;
  /** Whether the device is registered for remote messages (true where there is nothing to register). */
  isRegisteredForRemoteMessages(): boolean;
  /** Registers the device for remote messages; a failure rejects. */
  registerForRemoteMessages(): Promise<void>;
  /** Subscribes the device to a topic's messages; a failure rejects. */
  subscribeToTopic(topic: string): Promise<void>;
}
