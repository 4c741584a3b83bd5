import * as Clipboard from 'expo-clipboard';

import { isWebPageUrl } from '../../core/urls';
import { allowLoopbackHttp } from '../../core/config';
import { followOpenedWindow } from '../appState';
import type { OutsideApps } from './types';

// A page can open web pages only: no app scheme, and nothing but https (and, in development
// builds, the pages of the local server on this machine).
const isWebPage = (url: string) => isWebPageUrl(url, allowLoopbackHttp);

export const outsideApps: OutsideApps = {
  appLinks: false,
  async canOpen(url) {
    return isWebPage(url);
  },
  async open(url) {
    if (!isWebPage(url)) return;
    // Kept to see the window close (the bank's page closes itself when it is done); cut off from
    // this page at once, as "noopener" would, while it still holds its first blank document.
    let opened = window.open(url, '_blank');
    try {
      if (opened) opened.opener = null;
    } catch {
      // Not to be cut off: it goes, and the page opens without a handle to either side.
      opened?.close();
      opened = null;
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    followOpenedWindow(opened);
  },
  async dial(telUrl) {
    // A phone's browser hands the number to its dialler; elsewhere nothing happens.
    if (/^tel:\+?\d+$/.test(telUrl)) window.location.href = telUrl;
  },
  async share({ message, title }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title, text: message });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if ((error as { name?: string })?.name === 'AbortError') return 'shared';
      }
    }
    try {
      await Clipboard.setStringAsync(message);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};

export type { OutsideApps, ShareContent, ShareOutcome } from './types';
