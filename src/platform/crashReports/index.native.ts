/*
 * Turns on Crashlytics collection where Firebase is configured; without it, or when the call
 * throws or rejects, the promise still resolves.
 */
import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { withFirebase } from '../firebase';
import type { CrashReports } from './types';

export const crashReports: CrashReports = {
  async enableCollection() {
    await withFirebase<Promise<unknown>>(
      () => setCrashlyticsCollectionEnabled(getCrashlytics(), true).catch(() => undefined),
      Promise.resolve(),
    );
  },
};
