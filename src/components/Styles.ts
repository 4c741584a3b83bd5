import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { fontVariables as f } from '../core/fontFamily';

const isIos = Platform.OS === 'ios';

/**
 * Native layouts run mirrored under the forced right-to-left direction, so "left" there means
 * the start of the line. The web page does not mirror text alignment, so the start is "right".
 */
export const textAlignStart: TextStyle['textAlign'] = Platform.OS === 'web' ? 'right' : 'left';
export const textAlignEnd: TextStyle['textAlign'] = Platform.OS === 'web' ? 'left' : 'right';

/** Pick the Android value everywhere but on iOS. */
function font(android: TextStyle, ios: TextStyle): TextStyle {
  return isIos ? ios : android;
}

const form = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f9f9f9' },
  buttonTextStyle: { fontFamily: f.$irs_normal, color: '#fff' },
  inputText: { fontFamily: f.$irs_numeral },
  errorTextStyle: {
    fontFamily: f.$irs_normal,
    color: 'red',
    fontSize: 13,
    textAlign: textAlignStart,
    marginTop: 10,
  },
  floatingLabelStyle: {
    fontFamily: f.$irs_normal,
    fontWeight: '200',
    fontSize: 13,
    textAlign: textAlignStart,
  },
  inputStyle: {
    fontFamily: f.$irs_numeral,
    fontWeight: '200',
    fontSize: 13,
    textAlign: textAlignEnd,
  },
  boldTextStyle: {
    ...font({ fontFamily: f.$irs_numeral_bold }, { fontFamily: f.$irs_numeral, fontWeight: '500' }),
    textAlign: textAlignStart,
  },
  boldTexLatinStyle: font(
    { fontFamily: f.$irs_bold },
    { fontFamily: f.$irs_normal, fontWeight: '500' },
  ),
  lightTextStyle: font(
    { fontFamily: f.$irs_numeral_light },
    { fontFamily: f.$irs_numeral, fontWeight: '200' },
  ),
  mediumTextStyle: {
    ...font(
      { fontFamily: f.$irs_numeral_medium },
      { fontFamily: f.$irs_numeral, fontWeight: '500' },
    ),
    fontSize: 13,
  },
  regularTextStyle: { fontFamily: f.$irs_numeral },
  numberOnlyTextStyle: {
    ...font(
      { fontFamily: f.$irs_numeral_only },
      { fontFamily: f.$irs_numeral_only, fontWeight: '500' },
    ),
    fontSize: 13,
  },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 5,
    elevation: Platform.OS === 'android' ? 3 : undefined,
  },
});

const navigationBar = StyleSheet.create({
  headerStyle: {
    ...font(
      { fontFamily: f.$irs_numeral_medium },
      { fontFamily: f.$irs_numeral, fontWeight: '500' },
    ),
    fontSize: 17,
    textAlign: 'center',
    color: '#fff',
  },
});

export const Styles = { form, navigationBar };

/** The shared styles, for readers that do not hold a reference to `Styles`. */
export const styles = Styles;

export { form, navigationBar };

export default Styles;
