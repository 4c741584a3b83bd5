/*
 * Starts the whole app in a stored theme and checks the tab bar's colours and sizes and the tints
 * and sizes of its icons. The bar's look is split over two nested views, so the helpers merge both
 * styles before a test compares them. Theme choice passes through AsyncStorage, animated colours
 * through the shared theme store, and the hooks reset both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Image, StyleSheet } from 'react-native';

import { themeStore } from '../stores/ThemeStore';
import { useDevServer } from '../testing/devServer';
import { renderRoot, tabBarShown } from '../testing/renderRoot';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useDevServer();

beforeEach(() => AsyncStorage.clear());
// The store outlives a test, so an animated colour left in it would override the next test's
// palette; null makes the bar and icons fall back to the palette.
afterEach(() => {
  themeStore.setTheme('light');
  themeStore.setAnimatedBackgroundColor(null);
  themeStore.setAnimatedBorderColor(null);
  themeStore.setAnimatedInactiveTintColor(null);
});

/**
 * The theme must be in storage before the first render, so that startup finds it there.
 */
async function startWith(theme: 'light' | 'dark') {
  await AsyncStorage.setItem('theme', theme);
  renderRoot();
  await screen.findByTestId('screen-Home');
  await waitFor(() => expect(tabBarShown()).toBe(true));
}

const bar = () => screen.getByTestId('tab-bar');
// The colours sit on the bar's frame, the sizes on the standard bar inside it.
const barStyle = () => {
  // A string type marks a host node, which leaves out component wrappers carrying the same style;
  // height 58 picks out the inner bar.
  const [inner] = bar().findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 58,
  );
  // The frame is spread last because the inner bar's transparent background would otherwise hide
  // the colour under test.
  return { ...StyleSheet.flatten(inner.props.style), ...StyleSheet.flatten(bar().props.style) };
};
const icons = () =>
  within(bar())
    .UNSAFE_getAllByType(Image)
    .map((image) => StyleSheet.flatten(image.props.style));

test('at a normal start the bar takes the palette of the stored theme', async () => {
  await startWith('dark');
  expect(barStyle()).toMatchObject({
    backgroundColor: '#121212',
    borderTopColor: '#54545899',
    height: 58,
    paddingTop: 8,
    paddingBottom: 5,
  });
  // Every tab draws its icon twice (selected and not), and only one tab is selected.
  const tints = icons().map((style) => style.tintColor);
  // Five tabs drawn twice make ten images: five in the main colour and five in the inactive tint.
  expect(tints.filter((tint) => tint === '#06a35a')).toHaveLength(5);
  expect(tints.filter((tint) => tint === '#fff')).toHaveLength(5);
});

test('the icons keep their sizes: bookmarks 14 by 23, more 27 by 8, the rest 23 by 23', async () => {
  await startWith('light');
  const sizes = new Set(icons().map(({ width, height }) => `${width}x${height}`));
  expect([...sizes].sort()).toEqual(['14x23', '23x23', '27x8']);
});

test('while the theme selector animates, the bar follows its animated colours', async () => {
  await startWith('light');
  const progress = new Animated.Value(1);
  // Progress 1 gives the light colour and 0 the dark one, so the animation starts matching the
  // stored theme.
  const between = (dark: string, light: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [dark, light] });
  await act(async () => {
    themeStore.setAnimatedBackgroundColor(between('#121212', '#ffffff'));
    themeStore.setAnimatedBorderColor(between('#545458', '#dcdce2'));
    themeStore.setAnimatedInactiveTintColor(between('#ffffff', '#999999'));
  });
  await act(async () => progress.setValue(0));
  // Either notation passes, as hex 12 is 18 in decimal.
  await waitFor(() =>
    expect(String(barStyle().backgroundColor)).toMatch(/rgba\(18, 18, 18, 1\)|#121212/),
  );
  const tints = icons().map((style) => String(style.tintColor));
  expect(tints.filter((tint) => tint === '#06a35a')).toHaveLength(5);
  expect(tints.filter((tint) => /rgba\(255, 255, 255, 1\)/.test(tint))).toHaveLength(5);
});
