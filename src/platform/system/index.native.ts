/*
 * Reaches the phone's settings, layout direction, reload and splash screen. A failure to hide the
 * splash is swallowed, while a failed restart rejects.
 */
import { reloadAppAsync } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { I18nManager, Linking, Platform } from 'react-native';

import type { SystemFacilities } from './types';

export const system: SystemFacilities = {
  async openAppSettings() {
    if (Platform.OS === 'ios') {
      const url = 'app-settings:';
      if (await Linking.canOpenURL(url).catch(() => false)) await Linking.openURL(url);
      return;
    }
    // Opens the application-details page of this package.
    await Linking.openSettings().catch(() => undefined);
  },
  isRTL() {
    return I18nManager.isRTL;
  },
  forceRTL() {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
    // A running app keeps the direction it was launched with, so a first forcing still reads false
    // here and asks for a restart.
    return !I18nManager.isRTL;
  },
  async restart() {
    await reloadAppAsync('right-to-left layout');
  },
  async hideSplash() {
    await SplashScreen.hideAsync().catch(() => undefined);
  },
};
