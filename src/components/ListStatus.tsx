/*
 * Decides what a list shows in place of its items. Loading or a non-empty list leads to the
 * loader, or to nothing while a refresh is running; otherwise the block shows an icon, a title
 * and, if there is a handler, a button. An error switches icon, texts and colour together, and the
 * caller's own versions then have no effect. The component observes the theme store, so a theme
 * change redraws it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { getTranslatedText } from '../core/I18n';
import Utils from '../core/Utils';
import { themeStore } from '../stores/ThemeStore';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { LoadingAnimation } from './LoadingAnimation';
import { Palette } from './Palette';
import { Styles } from './Styles';

export interface ListStatusProps {
  loading?: boolean;
  error?: boolean;
  /** The list's items; a non-empty list still shows the loader. */
  data?: readonly unknown[] | null;
  /** The pull-to-refresh control already spins, so the loader stays away. */
  refreshing?: boolean;
  /**
   * Runs on a tap of the button in both the empty and the error state; without it neither state
   * has a button.
   */
  onPress?: () => void;
  emptyTitle?: string | null;
  buttonTitle?: string | null;
  emptyDataIconIos?: string;
  emptyDataIconAndroid?: string;
}

// The control kit's "info" button colour.
const INFO_COLOR = '#62B1F6';

/**
 * Picks the fallback for whatever Utils.isNullOrEmpty treats as empty, so callers may pass null or
 * undefined for a text they do not have.
 */
function orDefault(text: string | null | undefined, fallback: string): string {
  return Utils.isNullOrEmpty(text) ? fallback : (text as string);
}

/** A list's empty component: its loader, or the empty or error state with a way to try again. */
export const ListStatus = observer(function ListStatus({
  loading,
  error,
  data,
  refreshing,
  onPress,
  emptyTitle,
  buttonTitle,
  emptyDataIconIos = 'ios-information-circle',
  emptyDataIconAndroid = 'md-information-circle',
}: ListStatusProps) {
  const palette = Palette(themeStore.getTheme());

  // Tested before error, so a retry that is under way shows the loader even if the error flag is
  // still set. Data that is null or undefined counts as empty and goes on to the states below.
  if (loading || (data != null && data.length > 0)) {
    if (refreshing) return null;
    return (
      <View style={styles.block}>
        <LoadingAnimation />
      </View>
    );
  }

  // The caller's icon names apply only to the empty state; an error has one fixed icon per
  // platform.
  const icon = error
    ? Utils.is_ios
      ? 'ios-information-circle'
      : 'md-information-circle'
    : Utils.is_ios
      ? emptyDataIconIos
      : emptyDataIconAndroid;
  const title = error
    ? getTranslatedText('list_error')
    : orDefault(emptyTitle, getTranslatedText('list_empty'));
  // Chosen by the same test as the title, so that the retry text cannot appear under an empty-list
  // title.
  const button = error
    ? getTranslatedText('list_retry')
    : orDefault(buttonTitle, getTranslatedText('list_refresh'));

  return (
    <View style={styles.block} testID={error ? 'list-status-error' : 'list-status-empty'}>
      <Icon
        name={icon}
        size={45}
        color={error ? palette.errorColor : palette.mainColor}
        style={styles.icon}
      />
      <AppText
        style={[Styles.form.mediumTextStyle, styles.title, { color: palette.titleTextColor }]}
      >
        {title}
      </AppText>
      {onPress ? (
        <TouchableOpacity onPress={onPress} style={styles.button} testID="list-status-button">
          <AppText
            style={[
              Styles.form.inputStyle,
              styles.buttonText,
              { paddingTop: Utils.buttonTextPaddingTop, color: INFO_COLOR },
            ]}
          >
            {button}
          </AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The block has flex: 1, so it centres its content in whatever height the parent gives it; a
 * list's content container has to stretch for it to fill the screen.
 */
const styles = StyleSheet.create({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    marginHorizontal: 20,
  },
  icon: { marginBottom: 10 },
  title: { fontSize: 15, textAlign: 'center' },
  button: { marginTop: 10, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  buttonText: { fontSize: 14, textAlign: 'center' },
});

export default ListStatus;
