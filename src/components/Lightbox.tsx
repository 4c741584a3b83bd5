import React from 'react';
import { Dimensions, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';

import Utils from '../core/Utils';
import { themeStore } from '../stores/ThemeStore';
import { Palette } from './Palette';

// Measured once: the pop-ups are sized for the window the app started in.
const windowWidth = Dimensions.get('window').width;

export interface LightboxProps {
  /** Card width as a fraction of the window width. */
  verticalPercent?: number;
  /** Accepted for the callers that pass it; it changes nothing. */
  horizontalPercent?: number;
  /** Alignment of the card's content on both axes. */
  align?: 'center' | 'flex-start' | 'flex-end';
  /** Merged last onto the card; callers set the card's height here. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A tap on the backdrop beside the card. */
  onClose?: () => void;
  children?: React.ReactNode;
}

/** A card over a blurred (iOS) or darkened full-screen layer; callers put it in a modal of their own. */
export const Lightbox = observer(function Lightbox({
  verticalPercent = 1,
  align,
  contentStyle,
  onClose,
  children,
}: LightboxProps) {
  const palette = Palette(themeStore.getTheme());
  const alignment: ViewStyle | undefined = align
    ? { alignItems: align, justifyContent: align }
    : undefined;

  return (
    <Pressable
      testID="lightbox-backdrop"
      accessible={false}
      onPress={() => onClose?.()}
      style={[styles.layer, Utils.is_ios ? styles.clear : styles.dark]}
    >
      {Utils.is_ios ? (
        <BlurView tint="dark" intensity={10} style={StyleSheet.absoluteFill} />
      ) : null}
      {/* The card takes its own taps so that they never reach the backdrop. */}
      <Pressable
        testID="lightbox-card"
        accessible={false}
        onPress={() => undefined}
        style={[
          styles.card,
          { width: windowWidth * verticalPercent },
          { backgroundColor: palette.cardBackgroundColor, borderColor: palette.borderColor },
          alignment,
          contentStyle,
        ]}
      >
        {children}
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: 'transparent' },
  dark: { backgroundColor: 'rgba(0,0,0,0.85)' },
  card: { borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
});

export default Lightbox;
