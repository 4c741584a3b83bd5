import { Animated } from 'react-native';
import { makeAutoObservable, observableRef } from 'mobx';

import type { ThemeName } from '../core/Utils';

/** A colour that follows the theme selector's animation value (0 dark, 1 light). */
export type AnimatedColor = Animated.AnimatedInterpolation<string | number>;

export class ThemeStore {
  theme: ThemeName = 'light';
  animatedBackgroundColor: AnimatedColor | null = null;
  animatedBorderColor: AnimatedColor | null = null;
  animatedInactiveTintColor: AnimatedColor | null = null;

  constructor() {
    // Animated nodes are kept as they are, never wrapped.
    makeAutoObservable(
      this,
      {
        animatedBackgroundColor: observableRef,
        animatedBorderColor: observableRef,
        animatedInactiveTintColor: observableRef,
      },
      { autoBind: true },
    );
  }

  getTheme(): ThemeName {
    return this.theme;
  }

  /** Anything but "dark" is the light theme, as an absent stored theme is. */
  setTheme(theme: ThemeName | string | null | undefined): void {
    this.theme = theme === 'dark' ? 'dark' : 'light';
  }

  getAnimatedBackgroundColor(): AnimatedColor | null {
    return this.animatedBackgroundColor;
  }

  setAnimatedBackgroundColor(color: AnimatedColor | null): void {
    this.animatedBackgroundColor = color;
  }

  getAnimatedBorderColor(): AnimatedColor | null {
    return this.animatedBorderColor;
  }

  setAnimatedBorderColor(color: AnimatedColor | null): void {
    this.animatedBorderColor = color;
  }

  getAnimatedInactiveTintColor(): AnimatedColor | null {
    return this.animatedInactiveTintColor;
  }

  setAnimatedInactiveTintColor(color: AnimatedColor | null): void {
    this.animatedInactiveTintColor = color;
  }
}

export const themeStore = new ThemeStore();

export default themeStore;
