import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../components/AppText';
import { Palette } from '../components/Palette';

// The Splash views are drawn on the brand green, the same in both themes.
const light = Palette('light');

export interface SplashButtonProps {
  children: React.ReactNode;
  /** The fill of a `block` button, else the border of a `bordered` one. */
  color?: string;
  block?: boolean;
  bordered?: boolean;
  /** As wide as its label. */
  transparent?: boolean;
  rounded?: boolean;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** The name a screen reader says, for a button that shows an icon only. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The button of the Splash views. */
export function SplashButton({
  children,
  color = light.mainColor,
  block = false,
  bordered = false,
  transparent = false,
  rounded = false,
  textColor,
  style,
  textStyle,
  onPress,
  accessibilityLabel,
  testID,
}: SplashButtonProps) {
  const look: ViewStyle[] = [];
  if (block) look.push({ backgroundColor: color, alignSelf: 'stretch' });
  if (bordered) {
    look.push({
      borderWidth: 1,
      borderColor: block ? light.white : color,
      backgroundColor: block ? color : light.mainColor,
    });
  }
  if (transparent) look.push({ alignSelf: 'center' });
  const label = textColor ?? (block ? light.white : '#222');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.6}
      onPress={onPress}
      style={[styles.button, { borderRadius: rounded ? 20 : 3 }, ...look, style]}
    >
      {typeof children === 'string' ? (
        <AppText style={[styles.label, { color: label }, textStyle]}>{children}</AppText>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  label: { fontSize: 15, textAlign: 'center' },
});

export default SplashButton;
