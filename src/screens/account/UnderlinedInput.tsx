import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../components/AppText';
import { AppTextInput, type AppTextInputProps } from '../../components/AppTextInput';
import { Styles, textAlignStart } from '../../components/Styles';

export type TextInputHandle = React.ComponentRef<typeof AppTextInput>;

export interface UnderlinedInputProps extends AppTextInputProps {
  inputRef?: React.Ref<TextInputHandle>;
  /** The text of the error line under the field; "" shows none. */
  error: string;
  errorTestID?: string;
  colors: { text: string; placeholder: string; underline: string; error: string };
  errorStyle?: StyleProp<TextStyle>;
}

/**
 * A form's text field on an underline, with its error line: while there is an error, the line
 * shows it and the underline takes the error colour. No auto-correction.
 */
export function UnderlinedInput({
  inputRef,
  error,
  errorTestID,
  colors,
  errorStyle,
  style,
  ...input
}: UnderlinedInputProps) {
  return (
    <>
      <AppTextInput
        ref={inputRef}
        autoCorrect={false}
        placeholderTextColor={colors.placeholder}
        style={[
          styles.input,
          { color: colors.text, borderBottomColor: error ? colors.error : colors.underline },
          style,
        ]}
        {...input}
      />
      {error ? (
        <AppText
          testID={errorTestID}
          style={[Styles.form.errorTextStyle, { color: colors.error }, errorStyle]}
        >
          {error}
        </AppText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    borderBottomWidth: 1,
    fontSize: 14,
    paddingVertical: 0,
    textAlign: textAlignStart,
  },
});
