/*
 * The web build collects no crash reports, so enabling resolves without effect.
 */
import type { CrashReports } from './types';

export const crashReports: CrashReports = {
  async enableCollection() {},
};
