/*
 * Shows dialogs through React Native's own Alert, with title, message and buttons unchanged.
 */
import { Alert } from 'react-native';

import type { DialogFacility } from './types';

export const dialog: DialogFacility = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};

export type { DialogButton, DialogButtonRole, DialogFacility } from './types';
