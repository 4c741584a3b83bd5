import { AppState } from 'react-native';

import type { AppStateSource } from './types';

export const appState: AppStateSource = AppState;

/** Nothing to follow on a phone: the system's app state says when the browser has gone. */
export function followOpenedWindow(_opened: unknown): void {}

export type { AppStateSource } from './types';
