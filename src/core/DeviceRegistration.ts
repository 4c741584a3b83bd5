import { appInfo } from '../platform/appInfo';
import api from './api';
import { readText } from './storageKeys';
import Utils from './Utils';

/** The device's unique id, or "" where the platform gives none. */
export async function uniqueId(): Promise<string> {
  try {
    return (await appInfo.getUniqueId()) ?? '';
  } catch {
    return '';
  }
}

/**
 * Tells the server which push token belongs to this device. The request carries the current
 * `token` header, so after sign-in it ties the device to the user and after sign-out it unties it.
 */
export const DeviceRegistration = {
  async subscription(): Promise<void> {
    const pushToken = await readText('pushToken');
    if (Utils.isNullOrEmpty(pushToken)) return;
    await DeviceRegistration.registerDevice(pushToken as string);
  },

  unSubscription(): Promise<void> {
    return DeviceRegistration.subscription();
  },

  /** The answer is not looked at; the next start of Home registers again. */
  async registerDevice(pushToken: string): Promise<void> {
    await api('global/device/store', { pushToken, uniqueId: await uniqueId(), showError: false });
  },
};

export default DeviceRegistration;
