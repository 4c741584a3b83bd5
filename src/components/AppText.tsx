import React from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { family } from '../core/fontFamily';

export type FontWeightName = 'regular' | 'light' | 'medium' | 'bold';

export interface AppTextProps extends TextProps {
  /** Use the digits-only face. */
  numeral?: boolean;
  fontWeight?: FontWeightName | string;
  style?: TextProps['style'];
  children?: React.ReactNode;
}

const isIos = Platform.OS === 'ios';

/** The family that the numeral flag and weight name choose. */
export function fontFamilyFor(numeral?: boolean, fontWeight?: string): string {
  return family(familyName(numeral, fontWeight));
}

function familyName(numeral?: boolean, fontWeight?: string): string {
  if (numeral) {
    if (fontWeight === 'medium')
      return isIos ? 'IRANSansOnlyNumral-Medium' : 'IRANSansOnlyNumral_Medium';
    return 'IRANSansOnlyNumeral';
  }
  switch (fontWeight) {
    case 'light':
      return isIos ? 'IRANSansMobileFaNum-Light' : 'IRANSansMobile(FaNum)_Light';
    case 'medium':
      return isIos ? 'IRANSansMobileFaNum-Medium' : 'IRANSansMobile(FaNum)_Medium';
    case 'bold':
      return isIos ? 'IRANSansMobileFaNum-Bold' : 'IRANSansMobile(FaNum)_Bold';
    default:
      return isIos ? 'IRANSansMobileFaNum' : 'IRANSansMobile(FaNum)';
  }
}

const DEFAULT_SIZE = 14;
// The font's tall letters and marks are clipped unless the line is this much taller than the size.
const LINE_HEIGHT_RATIO = 1.65;

/** A line height for text styles that set a size but no line height of their own. */
export function withLineHeight(style: TextProps['style']): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.lineHeight != null) return flat;
  const size = flat.fontSize ?? DEFAULT_SIZE;
  return { ...flat, lineHeight: Math.round(size * LINE_HEIGHT_RATIO) };
}

/** All text of the app: the shipped Persian font, chosen by `numeral` and `fontWeight`. */
export function AppText({ numeral, fontWeight, style, children, ...rest }: AppTextProps) {
  const own: TextStyle = { fontFamily: fontFamilyFor(numeral, fontWeight), fontSize: DEFAULT_SIZE };
  return (
    <Text {...rest} style={withLineHeight([own, style])}>
      {children}
    </Text>
  );
}

export default AppText;
