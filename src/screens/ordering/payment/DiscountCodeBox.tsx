/*
 * Draws one of two forms of the same box, picked by `hasFoodDiscount`: a greyed gift with the
 * refusal text, or a field for the code with a loader or message under it. It keeps no state of
 * its own. Typed text leaves through `code.onChangeText` and comes back as `code.giftCode`, so the
 * field shows only what the holder of `code` has accepted.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { fontVariables } from '../../../core/fontFamily';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { Palette } from '../../../components/Palette';
import { themeStore } from '../../../stores/ThemeStore';
import type { DiscountCode } from './useDiscountCode';

/**
 * The bundler resolves this path while building, so it must stay a literal string.
 */
const giftPicture = require('../../../../assets/images/gift.png');

export const NO_CODE_WITH_DISCOUNT =
  'استفاده از کد تخفیف در سفارش‌های دارای تخفیف، امکان‌پذیر نمی‌باشد';

export interface DiscountCodeBoxProps {
  /** The items carry discounts of their own: no code is offered. */
  hasFoodDiscount: boolean;
  /**
   * Carries the text, its change handler, the running flag and the message; when a check is sent
   * is decided behind it, not here.
   */
  code: DiscountCode;
}

/** The discount-code field with its check's loader or message, or why no code is offered. */
export const DiscountCodeBox = observer(function DiscountCodeBox({
  hasFoodDiscount,
  code,
}: DiscountCodeBoxProps) {
  const theme = themeStore.getTheme();
  const palette = Palette(theme);
  // Nothing of `code` is read on this path, so a text or message it still holds is not shown.
  if (hasFoodDiscount) {
    return (
      <View testID="discount-code" style={styles.box}>
        <Image
          source={giftPicture}
          style={[styles.gift, { tintColor: theme === 'light' ? '#5c5c5f' : '#c7c7cc' }]}
        />
        <AppText
          testID="discount-code-refused"
          style={[styles.message, { color: palette.secondColor }]}
        >
          {NO_CODE_WITH_DISCOUNT}
        </AppText>
      </View>
    );
  }
  // The loader wins over the message: while `calculatingGift` is true an earlier `giftMessage`
  // stays hidden. With no check running and an empty message neither is drawn, and the box takes
  // no room for them.
  return (
    <View testID="discount-code" style={styles.box}>
      <Image source={giftPicture} style={[styles.gift, { tintColor: palette.mainColor }]} />
      <AppTextInput
        testID="discount-code-input"
        value={code.giftCode}
        onChangeText={code.onChangeText}
        placeholder="کد تخفیف را وارد کنید"
        placeholderTextColor={palette.placeholderColor}
        autoCorrect={false}
        autoCapitalize="characters"
        style={[
          styles.input,
          {
            color: palette.titleTextColor,
            borderColor: palette.borderColor,
            backgroundColor: palette.cardBackgroundColor,
          },
          // Latin letters and digits, as the code is printed.
          { fontFamily: fontVariables.$irs_bold },
        ]}
      />
      {code.calculatingGift ? (
        <LoadingAnimation style={styles.loader} />
      ) : code.giftMessage !== '' ? (
        <AppText
          testID="discount-code-message"
          style={[styles.message, { color: palette.secondColor }]}
        >
          {code.giftMessage}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 15, paddingTop: 18 },
  gift: { width: 40, height: 40 },
  input: {
    alignSelf: 'stretch',
    height: 46,
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 23,
    paddingHorizontal: 16,
    fontSize: 15,
    textAlign: 'center',
  },
  loader: { width: 90, height: 30, marginTop: 6 },
  message: { fontSize: 13, marginTop: 8, textAlign: 'center' },
});

export default DiscountCodeBox;
