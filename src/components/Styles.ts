/*
 * Builds the text, input and shadow styles that components share, once, when the module loads.
 * Font families come from `fontVariables`, and `font` gets two variants wherever a weight may need
 * its own family or a `fontWeight`. Named, grouped and default exports all lead to the same two
 * sheets, so an edit here reaches every importer.
 */
import { Platform, StyleSheet } from 'react-native';

import { fontVariables as f } from '../core/fontFamily';
import { font, formText, textAlignEnd, textAlignStart } from '../core/textStyles';

export { textAlignEnd, textAlignStart };

/**
 * Colours here are fixed and don't follow the theme; a component puts its palette colour later in
 * the style array, as `SwipeTabs` does, so that it wins. `elevation` is set on Android alone,
 * where it draws the shadow.
 */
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
  inputStyle: formText.inputStyle,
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
  mediumTextStyle: formText.mediumTextStyle,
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

/**
 * `fontSize` follows the spread, so 17 holds whatever `font` returns.
 */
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

/**
 * Holds references, not copies: `Styles.form` is the exported `form` itself.
 */
export const Styles = { form, navigationBar };

/** The shared styles, for readers that do not hold a reference to `Styles`. */
export const styles = Styles;

export { form, navigationBar };

export default Styles;
