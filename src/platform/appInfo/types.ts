/** What the server is told of the device; "" for each fact the platform does not give. */
export interface DeviceFacts {
  brand: string;
  /** The mobile carrier's name. */
  carrier: string;
  /** The model's identifier ("iPhone14,2"). */
  deviceId: string;
  /** The model's name. */
  model: string;
  systemName: string;
  systemVersion: string;
  /** Android's API level as text; "" elsewhere. */
  apiLevel: string;
}

export interface AppInfo {
  /** The app's version text, as the platform reports it. */
  version: string;
  /** The app's build number, as the platform reports it. */
  buildNumber: string;
  bundleId: string;
  /** Android API level; 1000 stands for iOS and the web. */
  getApiLevel(): Promise<number>;
  /** A stable id of this installation. */
  getUniqueId(): Promise<string>;
  /** True on an iPhone whose screen has a notch. */
  hasNotch(): boolean;
  getDeviceFacts(): Promise<DeviceFacts>;
}
