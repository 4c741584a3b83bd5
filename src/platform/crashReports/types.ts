export interface CrashReports {
  /** Switches crash collection on. */
  enableCollection(): Promise<void>;
}
