/*
 * Hands links and share texts to the phone's system, turning rejected calls into false, 'failed'
 * or silence.
 */
import { Linking, Share } from 'react-native';

import type { OutsideApps } from './types';

/** The system opener takes links and "tel:" numbers alike; its answer is not examined. */
async function handOver(url: string): Promise<void> {
  await Promise.resolve(Linking.openURL(url)).catch(() => undefined);
}

export const outsideApps: OutsideApps = {
  appLinks: true,
  async canOpen(url) {
    try {
      return (await Linking.canOpenURL(url)) === true;
    } catch {
      return false;
    }
  },
  open: handOver,
  dial: handOver,
  async share({ message, title, dialogTitle }) {
    try {
      await Share.share({ message, title }, { dialogTitle });
      // On iOS the call also resolves when the user closes the sheet, so a dismissed share counts
      // as 'shared' too.
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};

export type { OutsideApps, ShareContent, ShareOutcome } from './types';
