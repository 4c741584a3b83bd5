import type { AnalyticsService } from './types';

// No analytics service on the web build.
export const analytics: AnalyticsService = {
  logScreen() {},
};
