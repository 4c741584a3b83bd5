/*
 * Turns success, info, warning and error messages into requests for a single banner host held in
 * module state. The host has to be set through setDropDown before a message can appear, and null
 * removes it. Each of the four message methods goes through `show`, which cleans the texts, works
 * out the display time and calls the host directly.
 */
import type { TextStyle } from 'react-native';

import { formText, textAlignStart } from './textStyles';

export type AlertKind = 'success' | 'info' | 'warn' | 'error';

export interface AlertRequest {
  type: AlertKind;
  title: string;
  message: string;
  payload?: undefined;
  interval: number;
}

/** The banner host that the root component mounts. */
export type AlertHost = (request: AlertRequest) => unknown;

let host: AlertHost | null = null;

/** 50 ms for each character of title and message, never less than 3.2 s. */
export function displayTime(title?: string | null, message?: string | null): number {
  // Up to 64 characters stay at 3200 ms; a title of 20 and a message of 80 give 100 * 50 = 5000
  // ms.
  const characters = (title ?? '').length + (message ?? '').length;
  return Math.max(3200, characters * 50);
}

function show(type: AlertKind, title?: string | null, message?: string | null): void {
  // Without a host the message is dropped, not kept for later.
  if (!host) return;
  const text = (value?: string | null) => (value == null ? '' : String(value));
  host({
    type,
    title: text(title),
    message: text(message),
    interval: displayTime(text(title), text(message)),
  });
}

export const Alerts = {
  setDropDown(next: AlertHost | null): void {
    host = next;
  },
  showSuccess(title?: string | null, message?: string | null): void {
    show('success', title, message);
  },
  showInfo(title?: string | null, message?: string | null): void {
    show('info', title, message);
  },
  showWarning(title?: string | null, message?: string | null): void {
    show('warn', title, message);
  },
  showError(title?: string | null, message?: string | null): void {
    show('error', title, message);
  },
  alertTitleStyle(): TextStyle {
    return {
      ...formText.mediumTextStyle,
      fontSize: 17,
      color: '#fff',
      textAlign: textAlignStart,
      marginTop: 10,
    };
  },
  alertMessageStyle(): TextStyle {
    return {
      ...formText.inputStyle,
      fontSize: 16,
      color: '#fff',
      textAlign: textAlignStart,
      marginTop: 5,
    };
  },
};

export default Alerts;
