/*
 * Draws a picture, an explanation, a referral code and a share button in one centred column. It
 * keeps no state: the texts come in as props and a press only calls onShare, so the caller builds
 * the message and shares it. The large flag picks one of two size sheets, which are laid over the
 * common styles.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../components/AppText';
import { Palette } from '../../components/Palette';
import { RoundedButton } from '../../components/RoundedButton';
import { Styles } from '../../components/Styles';
import { themeStore } from '../../stores/ThemeStore';

const meetingPicture = require('../../../assets/images/meeting-filled.png');

export const SHARE_BUTTON = 'اشتراک‌گذاری';

/**
 * The referral programme's text, the user's own code and the share button: in Home's prompt,
 * and larger on the referral-sharing screen.
 */
export const ReferralCodeBody = observer(function ReferralCodeBody({
  text,
  code,
  onShare,
  large = false,
}: {
  text: string;
  code: string;
  onShare: () => void;
  large?: boolean;
}) {
  // The theme is read during the render of an observer, so a change of theme redraws the column.
  const palette = Palette(themeStore.getTheme());
  // Both sheets need the same four keys, as the elements below take their sizes from whichever is
  // chosen.
  const sizes = large ? big : small;
  return (
    <View style={styles.column}>
      <Image source={meetingPicture} style={[sizes.picture, { tintColor: palette.mainColor }]} />
      <AppText
        fontWeight={large ? 'medium' : undefined}
        testID="referral-text"
        style={[styles.text, sizes.text, { color: palette.titleTextColor }]}
      >
        {text}
      </AppText>
      <AppText
        fontWeight="bold"
        testID="referral-code"
        // Latin digits, as the code is typed at sign-in.
        style={[
          Styles.form.boldTexLatinStyle,
          styles.code,
          sizes.code,
          { color: palette.titleTextColor },
        ]}
      >
        {code}
      </AppText>
      <RoundedButton
        filled
        testID="referral-share"
        title={SHARE_BUTTON}
        onPress={onShare}
        style={sizes.button}
      />
    </View>
  );
});

/**
 * These come before the size sheets in the style arrays, so a size sheet wins where both set a
 * value. Neither sets a font size for the text, so it stays at 14 in both forms.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  code: { textAlign: 'center' },
});

const small = StyleSheet.create({
  picture: { width: 50, height: 50 },
  text: { marginTop: 10 },
  code: { fontSize: 20, marginTop: 8 },
  button: { marginTop: 15 },
});

const big = StyleSheet.create({
  picture: { width: 80, height: 80 },
  text: { marginTop: 15 },
  code: { fontSize: 25, marginTop: 10 },
  button: { marginTop: 25 },
});
