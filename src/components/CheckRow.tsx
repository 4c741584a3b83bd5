/*
 * Draws one tappable row that keeps no state: a press only calls `onPress`, and the box changes
 * when the parent renders again with a new `checked`. The colours are looked up during each render
 * inside `observer`, so they stay out of the static styles below.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react-lite';

import { themeStore } from '../stores/ThemeStore';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { Palette } from './Palette';
import { textAlignStart } from './Styles';

export interface CheckRowProps {
  checked: boolean;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A row 44 high of a filter list: a checkbox in the main colour and the entry's title. */
export const CheckRow = observer(function CheckRow({
  checked,
  title,
  onPress,
  testID,
}: CheckRowProps) {
  const palette = Palette(themeStore.getTheme());
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.row}
    >
      <Icon name={checked ? 'checkbox' : 'square-outline'} size={22} color={palette.mainColor} />
      <AppText numberOfLines={1} style={[styles.title, { color: palette.titleTextColor }]}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
});

/**
 * `flex: 1` gives the title the width left over by the icon, so with its one-line limit a long
 * title is cut short.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, marginStart: 10, flex: 1, textAlign: textAlignStart },
});

export default CheckRow;
