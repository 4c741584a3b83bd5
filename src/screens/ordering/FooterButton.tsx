/*
 * Draws a themed button in a footer that keeps clear of the bottom safe area, leaving the rules
 * for disabling and showing progress to the caller.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../components/AppText';
import { Palette } from '../../components/Palette';
import { themeStore } from '../../stores/ThemeStore';

export interface FooterButtonProps {
  /** The button's; `${testID}-spinner` and `${testID}-title` for its parts. */
  testID: string;
  title: string;
  /**
   * The only prop that blocks presses and greys the button. A caller that is sending should set it
   * along with busy, because busy alone leaves the button pressable.
   */
  disabled: boolean;
  /** A white spinner beside the title. */
  busy: boolean;
  onPress: () => void;
}

/** The full-width button at the foot of a checkout step, above the safe area. */
export const FooterButton = observer(function FooterButton({
  testID,
  title,
  disabled,
  busy,
  onPress,
}: FooterButtonProps) {
  // Read during render inside the observer, so the button is redrawn when the theme changes.
  const palette = Palette(themeStore.getTheme());
  const insets = useSafeAreaInsets();
  // The device's bottom inset is added to the fixed padding: an inset of 34 gives 44, and none
  // gives 10.
  return (
    <View style={[styles.footer, { paddingBottom: 10 + insets.bottom }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy }}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.button,
          { backgroundColor: disabled ? palette.disableColor : palette.mainColor },
        ]}
      >
        {busy ? <ActivityIndicator testID={`${testID}-spinner`} size="small" color="#fff" /> : null}
        <AppText testID={`${testID}-title`} fontWeight="medium" style={styles.title}>
          {title}
        </AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 15, paddingTop: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 24,
  },
  title: { color: '#fff', fontSize: 15, marginStart: 6, textAlign: 'center' },
});

/**
 * The same component as the named export, so either import style works.
 */
export default FooterButton;
