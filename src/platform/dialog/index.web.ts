import type { DialogFacility } from './types';
import { webDialogs } from './webDialogs';

// The browser build has no platform dialog: `DialogHost` draws the queued ones.
export const dialog: DialogFacility = {
  alert(title, message, buttons) {
    webDialogs.push(title, message, buttons);
  },
};

export type { DialogButton, DialogButtonRole, DialogFacility } from './types';
