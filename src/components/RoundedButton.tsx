import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import Utils from '../core/Utils';
import { themeStore } from '../stores/ThemeStore';
import { AppText } from './AppText';
import { Palette } from './Palette';
import { Styles } from './Styles';

export interface RoundedButtonProps {
  title: string;
  onPress: () => void;
  /** The main colour with white text; otherwise no background and the title colour. */
  filled?: boolean;
  /** An outline and a title in this colour (a danger button, say). */
  outlineColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A full-width button with round ends, as the cards of pop-ups end with. */
export const RoundedButton = observer(function RoundedButton({
  title,
  onPress,
  filled = false,
  outlineColor,
  testID,
  style,
}: RoundedButtonProps) {
  const palette = Palette(themeStore.getTheme());
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        filled ? { backgroundColor: palette.mainColor } : null,
        outlineColor ? { borderWidth: 1, borderColor: outlineColor } : null,
        style,
      ]}
    >
      <AppText
        style={[
          Styles.form.boldTextStyle,
          styles.text,
          { color: filled ? palette.white : (outlineColor ?? palette.titleTextColor) },
        ]}
      >
        {title}
      </AppText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, textAlign: 'center', paddingTop: Utils.buttonTextPaddingTop },
});

export default RoundedButton;
