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
}
