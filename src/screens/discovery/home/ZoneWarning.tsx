/*
 * Draws a modal that tells the user to pick a zone or an address for a supermarket, with an
 * animated pin above the vendor's name, a sentence and two buttons. The warning keeps no state of
 * its own: the parent's props decide whether it is drawn, and presses go back through two
 * callbacks, so it stays open until the parent clears one of those props. The pin takes its colour
 * from the theme and runs its own loop from mount to unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { Lightbox } from '../../../components/Lightbox';
import { nativeDriver } from '../../../components/animation';
import { Palette } from '../../../components/Palette';
import { RoundedButton } from '../../../components/RoundedButton';
import { themeStore } from '../../../stores/ThemeStore';
import type { Vendor } from '../../../core/records/menu';

export const CHOOSE_ZONE = 'انتخاب منطقه یا آدرس';
export const CANCEL = 'انصراف';

export function zoneWarningText(name: string): string {
  return `برای استفاده از ${name}، ابتدا باید منطقه یا آدرس را انتخاب کنید`;
}

const SIZE = 90;
/**
 * Half a bounce: 450 ms up and 450 ms down, so one round of the ring takes 900 ms.
 */
const BOUNCE_MS = 450;

/** A pin that drops onto the map and bounces, with its shadow and a widening ring, for ever. */
function PinAnimation({ color }: { color: string }) {
  // Kept in refs so that a new render, such as a theme change, goes on with the same values and
  // does not restart the loop.
  const bounce = useRef(new Animated.Value(0)).current;
  const ring = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Both branches last 900 ms, so neither waits for the other at the end of a round. The bounce
    // ends at 0, where the next round starts; the ring jumps from 1 back to 0, unseen because its
    // opacity is 0 by then.
    const loop = Animated.loop(
      Animated.parallel([
        Animated.sequence([
          Animated.timing(bounce, {
            toValue: 1,
            duration: BOUNCE_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver: nativeDriver,
          }),
          Animated.timing(bounce, {
            toValue: 0,
            duration: BOUNCE_MS,
            easing: Easing.in(Easing.quad),
            useNativeDriver: nativeDriver,
          }),
        ]),
        Animated.timing(ring, {
          toValue: 1,
          duration: 2 * BOUNCE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    // An endless loop has no end of its own, so the unmount has to stop it.
    return () => loop.stop();
  }, [bounce, ring]);

  // Halfway up, at 0.5, the pin is 9 units above its rest and its shadow is at 0.8 of its size.
  const lift = bounce.interpolate({ inputRange: [0, 1], outputRange: [0, -18] });
  const shadowScale = bounce.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] });
  // Used on the horizontal axis alone: the 70-wide ring grows from 21 to 98, slightly past the
  // 90-wide box, while its height stays 16.
  const ringScale = ring.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1.4] });
  const ringOpacity = ring.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] });

  return (
    <View style={styles.animation} testID="zone-warning-animation">
      <Animated.View
        style={[
          styles.ring,
          { borderColor: color, opacity: ringOpacity, transform: [{ scaleX: ringScale }] },
        ]}
      />
      <Animated.View
        style={[styles.shadow, { backgroundColor: color, transform: [{ scale: shadowScale }] }]}
      />
      <Animated.View style={[styles.pin, { transform: [{ translateY: lift }] }]}>
        <Icon name="location" size={48} color={color} />
      </Animated.View>
    </View>
  );
}

export interface ZoneWarningProps {
  /** The supermarket that needs a zone; no vendor, no warning. */
  vendor: Vendor | null;
  visible: boolean;
  onChoose: () => void;
  onCancel: () => void;
}

/** Tells that a supermarket needs a zone or an address first; only its two buttons close it. */
export const ZoneWarning = observer(function ZoneWarning({
  vendor,
  visible,
  onChoose,
  onCancel,
}: ZoneWarningProps) {
  const palette = Palette(themeStore.getTheme());
  // Returning null unmounts the pin too, so no loop runs while the warning is hidden.
  if (!visible || !vendor) return null;
  // The empty onRequestClose makes Android's back button do nothing here.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <Lightbox verticalPercent={0.75} align="center" contentStyle={styles.card}>
        <View style={styles.column} testID="zone-warning">
          <PinAnimation color={palette.mainColor} />
          <AppText
            fontWeight="bold"
            style={[styles.name, { color: palette.titleTextColor }]}
            testID="zone-warning-name"
          >
            {vendor.name}
          </AppText>
          <AppText style={[styles.message, { color: palette.subtitleTextColor }]}>
            {zoneWarningText(vendor.name)}
          </AppText>
          <RoundedButton
            filled
            testID="zone-warning-choose"
            title={CHOOSE_ZONE}
            onPress={onChoose}
            style={styles.button}
          />
          <RoundedButton
            testID="zone-warning-cancel"
            title={CANCEL}
            onPress={onCancel}
            style={styles.button}
          />
        </View>
      </Lightbox>
    </Modal>
  );
});

/**
 * The ring (bottom 6, height 16) and the shadow (bottom 10, height 8) are both centred 14 above
 * the box's bottom, so they stay concentric as they scale; change one and the other must follow.
 */
const styles = StyleSheet.create({
  card: { padding: 15 },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  animation: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'flex-end' },
  ring: {
    position: 'absolute',
    bottom: 6,
    width: 70,
    height: 16,
    borderRadius: 35,
    borderWidth: 2,
  },
  shadow: {
    position: 'absolute',
    bottom: 10,
    width: 26,
    height: 8,
    borderRadius: 13,
    opacity: 0.3,
  },
  pin: { marginBottom: 12 },
  name: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  message: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 10 },
});
