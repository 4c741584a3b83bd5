import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { getTranslatedText } from '../core/I18n';
import Utils from '../core/Utils';
import { themeStore } from '../stores/ThemeStore';
import { LoadingAnimation } from './LoadingAnimation';
import { Palette } from './Palette';

const logo = require('../../assets/images/logo.png');

export interface ListFooterProps {
  /** Every page is in: the logo closes the list. */
  completed?: boolean;
  hide?: boolean;
  /** A later page failed and the rows stay: the loader's place stays, and a press asks again. */
  failed?: boolean;
  onPress?: () => void;
}

/** A paged list's footer: a loader while a page loads, the app logo once the list is complete. */
export const ListFooter = observer(function ListFooter({
  completed,
  hide,
  failed,
  onPress,
}: ListFooterProps) {
  const palette = Palette(themeStore.getTheme());
  if (completed) {
    return (
      <Image
        testID="list-footer-logo"
        source={logo}
        resizeMode="contain"
        style={[
          styles.logo,
          { marginBottom: Utils.is_iPhoneX() ? 20 : 10, tintColor: palette.mainColor },
        ]}
      />
    );
  }
  if (failed) {
    return (
      <Pressable
        testID="list-footer-retry"
        accessibilityRole="button"
        accessibilityLabel={getTranslatedText('list_retry')}
        onPress={onPress}
        style={styles.place}
      />
    );
  }
  if (hide) return null;
  return (
    <View style={styles.loader}>
      <LoadingAnimation style={styles.small} />
    </View>
  );
});

const styles = StyleSheet.create({
  logo: { width: 35, height: 35, margin: 10, alignSelf: 'center', opacity: 0.7 },
  loader: { alignItems: 'center', justifyContent: 'center' },
  small: { width: 80, height: 80 },
  place: { height: 80 },
});

export default ListFooter;
