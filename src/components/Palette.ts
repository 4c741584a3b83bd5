/*
 * Supplies the colours for a theme name as one flat object. Entries that are the same in both
 * themes live in a shared constant, and each branch spreads it before adding its own. Nothing is
 * cached or observed here: a component reads the theme from the store and calls the function again
 * on each render.
 */
import { Platform } from 'react-native';

/**
 * Both branches must supply every key, so a colour added here fails to compile until the shared
 * set or both themes have it.
 */
export interface PaletteColors {
  mainColor: string;
  statusBarColor: string;
  secondColor: string;
  disableColor: string;
  borderColor: string;
  backgroundColor: string;
  errorColor: string;
  fullStarColor: string;
  emptyStarColor: string;
  white: string;
  gray: string;
  titleTextColor: string;
  subtitleTextColor: string;
  black: string;
  cardBackgroundColor: string;
  navigationBackgroundColor: string;
  navigationBorderColor: string;
  statusBarStyle: 'dark-content' | 'light-content';
  spinnerColor: string;
  placeholderColor: string;
  inactiveTintColor: string;
  tertiaryFillColor: string;
  circleColor: string;
  green: string;
  indicatorStyle: 'black' | 'white';
  imagePlaceholder: string;
  cardFooterBackground: string;
}

/**
 * Spread first in each branch, so an entry repeated there would override the shared one for that
 * theme.
 */
const shared = {
  mainColor: '#06a35a',
  statusBarColor: '#04723e',
  secondColor: '#ff5d6e',
  errorColor: '#ff453aff',
  fullStarColor: '#ff9502',
  emptyStarColor: '#ff9502',
  white: '#fff',
  gray: '#999',
  black: '#000',
  green: '#30c29e',
} as const;

/** The colour set of a theme: "light" gives the light set, any other value the dark one. */
export function Palette(theme: string = 'light'): PaletteColors {
  if (theme === 'light') {
    // Each call builds a new object, so two results for one theme are equal in content but not
    // identical. The status bar style is the only entry that depends on the platform: dark content
    // on iOS, light content elsewhere.
    return {
      ...shared,
      disableColor: '#adadad',
      borderColor: '#dcdce2',
      backgroundColor: '#f9f9f9',
      titleTextColor: '#47474a',
      subtitleTextColor: 'rgba(71, 71, 74, 0.6)',
      cardBackgroundColor: '#fff',
      navigationBackgroundColor: '#fff',
      navigationBorderColor: '#dcdce2',
      statusBarStyle: Platform.OS === 'ios' ? 'dark-content' : 'light-content',
      spinnerColor: 'rgba(71, 71, 74, 0.6)',
      placeholderColor: '#3c3c434c',
      inactiveTintColor: '#999',
      tertiaryFillColor: '#fff',
      circleColor: '#f9f9f9',
      indicatorStyle: 'black',
      imagePlaceholder: '#f0f0f6',
      cardFooterBackground: '#fafafa',
    };
  }
  // Eight-digit colours end in their opacity: 99 in #ebebf599 is 153 of 255, or 0.6, the same
  // opacity as the light theme's subtitle.
  return {
    ...shared,
    disableColor: '#555',
    borderColor: '#54545899',
    backgroundColor: '#000',
    titleTextColor: '#fff',
    subtitleTextColor: '#ebebf599',
    cardBackgroundColor: '#1c1c1eff',
    navigationBackgroundColor: '#121212',
    navigationBorderColor: '#54545899',
    statusBarStyle: 'light-content',
    spinnerColor: '#ebebf599',
    placeholderColor: '#ebebf54c',
    inactiveTintColor: '#fff',
    tertiaryFillColor: '#2c2c2eff',
    circleColor: '#0d0d0d',
    indicatorStyle: 'white',
    imagePlaceholder: '#222',
    cardFooterBackground: '#222',
  };
}

export default Palette;
