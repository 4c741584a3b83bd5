import React, { forwardRef } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { numberFieldText } from '../platform/numberField';
import { fontFamilyFor } from './AppText';
import { textAlignStart } from './Styles';

export type AppTextInputProps = TextInputProps;

const NUMBER_KEYBOARDS: ReadonlySet<TextInputProps['keyboardType']> = new Set([
  'numeric',
  'number-pad',
  'phone-pad',
]);

/**
 * The page lets an input find its direction from its text, and an empty one runs left to right,
 * placeholder and all: the app's inputs run right to left, as everything else does. A style's
 * `writingDirection` still wins, for the fields that read left to right.
 */
const rightToLeft = Platform.OS === 'web' ? ({ dir: 'rtl' } as object) : null;

/** All text entry of the app, in the shipped Persian font, written from the line's start. */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { style, onChangeText, ...rest },
  ref,
) {
  // A field with a number keypad takes digits, wherever they are typed from.
  const numbers = NUMBER_KEYBOARDS.has(rest.keyboardType) && onChangeText;
  return (
    <TextInput
      ref={ref}
      {...rightToLeft}
      {...rest}
      onChangeText={numbers ? (text) => numbers(numberFieldText(text)) : onChangeText}
      style={[{ fontFamily: fontFamilyFor(false), fontSize: 14, textAlign: textAlignStart }, style]}
    />
  );
});

export default AppTextInput;
