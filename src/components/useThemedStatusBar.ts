import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import type { AppNavigation, FocusEvent } from '../navigation/types';
import { themeStore } from '../stores/ThemeStore';
import { Palette } from './Palette';

/** The status bar in the current theme's style each time the screen (re)gains the focus. */
export function useThemedStatusBar(
  navigation: AppNavigation,
  event: Extract<FocusEvent, 'willFocus' | 'didFocus'> = 'willFocus',
): void {
  useEffect(
    () =>
      navigation.addListener(event, () => {
        StatusBar.setBarStyle(Palette(themeStore.getTheme()).statusBarStyle);
      }),
    [navigation, event],
  );
}

export default useThemedStatusBar;
