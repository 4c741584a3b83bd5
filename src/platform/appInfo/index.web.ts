import Constants from 'expo-constants';

import type { AppInfo } from './types';

const config = Constants.expoConfig;
const ID_KEY = 'mazeno.installationId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

export const appInfo: AppInfo = {
  version: config?.version ?? '1.0.0',
  buildNumber: String(config?.android?.versionCode ?? 1),
  bundleId: config?.android?.package ?? 'ir.mazeno.app',
  async getApiLevel() {
    return 1000;
  },
  async getUniqueId() {
    try {
      let id = window.localStorage.getItem(ID_KEY);
      if (!id) {
        id = randomId();
        window.localStorage.setItem(ID_KEY, id);
      }
      return id;
    } catch {
      return 'web';
    }
  },
  hasNotch() {
    return false;
  },
  // What the browser's user agent tells; a page knows no carrier, device id or API level. The
  // parser of the user agent is fetched when first asked, not at start-up.
  async getDeviceFacts() {
    const Device = await import('expo-device');
    return {
      brand: Device.brand ?? '',
      carrier: '',
      deviceId: '',
      model: Device.modelName ?? '',
      systemName: Device.osName ?? '',
      systemVersion: Device.osVersion ?? '',
      apiLevel: '',
    };
  },
};
