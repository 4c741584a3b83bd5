import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { fontFamilyFor } from './AppText';
import { textAlignStart } from './Styles';

export type AppTextInputProps = TextInputProps;

/** All text entry of the app, in the shipped Persian font, written from the line's start. */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { style, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...rest}
      style={[{ fontFamily: fontFamilyFor(false), fontSize: 14, textAlign: textAlignStart }, style]}
    />
  );
});

export default AppTextInput;
