/*
 * Keeps the push interface whole in the browser with fixed answers: listeners are never called,
 * the token is null, and registration counts as done.
 */
import type { PushService } from './types';

// The web build receives no push messages.
export const push: PushService = {
  onForegroundMessage() {
    return () => undefined;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
  async requestPermission() {
    return false;
  },
  async getToken() {
    return null;
  },
  isRegisteredForRemoteMessages() {
    return true;
  },
  async registerForRemoteMessages() {},
  async subscribeToTopic() {},
};
