import type { SystemFacilities } from './types';

// The page's own direction stands in for the native right-to-left switch.
export const system: SystemFacilities = {
  async openAppSettings() {},
  isRTL() {
    return typeof document === 'undefined' || document.documentElement.dir === 'rtl';
  },
  forceRTL() {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = 'rtl';
      document.documentElement.lang = 'fa';
    }
    return false;
  },
  async restart() {
    window.location.reload();
  },
  async hideSplash() {},
};
