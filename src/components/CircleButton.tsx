import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface CircleButtonProps {
  onPress: () => void;
  /** Its colour and where it stands. */
  style?: StyleProp<ViewStyle>;
  /** A shadow under it, for a button over a map. */
  raised?: boolean;
  /** What a screen reader says: the button shows an icon only. */
  accessibilityLabel: string;
  testID?: string;
  /** The icon in its middle. */
  children: React.ReactNode;
}

/** A round button, 50 across, with an icon in its middle. */
export function CircleButton({
  onPress,
  style,
  raised = false,
  accessibilityLabel,
  testID,
  children,
}: CircleButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.circle, raised ? styles.raised : null, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
});

export default CircleButton;
