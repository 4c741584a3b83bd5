/*
 * Describes the app build and the device through Expo's modules. Version, build number and bundle
 * id are read once at load: the native value wins, then the Expo config, then a fixed text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import type { AppInfo } from './types';

const config = Constants.expoConfig;

export const appInfo: AppInfo = {
  version: Application.nativeApplicationVersion ?? config?.version ?? '1.0.0',
  buildNumber:
    Application.nativeBuildVersion ??
    (Platform.OS === 'ios'
      ? (config?.ios?.buildNumber ?? '1')
      : String(config?.android?.versionCode ?? 1)),
  bundleId: Application.applicationId ?? config?.android?.package ?? '',
  async getApiLevel() {
    // 1000 lies above every real Android level, so a minimum-level check passes on iOS.
    if (Platform.OS === 'ios') return 1000;
    return Device.platformApiLevel ?? 1000;
  },
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // iOS can return null here, for instance after a restart before the first unlock; the id is
    // then empty.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  hasNotch() {
    if (Platform.OS !== 'ios') return false;
    // Notched iPhones are at least 812 points tall in portrait.
    const { width, height } = Dimensions.get('window');
    // The longer side is compared, so 812 by 375 in landscape still counts; the device type keeps
    // tall iPads out.
    return Math.max(width, height) >= 812 && Device.deviceType === Device.DeviceType.PHONE;
  },
  async getDeviceFacts() {
    const android = Platform.OS === 'android';
    return {
      brand: Device.brand ?? '',
      // None of the app's libraries reads the carrier.
      carrier: '',
      deviceId: (android ? Device.designName : Device.modelId) ?? '',
      model: Device.modelName ?? '',
      systemName: Device.osName ?? '',
      systemVersion: Device.osVersion ?? '',
      apiLevel: android ? String(await appInfo.getApiLevel()) : '',
    };
  },
};
