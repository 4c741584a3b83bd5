import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../components/AppText';

interface Props {
  title: string;
  /** A request is under way: a small white spinner beside the title, and no presses. */
  busy: boolean;
  onPress: () => void;
  /** The spinner's test id is this one followed by "-busy". */
  testID: string;
  /** The fill or the outline. */
  style?: StyleProp<ViewStyle>;
}

/** A form's rounded full-width button that sends it. */
export function BusyButton({ title, busy, onPress, testID, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {busy ? <ActivityIndicator testID={`${testID}-busy`} size="small" color="#fff" /> : null}
      <AppText style={styles.title}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    height: 46,
    borderRadius: 23,
    marginTop: 32,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  title: { color: '#fff', fontSize: 15 },
});
