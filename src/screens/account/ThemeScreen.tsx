/*
 * Draws the theme selector under a header, in the colours of the current theme. The component is
 * an observer that reads the theme while rendering, so a choice made in the selector redraws this
 * screen too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../navigation';
import { AppHeader } from '../../components/AppHeader';
import { Palette } from '../../components/Palette';
import { ThemeSelector } from '../../components/ThemeSelector';
import { getTranslatedText, I18n } from '../../core/I18n';
import { themeStore } from '../../stores/ThemeStore';

interface ThemeParams {
  /** The header's title, given by the More tab. */
  title: string;
}

/** The More tab's choice of the light or dark theme. */
function ThemeScreen({ route }: AppScreenProps<ThemeParams>) {
  const palette = Palette(themeStore.getTheme());
  // The type is not checked at run time: params may be absent, and a title that is no string is
  // passed on as undefined.
  const title = route.params?.title;
  return (
    <View testID="screen-Theme" style={[styles.root, { backgroundColor: palette.backgroundColor }]}>
      <AppHeader title={typeof title === 'string' ? title : undefined} showBack />
      <ThemeSelector intro={false} caption={getTranslatedText(I18n.keys.theme_subtitle)} />
    </View>
  );
}

export default observer(ThemeScreen);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
