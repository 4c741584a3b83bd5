/*
 * Checks how the theme store normalises names, notifies MobX readers and holds animated colours.
 * Changes are made on a new ThemeStore in each test, so the shared themeStore keeps its initial
 * light theme.
 */
import { Animated } from 'react-native';
import { autorun } from 'mobx';

import { Palette } from '../components/Palette';
import { ThemeStore, themeStore } from './ThemeStore';

test('the theme is light until one is set, and only "dark" means dark', () => {
  const store = new ThemeStore();
  expect(themeStore.getTheme()).toBe('light');
  expect(store.getTheme()).toBe('light');
  store.setTheme('dark');
  expect(store.getTheme()).toBe('dark');
  // The store is dark at this point, so reading light afterwards proves that an unknown name
  // resets the theme and is not merely ignored.
  store.setTheme('sepia');
  expect(store.getTheme()).toBe('light');
  store.setTheme(null);
  expect(store.getTheme()).toBe('light');
});

test('readers of the theme are redrawn when it changes', () => {
  const store = new ThemeStore();
  const seen: string[] = [];
  const stop = autorun(() => seen.push(Palette(store.getTheme()).navigationBackgroundColor));
  store.setTheme('dark');
  // MobX does not notify when a value is replaced by an equal one. The list therefore holds three
  // colours: the first run of autorun, one dark, one light.
  store.setTheme('dark');
  store.setTheme('light');
  stop();
  expect(seen).toEqual(['#fff', '#121212', '#fff']);
});

test('the animated colours start unset and keep the very nodes the selector publishes', () => {
  const store = new ThemeStore();
  expect(store.getAnimatedBackgroundColor()).toBeNull();
  expect(store.getAnimatedBorderColor()).toBeNull();
  expect(store.getAnimatedInactiveTintColor()).toBeNull();

  const value = new Animated.Value(0);
  const colour = (
    key: 'navigationBackgroundColor' | 'navigationBorderColor' | 'inactiveTintColor',
  ) =>
    value.interpolate({
      inputRange: [0, 1],
      outputRange: [Palette('dark')[key], Palette('light')[key]],
    });
  const background = colour('navigationBackgroundColor');
  const border = colour('navigationBorderColor');
  const tint = colour('inactiveTintColor');
  store.setAnimatedBackgroundColor(background);
  store.setAnimatedBorderColor(border);
  store.setAnimatedInactiveTintColor(tint);

  // toBe compares identity, so a copied or proxied node would fail here.
  expect(store.getAnimatedBackgroundColor()).toBe(background);
  expect(store.getAnimatedBorderColor()).toBe(border);
  expect(store.getAnimatedInactiveTintColor()).toBe(tint);
});
