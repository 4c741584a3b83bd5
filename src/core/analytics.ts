import { analytics } from '../platform/analytics';

/** Reports the screen the user is on. */
export function logScreen(name: string): void {
  analytics.logScreen(name);
}

export const Analytics = { logScreen };

export default Analytics;
