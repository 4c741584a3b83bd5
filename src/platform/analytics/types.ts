export interface AnalyticsService {
  /** Sets the current screen's name; never fails and waits for nothing. */
  logScreen(name: string): void;
}
