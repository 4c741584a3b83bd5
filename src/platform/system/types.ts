export interface SystemFacilities {
  /** Opens the system settings page of this app. */
  openAppSettings(): Promise<void>;
  /** True when the layout already runs right to left. */
  isRTL(): boolean;
  /** Allows and forces the right-to-left layout; returns true when a restart is needed for it to hold. */
  forceRTL(): boolean;
  /** Starts the app afresh. */
  restart(): Promise<void>;
  /** Hides the native splash screen. */
  hideSplash(): Promise<void>;
}
