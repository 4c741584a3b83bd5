/*
 * Draws an icon, a title, an optional explanation and two buttons for a failed location lookup. It
 * keeps no state and doesn't retry by itself: the retry press goes to the parent through
 * `onPress`, while the settings press goes straight to `Utils`. Texts and theme colours are looked
 * up during render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { getTranslatedText } from '../core/I18n';
import Utils from '../core/Utils';
import { themeStore } from '../stores/ThemeStore';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { Palette } from './Palette';
import { form } from './Styles';

// The info colour of the control kit's borderless buttons.
const INFO_COLOR = '#62B1F6';

/**
 * `message` counts only together with `permission`: a message without the flag shows nothing,
 * while the flag with '' shows the default text.
 */
export interface GeoErrorViewProps {
  /** Shows the explanation line. */
  permission?: boolean;
  /** The explanation; the default permission text when missing or empty. */
  message?: string;
  /** Retry. */
  onPress?: () => void;
}

/** What a map or directions screen shows in place when the position cannot be had. */
export const GeoErrorView = observer(function GeoErrorView({
  permission,
  message,
  onPress,
}: GeoErrorViewProps) {
  // Supplies the colours that follow the theme; the retry label uses the fixed `INFO_COLOR`
  // instead.
  const palette = Palette(themeStore.getTheme());
  return (
    <View testID="geo-error" style={styles.column}>
      <Icon name="md-navigate" size={50} color={palette.errorColor} style={styles.icon} />
      <AppText style={[form.mediumTextStyle, styles.title, { color: palette.titleTextColor }]}>
        {getTranslatedText('geo_error')}
      </AppText>
      {permission ? (
        <AppText
          testID="geo-error-message"
          style={[form.inputStyle, styles.message, { color: palette.subtitleTextColor }]}
        >
          {Utils.isNullOrEmpty(message) ? getTranslatedText('geo_permission_message') : message}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          testID="geo-error-retry"
          accessibilityRole="button"
          onPress={() => onPress?.()}
          style={styles.button}
        >
          <AppText style={[form.inputStyle, styles.label, { color: INFO_COLOR }]}>
            {getTranslatedText('list_retry')}
          </AppText>
        </Pressable>
        <Pressable
          testID="geo-error-settings"
          accessibilityRole="button"
          onPress={() => Utils.openAppSettings()}
          style={styles.button}
        >
          <AppText style={[form.inputStyle, styles.label, { color: palette.titleTextColor }]}>
            {getTranslatedText('geo_settings')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * These come after the shared `form` styles in the style arrays, so a value set in both is taken
 * from here: the title is 14 whatever size `form.mediumTextStyle` gives. The colour comes last of
 * all.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20 },
  icon: { marginTop: 50 },
  title: { fontSize: 14, marginTop: 15, textAlign: 'center' },
  message: { fontSize: 13, marginTop: 10, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  label: { paddingTop: 5, textAlign: 'center' },
});

export default GeoErrorView;
