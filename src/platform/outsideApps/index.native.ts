import { Linking, Share } from 'react-native';

import type { OutsideApps } from './types';

export const outsideApps: OutsideApps = {
  appLinks: true,
  async canOpen(url) {
    try {
      return (await Linking.canOpenURL(url)) === true;
    } catch {
      return false;
    }
  },
  async open(url) {
    await Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  },
  async share({ message, title, dialogTitle }) {
    try {
      await Share.share({ message, title }, { dialogTitle });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};

export type { OutsideApps, ShareContent, ShareOutcome } from './types';
