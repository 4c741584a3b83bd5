import { Platform, type TextStyle } from 'react-native';

import { fontVariables as f } from './fontFamily';

const isIos = Platform.OS === 'ios';

/**
 * Native layouts run mirrored under the forced right-to-left direction, so "left" there means
 * the start of the line. The web page does not mirror text alignment, so the start is "right".
 */
export const textAlignStart: TextStyle['textAlign'] = Platform.OS === 'web' ? 'right' : 'left';
export const textAlignEnd: TextStyle['textAlign'] = Platform.OS === 'web' ? 'left' : 'right';

/** Pick the Android value everywhere but on iOS. */
export function font(android: TextStyle, ios: TextStyle): TextStyle {
  return isIos ? ios : android;
}

/** The form texts that the alert banners are drawn in too; the kit's `Styles.form` holds them. */
export const formText = {
  inputStyle: {
    fontFamily: f.$irs_numeral,
    fontWeight: '200',
    fontSize: 13,
    textAlign: textAlignEnd,
  } satisfies TextStyle,
  mediumTextStyle: {
    ...font(
      { fontFamily: f.$irs_numeral_medium },
      { fontFamily: f.$irs_numeral, fontWeight: '500' },
    ),
    fontSize: 13,
  } satisfies TextStyle,
};
