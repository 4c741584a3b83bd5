/*
 * Reports screen names to Firebase Analytics; a build without Firebase, a throwing call or a
 * rejected promise all pass silently.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import { withFirebase } from '../firebase';
import type { AnalyticsService } from './types';

export const analytics: AnalyticsService = {
  logScreen(name) {
    withFirebase(() => {
      logScreenView(getAnalytics(), { screen_name: name, screen_class: name }).catch(
        () => undefined,
      );
    }, undefined);
  },
};
