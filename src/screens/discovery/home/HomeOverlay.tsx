import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { nativeDriver } from '../../../components/animation';
import { Palette } from '../../../components/Palette';
import { StaticPicture } from '../../../platform/staticPicture';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';

const logoIos = require('../../../../assets/images/logo-white.png');
const logoAndroid = require('../../../../assets/images/mazeno-new-logo-white.png');

/** The overlay's two animations; the fade's end is when Home goes on with its start. */
export const OVERLAY_TIMING = {
  progressDelayMs: 700,
  progressMs: 2300,
  fadeDelayMs: 1300,
  fadeMs: 150,
} as const;

/**
 * The logo over the brand colour on the first Home of a run: the logo shrinks a little, then
 * grows and fades away while the whole overlay fades out. `onFaded` is called once the fade has
 * run to its end (never when the overlay goes away before).
 */
export const HomeOverlay = observer(function HomeOverlay({ onFaded }: { onFaded: () => void }) {
  const palette = Palette(themeStore.getTheme());
  const progress = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(1)).current;
  const latest = useRef(onFaded);
  latest.current = onFaded;

  useEffect(() => {
    const grow = Animated.timing(progress, {
      toValue: 150,
      duration: OVERLAY_TIMING.progressMs,
      delay: OVERLAY_TIMING.progressDelayMs,
      useNativeDriver: nativeDriver,
    });
    const fadeOut = Animated.timing(fade, {
      toValue: 0,
      duration: OVERLAY_TIMING.fadeMs,
      delay: OVERLAY_TIMING.fadeDelayMs,
      useNativeDriver: nativeDriver,
    });
    grow.start();
    fadeOut.start(({ finished }) => {
      if (finished) latest.current();
    });
    return () => {
      grow.stop();
      fadeOut.stop();
    };
  }, [progress, fade]);

  const scale = progress.interpolate({
    inputRange: [0, 10, 150],
    outputRange: [1, 0.8, 200],
    extrapolate: 'clamp',
  });
  const logoOpacity = progress.interpolate({
    inputRange: [1, 30, 60],
    outputRange: [1, 0, 0],
    extrapolate: 'clamp',
  });
  const size = Utils.is_ios ? 120 : 140;

  return (
    <Animated.View
      testID="home-overlay"
      style={[styles.overlay, { backgroundColor: palette.mainColor, opacity: fade }]}
    >
      <StaticPicture
        source={Utils.is_ios ? logoIos : logoAndroid}
        resizeMode="contain"
        animated
        style={{
          width: size,
          height: size,
          tintColor: palette.white,
          opacity: logoOpacity,
          transform: [{ scale }],
        }}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
