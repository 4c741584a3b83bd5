/*
 * Passes the app's push calls to Firebase messaging, each through `withFirebase` together with a
 * neutral result of the same type. The launch notification, the permission and the token turn a
 * rejection into null or a denial, while registering and subscribing let it reach the caller.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { withFirebase } from '../firebase';
import type { PushService } from './types';

/**
 * An unsubscribe function that does nothing, so a caller can call what it gets without a check.
 */
const none = () => undefined;

export const push: PushService = {
  onForegroundMessage(listener) {
    return withFirebase(() => onMessage(getMessaging(), listener), none);
  },
  onNotificationOpenedApp(listener) {
    return withFirebase(() => onNotificationOpenedApp(getMessaging(), listener), none);
  },
  async getInitialNotification() {
    return withFirebase(
      () => getInitialNotification(getMessaging()).catch(() => null),
      Promise.resolve(null),
    );
  },
  async requestPermission() {
    const status = await withFirebase(
      () => requestPermission(getMessaging()).catch(() => AuthorizationStatus.DENIED),
      Promise.resolve(AuthorizationStatus.DENIED),
    );
    // Provisional is iOS's quiet permission, given without a prompt; it counts as granted here.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    return withFirebase(() => getToken(getMessaging()).catch(() => null), Promise.resolve(null));
  },
  isRegisteredForRemoteMessages() {
    return withFirebase(() => isDeviceRegisteredForRemoteMessages(getMessaging()), true);
  },
  async registerForRemoteMessages() {
    await withFirebase(() => registerDeviceForRemoteMessages(getMessaging()), Promise.resolve());
  },
  async subscribeToTopic(topic) {
    await withFirebase(() => subscribeToTopic(getMessaging(), topic), Promise.resolve());
  },
};
