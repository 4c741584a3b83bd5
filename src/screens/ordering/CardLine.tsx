import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { PaletteColors } from '../../components/Palette';
import { textAlignStart } from '../../components/Styles';

/** A line of a list card: its label, then its value in bold (in `color` when given). */
export function CardLine({
  label,
  value,
  color,
  palette,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  palette: PaletteColors;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <AppText style={[styles.label, { color: palette.subtitleTextColor }]}>{label}</AppText>
      <AppText fontWeight="bold" style={[styles.value, { color: color ?? palette.titleTextColor }]}>
        {value}
      </AppText>
    </View>
  );
}

export const cardLineStyles = StyleSheet.create({
  /** The card of the order and payment lists. */
  card: { marginTop: 10, marginHorizontal: 15, borderRadius: 5, padding: 15 },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
  label: { fontSize: 13, textAlign: textAlignStart },
  value: { fontSize: 13, flexShrink: 1, textAlign: textAlignStart },
});
