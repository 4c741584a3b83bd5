import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';

import Utils from '../core/Utils';
import { nativeDriver } from './animation';
import { themeStore } from '../stores/ThemeStore';
import { Palette } from './Palette';

// Measured once: the pop-ups are sized for the window the app started in.
const windowWidth = Dimensions.get('window').width;
/** The card fades in over this long when it is drawn. */
export const CARD_FADE_MS = 200;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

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
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: CARD_FADE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [opacity]);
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
      <AnimatedPressable
        testID="lightbox-card"
        accessible={false}
        onPress={() => undefined}
        style={[
          styles.card,
          { width: windowWidth * verticalPercent },
          { backgroundColor: palette.cardBackgroundColor, borderColor: palette.borderColor },
          alignment,
          contentStyle,
          { opacity },
        ]}
      >
        {children}
      </AnimatedPressable>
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
