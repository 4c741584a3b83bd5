/*
 * Presses the options of a rendered theme selector and checks when the effects show up in
 * Utils.theme, the store, the surrounding screens, AsyncStorage and the requests the dev server
 * records. The selector is drawn between two probe screens and a navigation bar that read the
 * shared themeStore, so a theme change can be seen from outside it. A test goes through fake
 * timers first, set before rendering so that the component's timeouts and animations can be
 * stepped by the millisecond, then returns to the real clock to wait for storage and the network.
 * The store, storage and request log outlive a test, so they are reset before the next one.
 */
import React from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { observer } from 'mobx-react-lite';

import Alerts from '../core/Alerts';
import Utils from '../core/Utils';
import { analytics } from '../platform/analytics';
import { appInfo } from '../platform/appInfo';
import { themeStore } from '../stores/ThemeStore';
import { requestsTo, useDevServer } from '../testing/devServer';
import { Palette } from './Palette';
import { ThemeSelector } from './ThemeSelector';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();
/**
 * Reads server.current at call time, so it sees the requests recorded so far and can be polled
 * from waitFor.
 */
const themePosts = () => requestsTo(server.current, 'global/device/store');

/** A screen that draws in the palette of the store's theme, as every screen does. */
const Screen = observer(function Screen({ id }: { id: string }) {
  const palette = Palette(themeStore.getTheme());
  return <View testID={id} style={{ backgroundColor: palette.backgroundColor }} />;
});

/** Draws the navigation colours as the header and the tab bar do. */
const NavigationBar = observer(function NavigationBar() {
  const palette = Palette(themeStore.getTheme());
  return (
    <Animated.View
      testID="navigation-bar"
      style={{
        backgroundColor:
          themeStore.getAnimatedBackgroundColor() ?? palette.navigationBackgroundColor,
        borderColor: themeStore.getAnimatedBorderColor() ?? palette.navigationBorderColor,
      }}
    />
  );
});

/**
 * The style may be a nested array, so it is flattened first. The probe screens give back the
 * palette's own string, such as '#f9f9f9', while the bar's interpolated colour comes out as
 * 'rgba(255, 255, 255, 1)', which is why the expectations below use two notations.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

function renderSelector() {
  return render(
    <>
      <Screen id="first-screen" />
      <NavigationBar />
      <ThemeSelector caption="حالت رنگی اپلیکیشن را انتخاب کنید" />
      <Screen id="second-screen" />
    </>,
  );
}

/**
 * Needs fake timers to be on. The async act also lets promise callbacks and the state updates set
 * off by the timers settle before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Call this before renderSelector. The selector takes its starting animation, checked option and
 * cross-fade position from Utils.theme but its palette from the store, so both have to agree at
 * the first render.
 */
function startIn(theme: 'light' | 'dark') {
  Utils.theme = theme;
  themeStore.setTheme(theme);
}

let play: jest.SpyInstance;
let barStyle: jest.SpyInstance;
let logScreen: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the recorded array in place, so the length checks on themePosts count from zero in
  // each test.
  server.current.state.requests.length = 0;
  // Without published colours the navigation bar falls back to its palette. Clearing them keeps an
  // interpolation left by an earlier selector from colouring this test's bar.
  themeStore.setAnimatedBackgroundColor(null);
  themeStore.setAnimatedBorderColor(null);
  themeStore.setAnimatedInactiveTintColor(null);
  jest.spyOn(appInfo, 'getUniqueId').mockResolvedValue('device-42');
  // What the circle's animation is asked to play: start and end frames.
  play = jest.spyOn(LottieView.prototype, 'play');
  barStyle = jest.spyOn(StatusBar, 'setBarStyle');
  logScreen = jest.spyOn(analytics, 'logScreen');
});

// Restoring the clock here also covers a test that fails before its own useRealTimers call.
afterEach(() => {
  jest.useRealTimers();
  [play, barStyle, logScreen].forEach((spy) => spy.mockRestore());
  jest.mocked(appInfo.getUniqueId).mockRestore();
});

describe('a switch of theme', () => {
  test('light to dark: at once the settings and the status bar, after 200 ms the store and every screen', async () => {
    jest.useFakeTimers();
    startIn('light');
    renderSelector();
    // The circle starts to fade in after 600 ms and takes 300 ms, so 1000 ms carries the selector
    // past its 900 ms entrance.
    await advance(1000);
    expect(play.mock.calls).toEqual([[16, 0]]);
    expect(background('first-screen')).toBe('#f9f9f9');

    fireEvent.press(screen.getByTestId('theme-option-dark'));

    // No time has passed since the press: these effects happen synchronously in the handler. The
    // store is still light because it is set from the end callback of the cross-fade.
    expect(Utils.theme).toBe('dark');
    expect(barStyle).toHaveBeenCalledWith('light-content', true);
    expect(logScreen).toHaveBeenCalledWith('Change Theme to: dark');
    expect(themeStore.getTheme()).toBe('light');
    expect(screen.getByTestId('theme-option-dark').props.accessibilityState.checked).toBe(true);

    await advance(100);
    // Half-way, the bars are between the two navigation colours; the screens are still light.
    const halfWay = background('navigation-bar');
    expect(halfWay).not.toBe('rgba(255, 255, 255, 1)');
    expect(halfWay).not.toBe('rgba(18, 18, 18, 1)');
    expect(themeStore.getTheme()).toBe('light');
    expect(background('second-screen')).toBe('#f9f9f9');
    // The moon waits for its 200 ms.
    expect(play).toHaveBeenCalledTimes(1);

    // 100 + 150 = 250 ms after the press, past both the 200 ms cross-fade and the 200 ms delay of
    // the dark animation.
    await advance(150);
    expect(themeStore.getTheme()).toBe('dark');
    expect(background('first-screen')).toBe('#000');
    expect(background('second-screen')).toBe('#000');
    expect(background('navigation-bar')).toBe('rgba(18, 18, 18, 1)');
    expect(play.mock.calls).toEqual([
      [16, 0],
      [28, 16],
    ]);
    expect(screen.getByTestId('theme-circle-dark')).toBeTruthy();

    jest.useRealTimers();
    await waitFor(async () => expect(await AsyncStorage.getItem('theme')).toBe('dark'));
    await waitFor(() => expect(themePosts()).toHaveLength(1));
    // toEqual pins the whole body, so an extra field would fail the test. The id comes from the
    // getUniqueId mock in beforeEach.
    expect(themePosts()[0].body).toEqual({
      uniqueId: 'device-42',
      theme: 'dark',
      showError: false,
    });
    // The request already carries the new theme in its header.
    expect(themePosts()[0].headers.theme).toBe('dark');
  });

  test('dark to light: the sun plays almost at once, and the light theme is stored and posted', async () => {
    jest.useFakeTimers();
    startIn('dark');
    renderSelector();
    await advance(1000);
    expect(play.mock.calls).toEqual([[28, 16]]);
    expect(background('first-screen')).toBe('#000');

    fireEvent.press(screen.getByTestId('theme-option-light'));
    // The light animation is delayed by 1 ms only, so its segment is already requested while the
    // store still says dark. The next 250 ms complete the 200 ms cross-fade.
    await advance(1);
    expect(play.mock.calls).toEqual([
      [28, 16],
      [16, 0],
    ]);
    expect(themeStore.getTheme()).toBe('dark');
    await advance(250);
    expect(themeStore.getTheme()).toBe('light');
    expect(background('first-screen')).toBe('#f9f9f9');

    jest.useRealTimers();
    await waitFor(async () => expect(await AsyncStorage.getItem('theme')).toBe('light'));
    await waitFor(() => expect(themePosts()).toHaveLength(1));
    expect(themePosts()[0].body).toMatchObject({ theme: 'light' });
  });

  test.each(['light', 'dark'] as const)(
    'pressing the option already in force (%s) changes nothing',
    async (theme) => {
      jest.useFakeTimers();
      startIn(theme);
      // The storage stand-in records its calls already.
      const setItem = jest.mocked(AsyncStorage.setItem);
      renderSelector();
      await advance(1000);
      const before = background('first-screen');

      fireEvent.press(screen.getByTestId(`theme-option-${theme}`));
      await advance(1000);
      jest.useRealTimers();
      // A request that must not happen cannot be waited for, so 300 ms of real time give a stray
      // one the chance to arrive before the counts are checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

      expect(Utils.theme).toBe(theme);
      expect(themeStore.getTheme()).toBe(theme);
      expect(background('first-screen')).toBe(before);
      expect(setItem).not.toHaveBeenCalled();
      expect(themePosts()).toHaveLength(0);
      expect(barStyle).not.toHaveBeenCalled();
      expect(logScreen).not.toHaveBeenCalled();
      // Only the segment of the mount.
      expect(play).toHaveBeenCalledTimes(1);
    },
  );

  test('a second press during the cross-fade wins: the store ends in the theme chosen last', async () => {
    jest.useFakeTimers();
    startIn('light');
    renderSelector();
    await advance(1000);

    fireEvent.press(screen.getByTestId('theme-option-dark'));
    await advance(100);
    // The store still says light at this point, yet the press counts as a change, because the
    // selector compares it with Utils.theme, which the first press has already made dark.
    fireEvent.press(screen.getByTestId('theme-option-light'));
    expect(Utils.theme).toBe('light');
    // The second cross-fade runs on the same animated value and stops the first, whose end
    // callback then finds switch number 1 against a current count of 2 and leaves the store alone.
    // The second ends 300 ms after the first press, well within this step.
    await advance(500);

    expect(themeStore.getTheme()).toBe('light');
    expect(background('first-screen')).toBe('#f9f9f9');
    expect(background('navigation-bar')).toBe('rgba(255, 255, 255, 1)');

    jest.useRealTimers();
    // Only the store update of the interrupted switch is dropped; its post is still sent, so two
    // arrive, in the order of the presses.
    await waitFor(() => expect(themePosts()).toHaveLength(2));
    expect(themePosts().map((request) => (request.body as { theme: string }).theme)).toEqual([
      'dark',
      'light',
    ]);
    expect(await AsyncStorage.getItem('theme')).toBe('light');
  });
});

describe('the selector on screen', () => {
  test('the switch shows once the theme in force is known, with both options and the caption', async () => {
    jest.useFakeTimers();
    startIn('dark');
    renderSelector();
    // The switch is not in the first render: its selected index starts as null and is set by the
    // mount effect.
    await advance(1000);
    const dark = screen.getByTestId('theme-option-dark');
    expect(dark.props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('theme-option-light').props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('حالت روز')).toBeTruthy();
    expect(screen.getByText('حالت شب')).toBeTruthy();
    expect(screen.getByText('حالت رنگی اپلیکیشن را انتخاب کنید')).toBeTruthy();
  });

  test('the navigation colours stay published after the selector has closed, at the theme in force', async () => {
    jest.useFakeTimers();
    startIn('light');
    const { unmount } = renderSelector();
    await advance(1000);
    fireEvent.press(screen.getByTestId('theme-option-dark'));
    await advance(300);
    unmount();

    // A bar mounted without any selector must take its colour from the interpolation left in the
    // store, whose value came to rest at the dark end before the unmount.
    render(<NavigationBar />);
    expect(themeStore.getAnimatedBackgroundColor()).not.toBeNull();
    expect(background('navigation-bar')).toBe('rgba(18, 18, 18, 1)');
    jest.useRealTimers();
    // Waiting for the post keeps it from landing in the request log of the next test.
    await waitFor(() => expect(themePosts()).toHaveLength(1));
  });

  test('a failed request is not reported and still leaves the theme stored and in force', async () => {
    // Must be in place before the press, as the request is sent from the press handler.
    server.current.state.controls.failPaths = { 'global/device/store': 500 };
    const showError = jest.spyOn(Alerts, 'showError');
    jest.useFakeTimers();
    startIn('light');
    renderSelector();
    await advance(1000);
    fireEvent.press(screen.getByTestId('theme-option-dark'));
    await advance(300);
    expect(themeStore.getTheme()).toBe('dark');

    jest.useRealTimers();
    await waitFor(async () => expect(await AsyncStorage.getItem('theme')).toBe('dark'));
    await waitFor(() => expect(themePosts()).toHaveLength(1));
    // The request is recorded before its failure has been handled, so another 100 ms are allowed
    // for an alert to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(showError).not.toHaveBeenCalled();
    showError.mockRestore();
    // beforeEach does not reset this setting, so it is put back here for later tests.
    server.current.state.controls.failPaths = {};
  });
});
