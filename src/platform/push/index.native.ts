import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import { withFirebase } from '../firebase';
import type { PushService } from './types';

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
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    return withFirebase(() => getToken(getMessaging()).catch(() => null), Promise.resolve(null));
  },
};
