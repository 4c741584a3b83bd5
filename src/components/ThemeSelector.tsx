import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { logScreen } from '../core/analytics';
import api from '../core/api';
import { getTranslatedText, I18n } from '../core/I18n';
import { writeText } from '../core/storageKeys';
import Utils, { type ThemeName } from '../core/Utils';
import { appInfo } from '../platform/appInfo';
import { SegmentAnimation } from '../platform/lottieSegments';
import type { SegmentRequest } from '../platform/lottieSegments/types';
import { system } from '../platform/system';
import { themeStore } from '../stores/ThemeStore';
import { AppText } from './AppText';
import { Palette } from './Palette';
import { form } from './Styles';

const lightAnimation = require('../../assets/lottie/theme-light.json');
const darkAnimation = require('../../assets/lottie/theme-dark.json');

/** Frames each theme's animation plays, from the first to the second (both backwards). */
export const THEME_SEGMENTS: Record<ThemeName, [number, number]> = {
  light: [16, 0],
  dark: [28, 16],
};
/** The cross-fade of the selector, the header and the tab bar. */
export const CROSS_FADE_MS = 200;
/** From a press to the new theme's animation. */
export const SEGMENT_DELAY_MS: Record<ThemeName, number> = { light: 1, dark: 200 };
const FADE_IN_DELAY_MS = 600;
const FADE_IN_MS = 300;

const SWITCH_WIDTH = 244;
const SWITCH_HEIGHT = 46;

const light = Palette('light');
const dark = Palette('dark');

/** The theme in force; anything but "dark" is the light theme, as an unset one is. */
function themeInForce(): ThemeName {
  return Utils.theme === 'dark' ? 'dark' : 'light';
}

const position = (theme: ThemeName) => (theme === 'light' ? 1 : 0);

async function deviceId(): Promise<string> {
  try {
    return (await appInfo.getUniqueId()) ?? '';
  } catch {
    return '';
  }
}

export interface ThemeSelectorProps {
  /** Drawn under the circle. */
  caption?: string;
  /** Shown as a page of the Intro. */
  intro?: boolean;
}

interface SwitchProps {
  selectedIndex: number;
  background: Animated.AnimatedInterpolation<string | number>;
  style: object;
  onPress: (value: ThemeName) => void;
}

const OPTIONS: { value: ThemeName; label: () => string }[] = [
  { value: 'light', label: () => getTranslatedText(I18n.keys.theme_light) },
  { value: 'dark', label: () => getTranslatedText(I18n.keys.theme_dark) },
];

/** The two-option switch: a main-colour pill that slides under the chosen option. */
const ThemeSwitch = observer(function ThemeSwitch({
  selectedIndex,
  background,
  style,
  onPress,
}: SwitchProps) {
  const palette = Palette(themeStore.getTheme());
  const slide = useRef(new Animated.Value(selectedIndex)).current;

  useEffect(() => {
    Animated.timing(slide, {
      toValue: selectedIndex,
      duration: CROSS_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [selectedIndex, slide]);

  // The first option stands at the start, the right edge in a right-to-left layout.
  const half = SWITCH_WIDTH / 2;
  const translateX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [0, system.isRTL() ? -half : half],
  });

  return (
    <Animated.View
      testID="theme-switch"
      accessibilityRole="radiogroup"
      style={[styles.switch, style, { backgroundColor: background }]}
    >
      <View style={styles.track} pointerEvents="none">
        <Animated.View
          style={[styles.pill, { backgroundColor: palette.mainColor, transform: [{ translateX }] }]}
        />
      </View>
      {OPTIONS.map((option, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={option.value}
            testID={`theme-option-${option.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => onPress(option.value)}
            style={styles.option}
          >
            <AppText
              style={[
                form.mediumTextStyle,
                styles.optionText,
                { color: selected ? palette.white : palette.mainColor },
              ]}
            >
              {option.label()}
            </AppText>
          </Pressable>
        );
      })}
    </Animated.View>
  );
});

/**
 * The light/dark choice: a circle with the theme's animation, a caption and a two-option switch.
 * A switch changes `Utils.theme` at once, cross-fades the navigation colours it publishes for
 * the header and the tab bar, and hands the theme to the store once the cross-fade has ended.
 */
export const ThemeSelector = observer(function ThemeSelector({
  caption,
  intro = false,
}: ThemeSelectorProps) {
  const palette = Palette(themeStore.getTheme());
  const { width } = Utils.getDeviceDimensions();
  const notched = Utils.is_iPhoneX();

  const [theme, setTheme] = useState<ThemeName>(() => themeStore.getTheme());
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const fadeAnimation = useRef(new Animated.Value(0)).current;
  const animatedValue = useRef(new Animated.Value(position(themeInForce()))).current;

  const colors = useMemo(() => {
    const between = (darkColor: string, lightColor: string) =>
      animatedValue.interpolate({ inputRange: [0, 1], outputRange: [darkColor, lightColor] });
    return {
      page: between(dark.black, light.white),
      circle: between('#0d0d0d', '#f9f9f9'),
      navigationBackground: between(
        dark.navigationBackgroundColor,
        light.navigationBackgroundColor,
      ),
      navigationBorder: between(dark.navigationBorderColor, light.navigationBorderColor),
      inactiveTint: between(dark.inactiveTintColor, light.inactiveTintColor),
    };
  }, [animatedValue]);

  // The same animated colours each time, so only the first publication changes the store.
  useEffect(() => {
    themeStore.setAnimatedBackgroundColor(colors.navigationBackground);
    themeStore.setAnimatedBorderColor(colors.navigationBorder);
    themeStore.setAnimatedInactiveTintColor(colors.inactiveTint);
  });

  // The segment asked for last, and the theme whose animation plays it.
  const [segment, setSegment] = useState<(SegmentRequest & { theme: ThemeName }) | null>(null);
  const playSegment = (of: ThemeName) => {
    const [from, to] = THEME_SEGMENTS[of];
    setSegment({ theme: of, from, to });
  };

  // Work that waits until a switch's new state has been drawn.
  const afterApply = useRef<(() => void) | null>(null);
  useEffect(() => {
    const job = afterApply.current;
    afterApply.current = null;
    job?.();
  });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    const initial = themeInForce();
    playSegment(initial);
    setTheme(initial);
    setSelectedIndex(initial === 'light' ? 0 : 1);
    later(FADE_IN_DELAY_MS, () => {
      Utils.layoutAnimation();
      Animated.timing(fadeAnimation, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: false,
      }).start();
    });
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Runs once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tells the latest switch from an earlier one whose cross-fade it cut short.
  const switchCount = useRef(0);

  const _changeTheme = async (value: ThemeName) => {
    if (value === themeInForce()) return;
    const newTheme: ThemeName = theme === 'light' ? 'dark' : 'light';
    const switchId = ++switchCount.current;

    logScreen(`Change Theme to: ${newTheme}`);
    Utils.theme = newTheme;
    StatusBar.setBarStyle(Palette(newTheme).statusBarStyle, true);

    later(SEGMENT_DELAY_MS[newTheme], () => playSegment(newTheme));

    afterApply.current = () => {
      void writeText('theme', newTheme).catch(() => undefined);
      Animated.timing(animatedValue, {
        toValue: position(newTheme),
        duration: CROSS_FADE_MS,
        useNativeDriver: false,
      }).start(() => {
        // A later switch takes over the store from a cross-fade it interrupted.
        if (switchId === switchCount.current) themeStore.setTheme(newTheme);
      });
    };
    setTheme(newTheme);
    setSelectedIndex(newTheme === 'dark' ? 1 : 0);

    await api('global/device/store', {
      uniqueId: await deviceId(),
      theme: newTheme,
      showError: false,
    });
  };

  const circleSize = width / 2;
  const animationSize = width / 5;
  const switchMargins = {
    marginTop: Utils.is_ios ? 0 : 30,
    marginBottom: intro && notched ? 100 : 60,
  };

  return (
    <Animated.View testID="theme-selector" style={[styles.page, { backgroundColor: colors.page }]}>
      <Animated.View
        key={theme}
        testID={`theme-circle-${theme}`}
        style={[
          styles.circle,
          {
            width: circleSize,
            height: circleSize,
            borderRadius: circleSize / 2,
            marginTop: notched ? 80 : 50,
            backgroundColor: colors.circle,
            opacity: fadeAnimation,
          },
        ]}
      >
        <SegmentAnimation
          testID={`theme-animation-${theme}`}
          source={theme === 'light' ? lightAnimation : darkAnimation}
          segment={segment?.theme === theme ? segment : null}
          size={animationSize}
        />
      </Animated.View>
      {caption ? (
        <AppText
          testID="theme-caption"
          style={[form.boldTextStyle, styles.caption, { color: palette.titleTextColor }]}
        >
          {caption}
        </AppText>
      ) : null}
      {Utils.is_ios ? <View style={styles.gap} /> : null}
      {selectedIndex !== null ? (
        <ThemeSwitch
          selectedIndex={selectedIndex}
          background={colors.circle}
          style={switchMargins}
          onPress={(value) => void _changeTheme(value)}
        />
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  caption: { marginTop: 50, fontSize: 20, textAlign: 'center', paddingHorizontal: 20 },
  gap: { flex: 1 },
  switch: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: SWITCH_HEIGHT / 2,
    borderWidth: 0,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  // A row of its own puts the pill at the start in either direction, on the web page too.
  track: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, flexDirection: 'row' },
  pill: { width: SWITCH_WIDTH / 2, height: SWITCH_HEIGHT, borderRadius: SWITCH_HEIGHT / 2 },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: 13, textAlign: 'center' },
});

export default ThemeSelector;
